/*
 * Mounts the message tab against a chat hub held in memory and a fake server, and checks what its
 * notice entries and conversation rows show. beforeEach leaves the server with the count route
 * alone, so the rows come from the cache, the listener or the hub. openTab then mounts with a
 * chosen session and switch, and the tests step the faked clock and flush promises to get from the
 * cached rows to the rebuilt ones.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

import Temporary from './temporary.vue'
import { navigateBack, navigateTo, resetFrame, topPage } from '@/frame/stack'
import { globalData } from '@/store/globalData'
import type { MemoryChatHub, MemoryChatClient } from '@/chat/memoryClient'
import { installChatListener } from '@/chat/listener'
import { serve, type Seen } from '@/test/fakeServer'
import { chatRoom } from '@/test/chatRoom'
import { mountScreen } from '@/test/screen'
import * as feedback from '@/platform/feedback'

/**
 * Kind 1 is the one for which msgfilters returns the text itself, so a sent message can be read
 * back from the .last line.
 */
const ext = { msgType: 1, count: 0, isPlay: false }
let hub: MemoryChatHub
let me: MemoryChatClient
let alice: MemoryChatClient
let seen: Seen[]
let wrapper: VueWrapper | undefined

beforeEach(async () => {
  // Just setTimeout is faked: the rebuild's delay passes when a test advances it, while promises
  // and Date run as usual. This has to precede the mount, or the tab would arm a real timer.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  const room = await chatRoom()
  ;({ hub, me, alice, seen } = room)
  // the tab asks its counts only; a lookup has no answer
  for (const path of Object.keys(room.routes)) delete room.routes[path]
  // The 0 gives no badge and the text '5' reads as a number, hence the two badges 2 and 5 expected
  // below.
  room.routes['/api/message/message_count'] = () => ({ code: 1, data: { system_message: 2, activity: 0, order_message: '5' } })
})
afterEach(() => {
  // Still undefined when a test stops before its mount, so the call is guarded.
  wrapper?.unmount()
  wrapper = undefined
  resetFrame()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The switch is set before the mount so that the first render has it. hx_username is 'ME' while
 * the tests fill the cache under 'me', so the rows appear only if the name is lowered on the way.
 */
async function openTab(token: string | null, payStatus: number) {
  globalData.payStatus = payStatus
  const user = token ? { hx_username: 'ME', username: 'mine' } : {}
  wrapper = (await mountScreen(Temporary, '/pages/temporary/temporary', { session: { token, user }, under: [] })).wrapper
  return wrapper
}

const names = (w: VueWrapper) => w.findAll('.conversation .name').map((n) => n.text())

describe('message tab', () => {
  it('shows three notice entries with their badges, or two with the marketplace off', async () => {
    let w = await openTab('t', 1)
    expect(w.findAll('.notice-text').map((n) => n.text())).toEqual(['系统消息', '活动中心', '订单状态'])
    expect(w.findAll('.notice-badge').map((b) => b.text())).toEqual(['2', '5'])
    // openTab overwrites wrapper, so afterEach would unmount just the second tab; the first has to
    // go here.
    wrapper!.unmount()
    w = await openTab('t', 0)
    expect(w.findAll('.notice-text').map((n) => n.text())).toEqual(['系统消息', '活动中心'])
  })

  it('asks no counts without a session and sends a notice tap to sign-in', async () => {
    const w = await openTab(null, 1)
    expect(seen).toHaveLength(0)
    await w.findAll('.notice')[0].trigger('click')
    expect(topPage()?.route).toBe('pageMy/login/login')
  })

  it('shows the cached rows at once, fills them in a second after each show, and follows the listener', async () => {
    // Installed before the send, so the message is already a cached row when the tab mounts.
    installChatListener(me, globalData, () => 'me')
    await alice.sendText({ to: 'me', msg: '在吗', ext })
    const w = await openTab('t', 1)
    await vi.dynamicImportSettled()
    await flushPromises()
    // the listener's row, without a name until the rebuild
    expect(names(w)).toEqual(['用户昵称'])
    // Lets the rebuild start; its two awaited calls, conversations then profiles, need the flush
    // that follows before the nickname is there.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(names(w)).toEqual(['爱丽丝'])
    expect(w.find('.conversation .badge').text()).toBe('1')

    navigateTo('/pageMy/setting/setting')
    await alice.sendText({ to: 'me', msg: '人呢', ext })
    navigateBack()
    // The clock is not advanced after the return, so the second show's rebuild has not run: the
    // new text and the badge, 1 from the rebuild plus 1, are the listener's work.
    await flushPromises()
    expect(names(w)).toEqual(['爱丽丝'])
    expect(w.find('.conversation .last').text()).toBe('人呢')
    expect(w.find('.conversation .badge').text()).toBe('2')
  })

  it('lists the stored conversations while the relay is away; the rebuild brings the newer ones in once it is back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // No listener is installed in this test, so the hub knows this message and the cached list
    // does not.
    await alice.sendText({ to: 'me', msg: '新消息', ext })
    globalData.imData.channelInfosList.me = [{ channelId: 'alice', timestamp: 1, msg: '旧消息', msgType: 1, unread_num: 0, nickname: '爱丽丝' }]
    hub.setDown(true)
    const w = await openTab('t', 1)
    await vi.dynamicImportSettled()
    await flushPromises()
    const last = () => w.findAll('.conversation .last').map((n) => n.text())
    expect([names(w), last()]).toEqual([['爱丽丝'], ['旧消息']])
    // The delay is over but the relay is down, so the old row has to survive.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect([names(w), last()]).toEqual([['爱丽丝'], ['旧消息']])

    hub.setDown(false)
    // Again no clock step: the return of the relay is itself enough to bring the list up to date.
    await flushPromises()
    expect([names(w), last()]).toEqual([['爱丽丝'], ['新消息']])
    expect(w.find('.conversation .badge').text()).toBe('1')
  })

  it('a conversation opened without a reply to the lookup says "获取失败" and stays', async () => {
    const toast = vi.spyOn(feedback, 'showToast')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    globalData.imData.channelInfosList.me = [{ channelId: 'alice', timestamp: 1, msg: 'hi', msgType: 1, unread_num: 0 }]
    const w = await openTab('t', 1)
    await vi.dynamicImportSettled()
    await flushPromises()
    // beforeEach removed the lookup's route, so this tap gets no answer and must not push a page.
    await w.find('.conversation .row').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('获取失败', 2000)
    expect(topPage()?.route).toBe('pages/temporary/temporary')
  })

  it('draws the tab from a stored list and replies riddled with nulls', async () => {
    // None of the three counts as a number above 0, not even [1], which a plain Number() would
    // turn into 1.
    serve({ '/api/message/message_count': () => ({ code: 1, data: { system_message: null, activity: [1], order_message: {} } }) })
    globalData.imData.channelInfosList.me = [null, { channelId: 'alice', timestamp: 1, msg: '旧消息', msgType: 1, unread_num: 0 }, 'x'] as never
    // After the rebuild one row is left: 'k_alice@h' gives alice, the null profile gives an empty
    // nickname and so the placeholder name, and without meta or last message there is no kind,
    // which msgfilters shows as "暂无消息".
    vi.spyOn(me, 'getConversations').mockResolvedValue([null, 'x', { channel_id: 'k_alice@h', unread_num: null, meta: null, lastMessage: null }] as never)
    vi.spyOn(me, 'fetchUserInfo').mockResolvedValue({ alice: null } as never)
    const w = await openTab('t', 1)
    await vi.dynamicImportSettled()
    await flushPromises()
    const last = () => w.findAll('.conversation .last').map((n) => n.text())
    expect([names(w), last()]).toEqual([['用户昵称'], ['旧消息']])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect([names(w), last()]).toEqual([['用户昵称'], ['暂无消息']])
    expect(w.findAll('.notice-badge')).toHaveLength(0)
  })
})
