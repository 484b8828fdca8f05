/*
 * Mounts the notice detail screen on a fake server and checks which endpoint a type asks, how
 * title and content show, and what is left after a failed read. The tests go through open, which
 * gives all three detail endpoints the same reply, so only the recorded requests tell which one
 * the screen chose.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ActivityDetails from './activityDetails.vue'
import { serve } from '@/test/fakeServer'
import { fromMine, mountScreen } from '@/test/screen'

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function open(query: string, reply: unknown) {
  const server = serve(
    Object.fromEntries(
      ['/api/message/system_message_desc', '/api/message/activity_desc', '/api/message/order_status_desc'].map((p) => [
        p,
        () => {
          // A null reply plays a request that got no answer; isAxiosError is the mark axios puts
          // on its own errors.
          if (reply === null) throw Object.assign(new Error('Network Error'), { isAxiosError: true })
          return reply
        },
      ]),
    ),
  )
  const { wrapper } = await mountScreen(ActivityDetails, `/pageChat/activityDetails/activityDetails?${query}`, fromMine())
  await flushPromises()
  const title = () => wrapper.get('.nav-title').text()
  return { wrapper, server, title }
}

describe('notice detail', () => {
  it.each([
    ['1', '/api/message/system_message_desc', { message_id: '7' }, '系统消息'],
    ['2', '/api/message/activity_desc', { activity_id: '7' }, '夏季活动'],
    ['3', '/api/message/order_status_desc', { message_id: '7' }, '订单状态消息'],
  ])('type %s asks %s with %j and is titled %s', async (type, path, body, title) => {
    const o = await open(`id=7&type=${type}`, { code: 1, data: { title: '夏季活动', content: '第一行\n第二行' } })
    // Comparing the whole list also fails on a second, unwanted request.
    expect(o.server.seen.map((r) => [r.url, r.body])).toEqual([[path, body]])
    // The reply carries the same title for all three types, but only type 2 shows it; types 1 and
    // 3 keep their fixed one.
    expect(o.title()).toBe(title)
  })

  it('system and order-status content shows as plain text, markup and all', async () => {
    const o = await open('id=7&type=3', { code: 1, data: { content: '<b>订单</b>已完成' } })
    // The tags are part of the text only while they stay escaped; parsed as HTML, the text would
    // be 订单已完成.
    expect(o.wrapper.find('.plain').text()).toBe('<b>订单</b>已完成')
    expect(o.wrapper.find('b').exists()).toBe(false)
  })

  it('an activity\'s content shows as sanitised rich text', async () => {
    const html = '<p>活动<strong>双倍</strong></p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:alert(1)">链接</a>'
    const o = await open('id=7&type=2', { code: 1, data: { title: '活动', content: html } })
    const rich = o.wrapper.get('.rich')
    expect(rich.find('strong').text()).toBe('双倍')
    expect(rich.html()).not.toMatch(/onerror|<script|javascript:/)
  })

  it.each([
    ['a refusal', { code: 0, msg: '消息不存在', data: { title: '旧', content: '旧内容' } }],
    ['an odd reply', { code: 1, data: 'x' }],
    ['no reply', null],
  ])('%s leaves the content empty and an activity untitled, silently', async (_n, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const activity = await open('id=7&type=2', reply)
    // The refusal carries the title 旧, so an empty title here proves that data of a refused reply
    // is not used.
    expect(activity.title()).toBe('')
    expect(activity.wrapper.get('.rich').text()).toBe('')
    expect(activity.wrapper.text()).not.toContain('消息不存在')
    activity.wrapper.unmount()
    const system = await open('id=7&type=1', reply)
    expect(system.title()).toBe('系统消息')
    expect(system.wrapper.get('.plain').text()).toBe('')
  })

  it('a detail of no known kind asks nothing', async () => {
    // requestDetail treats any kind other than 1 and 2 as order status, so the screen has to stop
    // type 9 before calling it.
    const o = await open('id=7&type=9', { code: 1, data: {} })
    expect(o.server.seen).toEqual([])
  })
})
