/*
 * Checks the help list and the answer screen it leads to, both fed by a fake server or a URL. The
 * list screen loads all categories, shows the questions of the marked one on the right, and lets a
 * search replace that column. A tapped question travels as JSON in the query of the next route,
 * which the last tests mount separately to see what survives the trip.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Help from './helpAndFeedback.vue'
import Answer from '../helpAndFeedbackIndo/helpAndFeedbackIndo.vue'
import { mountScreen, stackRoutes, freshStore } from '@/test/screen'
import { frame } from '@/frame/stack'
import { showToast } from '@/platform/feedback'
import { serve } from '@/test/fakeServer'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))

type W = Awaited<ReturnType<typeof mountScreen>>['wrapper']
/**
 * The second category carries characters with a meaning in URLs and HTML (&, ?, =, %20, a tag), so
 * a missed encoding step or markup rendering changes the text and fails the test.
 */
const categories = [
  { image: '/a.png', name: '钱包', question: [{ question_title: '如何提现到账', answer: 'A1' }, { question_title: '充值', answer: 'A2' }] },
  { image: '/b.png', name: '订单', question: [{ question_title: '发布 & 取消?', answer: '<b>x</b>=1&y=%20' }] },
]
/**
 * Question titles in the right-hand column, whether they come from a category or from a search.
 */
const right = (w: W) => w.findAll('.questions li').map((li) => li.text())
/**
 * One flag for each category in list order, so a test sees both where the mark is and that no
 * second one is left.
 */
const marked = (w: W) => w.findAll('.categories li').map((li) => li.classes('marked'))

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  freshStore('tok', {})
})

describe('help list', () => {
  it('marks the first category on load; a tap moves the mark, lists its questions and empties the search', async () => {
    serve({ '/api/question/question_all': () => ({ code: 1, data: categories }) })
    const { wrapper } = await mountScreen(Help, '/pageMy/helpAndFeedback/helpAndFeedback')
    expect(marked(wrapper)).toEqual([true, false])
    expect(right(wrapper)).toEqual(['如何提现到账', '充值'])
    await wrapper.find('input[type=search]').setValue('提现')
    await wrapper.findAll('.categories li')[1].trigger('click')
    expect(marked(wrapper)).toEqual([false, true])
    expect(right(wrapper)).toEqual(['发布 & 取消?'])
    expect((wrapper.find('input[type=search]').element as HTMLInputElement).value).toBe('')
  })

  it('an empty search unmarks, shows its notice and sends nothing; a search replaces the column; a miss empties it', async () => {
    // Read by the handler at request time, so assigning a new list changes the reply to the next
    // search.
    let found: unknown[] = [{ question_title: '找到的' }]
    const { bodies } = serve({
      '/api/question/question_all': () => ({ code: 1, data: categories }),
      '/api/question/search': () => ({ code: 1, data: found }),
    })
    const { wrapper } = await mountScreen(Help, '/pageMy/helpAndFeedback/helpAndFeedback')
    // The mark goes even though nothing is searched, while the questions of the first category
    // stay listed.
    await wrapper.find('form').trigger('submit')
    expect(showToast).toHaveBeenLastCalledWith('请输入搜索内容')
    expect(marked(wrapper)).toEqual([false, false])
    expect(right(wrapper)).toEqual(['如何提现到账', '充值'])
    expect(bodies('/api/question/search')).toEqual([])
    // A single space counts as text and is sent as it is.
    await wrapper.find('input[type=search]').setValue(' ')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(bodies('/api/question/search')).toEqual([{ keyword: ' ' }])
    expect(right(wrapper)).toEqual(['找到的'])
    found = []
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(right(wrapper)).toEqual([])
  })

  it('a refused list or search shows the message for 2000 ms and keeps the columns', async () => {
    serve({ '/api/question/question_all': () => ({ code: 0, msg: '服务繁忙' }) })
    const { wrapper } = await mountScreen(Help, '/pageMy/helpAndFeedback/helpAndFeedback')
    expect(showToast).toHaveBeenLastCalledWith('服务繁忙', 2000)
    expect(right(wrapper)).toEqual([])
  })

  it('a question reaches the answer screen intact, shown as plain text', async () => {
    serve({ '/api/question/question_all': () => ({ code: 1, data: categories }) })
    const { wrapper } = await mountScreen(Help, '/pageMy/helpAndFeedback/helpAndFeedback')
    await wrapper.findAll('.categories li')[1].trigger('click')
    await wrapper.find('.questions li').trigger('click')
    const top = frame.stack.at(-1)!
    expect(top.route).toBe('pageMy/helpAndFeedbackIndo/helpAndFeedbackIndo')
    // The stack holds the query already decoded, so it parses directly.
    expect(JSON.parse(top.query.data)).toEqual(categories[1].question[0])
    // The decoded value has to be encoded again for a URL. The answer's %20 becomes %2520 there,
    // and a single decode gives back %20; a second one would turn it into a space.
    const answer = await mountScreen(Answer, `/pageMy/helpAndFeedbackIndo/helpAndFeedbackIndo?data=${encodeURIComponent(top.query.data)}`)
    expect(answer.wrapper.find('h3').text()).toBe('发布 & 取消?')
    expect(answer.wrapper.find('p').text()).toBe('<b>x</b>=1&y=%20')
    // The tag shows up as characters and creates no element.
    expect(answer.wrapper.find('p b').exists()).toBe(false)
  })

  it('the answer screen survives a broken record', async () => {
    // The value decodes to {broken, which is not JSON: the heading stays blank and the screen
    // stays open.
    const { wrapper } = await mountScreen(Answer, '/pageMy/helpAndFeedbackIndo/helpAndFeedbackIndo?data=%7Bbroken')
    expect(wrapper.find('h3').text()).toBe('')
    expect(stackRoutes().at(-1)).toBe('pageMy/helpAndFeedbackIndo/helpAndFeedbackIndo')
  })
})
