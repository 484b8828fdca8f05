/*
 * Checks the one-line summaries built from an order's optional fields, where an unset part must
 * leave no stray dash or double space, and the area and deposit helpers beside them.
 */
import { describe, it, expect } from 'vitest'
import type { OrderRecord } from '@/types/order'
import { areaChips, depositTotal, detailCardLine, hallCardLine } from './orderCard'

describe('card lines', () => {
  // A score of 0 counts as unset. The peak prefix and the dash hang on the current score, so with
  // now_score 0 only '1500' is left.
  it.each([
    [{ content: '全英雄上王者', now_dan_grading: '钻石', target_dan_grading: '王者' }, '全英雄上王者'],
    [{ now_dan_grading: '钻石', target_dan_grading: '王者', specify_the_role: '李白' }, '钻石-王者 李白'],
    [{ now_score: 1200, target_score: '1500' }, '巅峰赛 1200-1500'],
    [{ now_score: 0, target_score: 1500, content: '' }, '1500'],
    [{ now_dan_grading: '', target_dan_grading: '王者' }, '王者'],
    [{}, ''],
  ])('hall card of %j reads %j', (o, line) => expect(hallCardLine(o)).toBe(line))

  // Here the two ranks are joined as separate parts, so a blank follows the dash, unlike on the
  // hall card. The peak wording comes from game_pattern, not from the scores.
  it.each<[OrderRecord, string]>([
    [{ game_pattern: '排位赛', now_dan_grading: '钻石', target_dan_grading: '王者', specify_the_role: '李白' }, '排位赛 钻石- 王者 李白'],
    [{ game_pattern: '巅峰赛', now_score: '1200', target_score: 1500 }, '巅峰赛 1200-1500'],
    [{ game_pattern: '排位赛', specify_the_role: 0 as unknown as string }, '排位赛'],
  ])('detail card of %j reads %j', (o, line) => expect(detailCardLine(o)).toBe(line))

  it('cuts the area into chips', () => {
    expect(areaChips('微信区-安卓')).toEqual(['微信区', '安卓'])
    expect(areaChips('')).toEqual([])
    expect(areaChips(undefined)).toEqual([])
  })

  // As texts, 30 and '20' would join into '3020'. Rounding to cents gives 3030 / 100, so toBe can
  // compare with 30.3 exactly.
  it.each([
    [{ quality_guarantee_deposit: 30, credit_margin: '20' }, 50],
    [{ quality_guarantee_deposit: '10.10', credit_margin: '20.20' }, 30.3],
    [{ quality_guarantee_deposit: '15' }, 15],
  ])('adds the deposits %j as numbers', (o, total) => expect(depositTotal(o)).toBe(total))
})
