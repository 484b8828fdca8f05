/*
 * Pins the role rules as tables: which notice or route a menu tap gives for a user record, and
 * which label each status letter shows. A user holds just the records its row needs, so an absent
 * role reaches `roleOf` as no record. Actions are compared whole, so rows where two rules could
 * apply also pin the order of the checks in `menuAction`.
 */
import { describe, it, expect } from 'vitest'
import { applicationLabel, identityLabel, mayVerifyIdentity, menuAction } from './roles'
import type { UserInfo } from '@/types'

/**
 * The default id 9 appears in no expected address. Rows that reopen a form with a query pass their
 * own id, such as 61, so the address can be traced to that record.
 */
const role = (status: string, id = 9) => ({ id, status })

describe('menu taps on the mine tab', () => {
  // The studio rows fix the rule order: the studio's own Y or S answers first, then a verified
  // manito or companion blocks, and only then does the form open. So studio S beside manito Y
  // gives 审核中, while studio N (id 51) beside companion Y gets the refusal and not `?id=51`. A
  // manito still at S does not block.
  it.each<[string, string, UserInfo, object]>([
    ['companion verified', '成为陪玩', { play_with: role('Y') }, { notice: '已是陪玩' }],
    ['companion in review', '成为陪玩', { play_with: role('S') }, { notice: '审核中' }],
    ['companion rejected reopens with its id', '成为陪玩', { play_with: role('N', 61) }, { open: '/pageMy/playWithAuthentication/playWithAuthentication?id=61' }],
    ['an unknown letter counts as rejected', '成为陪玩', { play_with: role('X', 7) }, { open: '/pageMy/playWithAuthentication/playWithAuthentication?id=7' }],
    ['no companion record opens the empty form', '成为陪玩', {}, { open: '/pageMy/playWithAuthentication/playWithAuthentication' }],
    ['a record that is not an object is no record', '成为陪玩', { play_with: '' as never }, { open: '/pageMy/playWithAuthentication/playWithAuthentication' }],
    ['manito verified', '认证大神', { manito: role('Y') }, { notice: '已是大神' }],
    ['manito in review', '认证大神', { manito: role('S') }, { notice: '审核中' }],
    ['manito rejected', '认证大神', { manito: role('N', 21) }, { open: '/pageMy/manitoAuthentication/manitoAuthentication?id=21' }],
    ['studio verified', '认证工作室', { studio: role('Y') }, { notice: '已是工作室' }],
    ['studio in review wins over a verified manito', '认证工作室', { studio: role('S'), manito: role('Y') }, { notice: '审核中' }],
    ['verified manito without studio', '认证工作室', { manito: role('Y') }, { notice: '您已认证陪玩或大神，无法认证工作室' }],
    ['verified companion with a rejected studio', '认证工作室', { play_with: role('Y'), studio: role('N', 51) }, { notice: '您已认证陪玩或大神，无法认证工作室' }],
    ['rejected studio reopens', '认证工作室', { studio: role('N', 51), manito: role('S') }, { open: '/pageMy/studioAuthentication/studioAuthentication?id=51' }],
    ['no studio record', '认证工作室', { manito: role('N') }, { open: '/pageMy/studioAuthentication/studioAuthentication' }],
    ['studio centre for a verified studio', '我的工作室', { id: 5, studio: role('Y') }, { open: '/pageMy/studioCenter/studioCenter?id=5' }],
    ['studio centre otherwise', '我的工作室', { id: 5, studio: role('S') }, { notice: '请先认证工作室' }],
    ['manito centre opens without a query', '大神之旅', { id: 2, manito: role('Y') }, { open: '/pageMy/manitoCenter/manitoCenter' }],
    ['manito centre otherwise', '大神之旅', { play_with: role('Y') }, { notice: '请先认证大神' }],
    ['companion centre', '陪玩之旅', { id: 6, play_with: role('Y') }, { open: '/pageMy/playWithCenter/playWithCenter?id=6' }],
    ['companion centre otherwise', '陪玩之旅', {}, { notice: '请先认证陪玩' }],
    ['customer service with an encoded account name', '在线客服', { username: 'a&b c' }, { open: '/pageIndex/service/service?u_cust_name=a%26b%20c' }],
  ])('%s', (_name, title, user, action) => expect(menuAction(title, user)).toEqual(action))

  // This title matches neither the application table nor a `case`, so the default branch opens the
  // third argument.
  it('help opens its own route with no query', () => {
    expect(menuAction('帮助与反馈', {}, 'pageMy/helpAndFeedback/helpAndFeedback')).toEqual({ open: '/pageMy/helpAndFeedback/helpAndFeedback' })
  })
})

describe('review letters', () => {
  it.each([
    ['Y', '已认证'],
    ['S', '认证中'],
    ['N', '已驳回'],
    ['X', ''],
    ['', ''],
  ])('an application entry with %j reads %j', (status, label) => expect(applicationLabel(status)).toBe(label))

  // Label and form guard are checked on the same user because both hang on N. S reads the same as
  // Y and keeps the form shut. A null `identity` fails the object test in `roleOf` and counts as
  // no check.
  it.each<[string, UserInfo, string, boolean]>([
    ['no check', {}, '未认证', true],
    ['a null check', { identity: null }, '未认证', true],
    ['rejected', { identity: { status: 'N' } }, '未通过', true],
    ['in review', { identity: { status: 'S' } }, '已认证', false],
    ['verified', { identity: { status: 'Y' } }, '已认证', false],
  ])('real-name row, %s', (_name, user, label, opensForm) => {
    expect(identityLabel(user)).toBe(label)
    expect(mayVerifyIdentity(user)).toBe(opensForm)
  })
})
