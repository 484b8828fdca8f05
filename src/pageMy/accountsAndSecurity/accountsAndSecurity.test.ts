/*
 * Checks the account and security screen: the label on each row, the screen a tap opens, and the
 * reload of the user record. The store is filled with one record and the fake server answers with
 * the same or another, so a test can tell stored data from reloaded data. Navigation is judged by
 * the last route on the stack.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Security from './accountsAndSecurity.vue'
import { mountScreen, stackRoutes, freshStore } from '@/test/screen'
import { navigateBack, navigateTo } from '@/frame/stack'
import type { UserInfo } from '@/types'
import { serve } from '@/test/fakeServer'

type W = Awaited<ReturnType<typeof mountScreen>>['wrapper']
/**
 * The label must match exactly; the assertion hides a missing row, which then fails at the next
 * call on it.
 */
const row = (w: W, label: string) => w.findAll('li').find((li) => li.find('span').text() === label)!
const shown = (w: W) => w.findAll('li').map((li) => [li.find('span').text(), li.find('em').text()])

let reloads = 0
async function open(record: UserInfo, reloaded: UserInfo = record) {
  freshStore('tok', record)
  reloads = 0
  // The comma expression counts the request before it answers.
  serve({ '/api/user/get_userinfo': () => (reloads++, { code: 1, data: reloaded }) })
  return (await mountScreen(Security, '/pageMy/accountsAndSecurity/accountsAndSecurity')).wrapper
}

beforeEach(() => vi.clearAllMocks())

describe('account and security', () => {
  it('shows each protection and reloads the record at every show', async () => {
    const before = { mobile: '13812345678', pay_password: '', bind_alipay: '' as const }
    // The store starts without password, Alipay or identity, so the expected labels can only come
    // from the server's record. They may appear after the first render, hence the wait.
    const w = await open(before, { ...before, pay_password: 'set', bind_alipay: { account: 'a@b.cn' }, identity: { status: 'S' } })
    await vi.waitFor(() =>
      expect(shown(w)).toEqual([
        ['实名认证', '已认证'],
        ['手机号', '138****5678'],
        ['登录密码', '修改'],
        ['支付密码', '修改'],
        ['支付宝', 'a@b.cn'],
      ]),
    )
    expect(reloads).toBe(1)
    // Covering the screen and coming back shows it again without a new mount, which must cause the
    // second reload.
    navigateTo('/pageMy/bindPhone/bindPhone')
    navigateBack()
    await flushPromises()
    expect(reloads).toBe(2)
  })

  it.each<[string, UserInfo, string, string | null]>([
    ['no check', {}, '未认证', 'pageMy/nameAuthentication/nameAuthentication'],
    ['rejected', { identity: { status: 'N' } }, '未通过', 'pageMy/nameAuthentication/nameAuthentication'],
    ['in review', { identity: { status: 'S' } }, '已认证', null],
    ['verified', { identity: { status: 'Y' } }, '已认证', null],
  ])('real-name row, %s', async (_name, record, label, opens) => {
    const w = await open(record)
    expect(row(w, '实名认证').find('em').text()).toBe(label)
    await row(w, '实名认证').trigger('click')
    // A null target means the tap leaves this screen on top.
    expect(stackRoutes().at(-1)).toBe(opens ?? 'pageMy/accountsAndSecurity/accountsAndSecurity')
  })

  it('pay password: only its text opens, the set screen when none is set, else the check screen; Alipay opens bound or not', async () => {
    const w = await open({ pay_password: '' })
    expect(row(w, '支付密码').find('em').text()).toBe('未设置')
    expect(row(w, '支付宝').find('em').text()).toBe('未绑定')
    // A tap on the row itself must not navigate; the same tap on its em does.
    await row(w, '支付密码').trigger('click')
    expect(stackRoutes().at(-1)).toBe('pageMy/accountsAndSecurity/accountsAndSecurity')
    await row(w, '支付密码').find('em').trigger('click')
    expect(stackRoutes().at(-1)).toBe('pageMy/setPayPassword/setPayPassword')
    // Opening again replaces the store and the server's answer, so this half starts with a
    // password set.
    const w2 = await open({ pay_password: 'x', bind_alipay: { account: 'acc' } })
    await row(w2, '支付密码').find('em').trigger('click')
    expect(stackRoutes().at(-1)).toBe('pageMy/toAuthentication/toAuthentication')
    await row(w2, '支付宝').trigger('click')
    expect(stackRoutes().at(-1)).toBe('pageMy/toBindingAli/toBindingAli')
  })

  it('a failed reload keeps what the store holds', async () => {
    freshStore('tok', { mobile: '13800000001' })
    serve({ '/api/user/get_userinfo': () => ({ code: 0, msg: 'x' }) })
    const { wrapper } = await mountScreen(Security, '/pageMy/accountsAndSecurity/accountsAndSecurity')
    // The first three and last four digits stay, so 13800000001 reads 138****0001. The refused
    // reply carries no record, so the number comes from the store.
    expect(row(wrapper, '手机号').find('em').text()).toBe('138****0001')
  })
})
