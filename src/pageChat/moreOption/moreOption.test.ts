import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import type { RouteUrl } from '@/frame/url'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

import { flushPromises } from '@vue/test-utils'
import MoreOption from './moreOption.vue'
import { serve } from '@/test/fakeServer'
import { fromMine, mountScreen, stackRoutes, topQuery } from '@/test/screen'
import { showToast } from '@/platform/feedback'
import { useChatClient } from '@/chat'
import { MemoryChatHub, type MemoryChatClient } from '@/chat/memoryClient'
import { BLOCKED_ERROR } from '@/chat/types'

const ME = 'vorla_u1'
const PEER = 'vorla_u2'
const URL: RouteUrl = `/pageChat/moreOption/moreOption?chatId=${PEER}&type=4&userID=2&manitoId=21`

let hub: MemoryChatHub
let me: MemoryChatClient
let peer: MemoryChatClient
let addBlock: (body: { hx_username: string }) => unknown

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  hub = new MemoryChatHub()
  hub.addAccount(ME, 'pw1')
  hub.addAccount(PEER, 'pw2', { nickname: '大神阿强', avatarurl: 'https://cdn.example/a.png' })
  me = hub.client()
  peer = hub.client()
  await me.open({ user: ME, pwd: 'pw1', appKey: 'k' })
  await peer.open({ user: PEER, pwd: 'pw2', appKey: 'k' })
  useChatClient(me)
  // the API server hands a block on to the chat service
  addBlock = ({ hx_username }) => {
    hub.accounts.get(ME)!.blacklist.add(hx_username)
    return { code: 1, msg: '屏蔽成功' }
  }
  serve({ '/api/message/add_block': (req) => addBlock(req.body as { hx_username: string }) })
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function open(url = URL) {
  const { wrapper } = await mountScreen(MoreOption, url, fromMine())
  await flushPromises()
  const toggle = wrapper.get('[role="switch"]')
  return {
    wrapper,
    isOn: () => toggle.attributes('aria-checked') === 'true',
    flip: async () => {
      await toggle.trigger('click')
      await flushPromises()
    },
  }
}
const peerSends = () => peer.sendText({ to: ME, msg: '在吗', ext: { msgType: 1, count: 0, isPlay: false } })

describe('chat settings', () => {
  it('shows the peer, blocks through the server and unblocks at the chat service', async () => {
    const s = await open()
    expect(s.wrapper.get('.avatar img').attributes('src')).toBe('https://cdn.example/a.png')
    expect(s.wrapper.get('.name').text()).toBe('大神阿强')
    expect(s.isOn()).toBe(false)

    await s.flip()
    expect(s.isOn()).toBe(true)
    expect(showToast).toHaveBeenLastCalledWith('屏蔽成功')
    await expect(peerSends()).rejects.toMatchObject({ type: BLOCKED_ERROR })
    s.wrapper.unmount()

    const again = await open()
    expect(again.isOn()).toBe(true)
    await again.flip()
    expect(again.isOn()).toBe(false)
    expect(showToast).toHaveBeenLastCalledWith('取消屏蔽成功')
    await expect(peerSends()).resolves.toMatchObject({ serverMsgId: expect.any(String) })
  })

  it.each([
    ['refused', () => ({ code: 0, msg: '屏蔽失败，请稍后再试' }), '屏蔽失败，请稍后再试'],
    ['unanswered', () => {
      throw Object.assign(new Error('Network Error'), { isAxiosError: true })
    }, undefined],
  ])('a %s block turns the switch back off and tells no success', async (_name, reply, notice) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    addBlock = reply
    const s = await open()
    await s.flip()
    expect(s.isOn()).toBe(false)
    expect(showToast).not.toHaveBeenCalledWith('屏蔽成功')
    if (notice) expect(showToast).toHaveBeenLastCalledWith(notice)
    else expect(logged.mock.calls[0][0]).toBe('error:')
  })

  it('an unblock the chat service cannot take leaves the switch on and tells no success', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    hub.accounts.get(ME)!.blacklist.add(PEER)
    const s = await open()
    expect(s.isOn()).toBe(true)
    me.close()
    await s.flip()
    expect(s.isOn()).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('with the chat service unreachable it shows the default picture, "用户名称" and the switch off', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    hub.accounts.get(ME)!.blacklist.add(PEER)
    vi.spyOn(me, 'fetchUserInfo').mockRejectedValue({ type: 2, message: 'not connected' })
    me.close()
    const s = await open()
    expect(s.wrapper.find('.avatar img').exists()).toBe(false)
    expect(s.wrapper.find('.avatar .app-image--default').exists()).toBe(true)
    expect(s.wrapper.get('.name').text()).toBe('用户名称')
    expect(s.isOn()).toBe(false)
  })

  it('the peer row opens the manito profile with both ids; "举报" only answers', async () => {
    const s = await open()
    await s.wrapper.get('.peer').trigger('click')
    expect(stackRoutes().at(-1)).toBe('pageIndex/manitoDetail/manitoDetail')
    expect(topQuery()).toEqual({ user_id: '2', id: '21' })
    await s.wrapper.findAll('button').find((b) => b.text() === '举报')!.trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('举报成功')
  })

  it('a peer without a provider identity has no profile to open', async () => {
    const s = await open(`/pageChat/moreOption/moreOption?chatId=${PEER}&type=1&userID=2`)
    await s.wrapper.get('.peer').trigger('click')
    expect(stackRoutes().at(-1)).toBe('pageChat/moreOption/moreOption')
    expect(showToast).toHaveBeenLastCalledWith('该用户没有主页')
  })
})
