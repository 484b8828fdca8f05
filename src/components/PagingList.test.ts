/*
 * Runs PagingList through loads, further pages, retries, refreshes and query changes, and checks
 * which pages it asks for and which rows remain. The harness mounts the list with a scripted load
 * function, records each request as query plus page, and turns short step names into events on the
 * list. The tests after the table mount the list directly. A query change has two halves, the
 * value load reads and the query prop the list sees, and reload follows both.
 */
import { describe, it, expect, vi } from 'vitest'

import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagingList from './PagingList.vue'

type Row = { id: string }
/** what the server gives for one query and page: a row count, a failure, or a reply held until `answer` */
type Answer = number | 'fail' | 'held'
type Step = 'reload' | 'more' | 'retry' | 'refresh' | ['query', string] | ['answer', string] | ['rows', number]

const rowSlot = ({ items }: { items: object[] }) => (items as Row[]).map((r) => h('p', { class: 'row' }, r.id))
/**
 * rowsFor('A1', 2) gives the ids A1-0 and A1-1, so a row tells which request it came from.
 */
const rowsFor = (key: string, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `${key}-${i}` }))

function harness(answers: Record<string, Answer[]>, props: Record<string, unknown> = {}) {
  const asked: string[] = []
  const held = new Map<string, () => void>()
  let query = 'A'
  const load = (page: number) => {
    const key = `${query}${page}`
    asked.push(key)
    // Replies for a key are used up in order, so A1: [10, 4] gives 10 rows on the first ask and 4
    // on the second. A key with no reply left gives an empty page.
    const answer = answers[key]?.shift() ?? 0
    if (answer === 'fail') return Promise.reject(new Error('no reply'))
    // The key is fixed when the request is made, so a held A1 still answers with A1 rows after the
    // query became B.
    if (answer === 'held') return new Promise<Row[]>((resolve) => held.set(key, () => resolve(rowsFor(key, 10))))
    return Promise.resolve(rowsFor(key, answer))
  }
  const w = mount(PagingList, {
    props: { load, auto: false, ...props },
    slots: { default: rowSlot },
    attachTo: document.body,
  })
  const list = () => w.findComponent({ name: 'van-list' })
  const run = async (step: Step) => {
    if (step === 'reload') (w.vm as unknown as { reload(): void }).reload()
    else if (step === 'more') list().vm.$emit('load')
    else if (step === 'retry') await w.find('.van-list__error-text').trigger('click')
    else if (step === 'refresh') w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    else if (step[0] === 'query') {
      // Changes the value load reads before the prop, so a load started by the prop change would
      // already ask for the new query.
      query = step[1]
      await w.setProps({ query })
    } else if (step[0] === 'answer') held.get(step[1])?.()
    else expect(w.findAll('.row')).toHaveLength(step[1])
    // Lets replies and redraws settle before the next step; a held reply stays pending until its
    // answer step.
    await flushPromises()
  }
  return { w, asked, run, rows: () => w.findAll('.row').map((r) => r.text()) }
}

