/*
 * Pins the gift choice and the form rules of an evaluation. In the gift rows a tap's result goes
 * straight into giveReward, so one row covers both the new choice and the reward it leads to.
 */
import { describe, it, expect } from 'vitest'
import { evaluationCheck, giftList, giveReward, scoreOf, selectGift, skarnBalance } from './evaluation'

describe('evaluation gifts', () => {
  it('offers three gifts in order, priced as text', () => {
    expect(giftList.map((g) => [g.title, g.price])).toEqual([
      ['送你花花', '9'],
      ['一箭倾心', '28'],
      ['坠入爱河', '99'],
    ])
  })

  // Tapping the chosen gift gives null, whose reward is the number 0, while a real gift's reward
  // is text; toBe would tell 0 from '0'.
  it.each([
    [null, 0, 0, '9'],
    [0, 0, null, 0],
    [0, 2, 2, '99'],
    [2, 1, 1, '28'],
  ])('chosen %j, tapping %i leaves %j and sends %j', (selected, tap, next, reward) => {
    const after = selectGift(selected, tap)
    expect(after).toBe(next)
    expect(giveReward(after)).toBe(reward)
  })

  it.each([
    ['2000.00', 2000],
    [15, 15],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
  ])('a balance of %j shows %i', (v, shown) => expect(skarnBalance(v)).toBe(shown))
})

describe('evaluation checks', () => {
  it('needs only a comment; blanks pass', () => {
    expect(evaluationCheck('')).toBe('请输入评论内容')
    expect(evaluationCheck(' ')).toBeNull()
  })

  // A zero is a readable number, so it is clamped up to 1 and does not take the default 5 as
  // undefined does.
  it.each([
    [undefined, 5],
    [3, 3],
    ['4', 4],
    [0, 1],
    [9, 5],
  ])('stars %j are sent as %i', (v, score) => expect(scoreOf(v)).toBe(score))
})
