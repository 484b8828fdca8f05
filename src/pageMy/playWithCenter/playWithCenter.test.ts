/*
 * Tables of inputs and expected results for the bid, top-up and picture-list helpers of the
 * companion center, called directly without mounting a screen.
 */
import { describe, expect, it } from 'vitest'
import { postPictures } from './playWithCenter'
import { bidIoc, bidRefusal, topUpRefusal } from '@/domain/bidding'

describe('companion center rules', () => {
  // The bid text is judged before the wallet, so an empty bid with 0 gets the bid notice. The
  // wallet is held against 5, not against the bid: 10 passes with 5 and fails with 4.9, while an
  // unknown balance passes.
  it.each([
    ['', 100, '请输入我的竞价数量'],
    ['', 0, '请输入我的竞价数量'],
    ['1e2', 100, '请输入我的竞价数量'],
    ['-5', 100, '请输入我的竞价数量'],
    ['abc', 100, '请输入我的竞价数量'],
    ['10', 4, '请先充值竞价余额'],
    ['10', 4.5, '请先充值竞价余额'],
    ['10', '4.9', '请先充值竞价余额'],
    ['10', 0, '请先充值竞价余额'],
    ['10', 5, undefined],
    ['10', '5.00', undefined],
    ['10', undefined, undefined],
    ['10', '', undefined],
  ])('a bid of %j with a wallet of %j: %s', (bid, balance, notice) => expect(bidRefusal(bid, balance)).toBe(notice))

  it.each([
    ['12.7', 12],
    ['12', 12],
    ['0.5', 0],
  ])('a bid typed as %s is sent as %i', (typed, ioc) => expect(bidIoc(typed)).toBe(ioc))

  // The amount is judged before the password, and 12.7 passes where 12.777 is refused.
  it.each([
    ['', '', '请输入竞价数量'],
    ['', '123456', '请输入竞价数量'],
    ['12.7', '', '请输入支付密码'],
    ['1.2.3', '123456', '请输入竞价数量'],
    ['-5', '123456', '请输入竞价数量'],
    ['12.777', '123456', '请输入竞价数量'],
    ['12.7', '123456', undefined],
  ])('a top-up of %j with pay password %j: %s', (amount, pin, notice) => expect(topUpRefusal(amount, pin)).toBe(notice))

  it('strings the pictures of the first five posts in order and looks at no sixth', () => {
    const post = (n: number, tag: string) => ({ images: Array.from({ length: n }, (_, i) => `${tag}${i}`) })
    // The empty second post still uses up one of the five places, so e is the last one read and
    // f's four pictures are left out.
    const rows = [post(2, 'a'), post(0, 'b'), post(3, 'c'), post(1, 'd'), post(1, 'e'), post(4, 'f')]
    expect(postPictures(rows)).toEqual(['a0', 'a1', 'c0', 'c1', 'c2', 'd0', 'e0'])
    expect(postPictures([{ images: null }, {}])).toEqual([])
    expect(postPictures('x')).toEqual([])
  })
})