describe('paging list', () => {
  // Columns are the name, the replies per request, the steps, the requests expected in order, the
  // final row count and extra props. With A1 giving 10 rows, A2 failing and then giving 10, and A3
  // giving 3, the steps reload, more, retry, more end at 23 rows.
  it.each<[string, Record<string, Answer[]>, Step[], string[], number, Record<string, unknown>?]>([
    [
      'a new query whose first page fails shows no row of the old one; its retry asks that page again',
      { A1: [10], B1: ['fail', 2] },
      ['reload', ['query', 'B'], 'reload', ['rows', 0], 'retry'],
      ['A1', 'B1', 'B1'],
      2,
    ],
    [
      'while a new query loads no row of the old one is shown',
      { A1: [10], B1: ['held'] },
      ['reload', ['query', 'B'], 'reload', ['rows', 0], ['answer', 'B1']],
      ['A1', 'B1'],
      10,
    ],
    ['a failed further page keeps the rows; its retry asks that page, not the next', { A1: [10], A2: ['fail', 10], A3: [3] }, ['reload', 'more', 'retry', 'more'], ['A1', 'A2', 'A2', 'A3'], 23],
    ['a late reply to an older query is dropped', { A1: ['held'], B1: [2] }, ['reload', ['query', 'B'], 'reload', ['answer', 'A1']], ['A1', 'B1'], 2],
    ['a late further page is dropped once the list started again', { A1: [10, 4], A2: ['held'] }, ['reload', 'more', 'refresh', ['answer', 'A2']], ['A1', 'A2', 'A1'], 4],
    ['a pull-to-refresh keeps the rows of its own query while it fails', { A1: [10, 'fail', 3] }, ['reload', 'refresh', ['rows', 10], 'retry'], ['A1', 'A1', 'A1'], 3],
    ['a page shorter than the page size the list asks for ends it', { A1: [50], A2: [49] }, ['reload', 'more', 'more'], ['A1', 'A2'], 99, { pageSize: 50 }],
    ['a page of 30 ends a list of 50 too', { A1: [30] }, ['reload', 'more'], ['A1'], 30, { pageSize: 50 }],
    ['a full page of 20 asks for the next', { A1: [20], A2: [0] }, ['reload', 'more', 'more'], ['A1', 'A2'], 20, { pageSize: 20 }],
    ['a one-page list ends after its first page, however long', { A1: [60] }, ['reload', 'more'], ['A1'], 60, { more: false }],
  ])('%s', async (_name, answers, steps, asked, shown, props) => {
    const list = harness(answers, props)
    for (const step of steps) await list.run(step)
    expect(list.asked).toEqual(asked)
    expect(list.rows()).toHaveLength(shown)
    list.w.unmount()
  })

  it('drops entries that are not records', async () => {
    const w = mount(PagingList, {
      props: { load: () => [null, 'x', [1], { id: 'a' }] },
      slots: { default: rowSlot },
    })
    // auto is not switched off here, so the list loads by itself on mount without reload.
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['a'])
    w.unmount()
  })

  it('starts a new query at the top, and keeps the place when the same query refreshes', async () => {
    const box = document.createElement('div')
    // Makes the box the list's scrolling ancestor, so its scrollTop is the place to keep or reset.
    box.style.overflowY = 'auto'
    document.body.appendChild(box)
    let query = 'A'
    const w = mount(PagingList, {
      props: { load: () => rowsFor(query, 10), query },
      slots: { default: rowSlot },
      attachTo: box,
    })
    await flushPromises()
    box.scrollTop = 300
    ;(w.vm as unknown as { reload(): void }).reload()
    await flushPromises()
    expect(box.scrollTop).toBe(300)
    query = 'B'
    await w.setProps({ query })
    ;(w.vm as unknown as { reload(): void }).reload()
    await flushPromises()
    expect(box.scrollTop).toBe(0)
    expect(w.findAll('.row')[0].text()).toBe('B-0')
    w.unmount()
    box.remove()
  })

  it('asks for nothing before its host starts it, and shows the empty slot only for an empty finished list', async () => {
    const load = vi.fn(() => [] as Row[])
    const w = mount(PagingList, { props: { load, auto: false } })
    // The event van-list sends for more rows must not count as the start when auto is off.
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    expect(w.text()).not.toContain('暂无数据')
    ;(w.vm as unknown as { reload(): void }).reload()
    await flushPromises()
    expect(w.text()).toContain('暂无数据')
    w.unmount()
  })

  it('draws rows of its row slot in blocks of 20, and one listener serves them: a tap in a marked row gives that row, a tap elsewhere nothing', async () => {
    const tap = vi.fn()
    const w = mount(PagingList, {
      props: { load: () => rowsFor('A', 45), more: false, tap },
      slots: {
        row: ({ row, index }: { row: object; index: number }) => h('div', { class: 'row', 'data-tap-row': index }, [h('b', (row as Row).id)]),
        default: () => h('p', { class: 'after' }, 'x'),
      },
      attachTo: document.body,
    })
    await flushPromises()
    expect(w.findAll('.paging-block').map((b) => b.findAll('.row').length)).toEqual([20, 20, 5])
    // Row 42 sits third in the last block (rows 40 to 44), so the index passed on must count
    // through the whole list. The tap lands on the b inside the row, so the marked row has to be
    // found from a child element.
    await w.findAll('.row b')[42].trigger('click')
    await w.find('.after').trigger('click')
    await w.find('.van-list__finished-text').trigger('click')
    expect(tap.mock.calls).toEqual([[{ id: 'A-42' }, 42]])
    expect(w.find('.van-list__finished-text').text()).toBe('没有更多了')
    w.unmount()
  })
})
