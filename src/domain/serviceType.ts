import { asList, asRecord, asRecords, asText } from '@/api/reply'
import type { ServiceRule, ServiceType } from '@/types/social'
import { parsePositiveAmount } from './amount'

/** the eight preset tiles, in order */
export const PRESETS = ['王者荣耀', 'QQ飞车手游', '电台读物', '英雄联盟', '绝地求生', '金铲铲之战', '永劫无间', '和平精英'] as const
export const MAX_SERVICES = 5
export const MAX_CUSTOM_LENGTH = 6

/** a new entry: 1 per game, then 1 per 15 minutes for "电台读物" and custom names, 1 per hour otherwise */
export function newService(name: string, custom: boolean): ServiceType {
  const perTime = custom || name === '电台读物' ? '15min' : '时'
  return { game_name: name, rule: [{ price: 1, unit: '局' }, { price: 1, unit: perTime }] }
}

const exists = (list: ServiceType[], name: string) => list.some((e) => e.game_name === name)

export function presetNotice(list: ServiceType[], name: string): string | null {
  if (list.length >= MAX_SERVICES) return '服务类型最多为5个'
  if (exists(list, name)) return '请勿重复添加'
  return null
}

export function customNotice(list: ServiceType[], name: string): string | null {
  if (name === '') return '请输入自定义类型'
  if (name.length > MAX_CUSTOM_LENGTH) return '自定义类型字数最多为6个'
  if (list.length >= MAX_SERVICES) return '服务类型最多为5个'
  if (exists(list, name)) return '请勿重复添加'
  return null
}

/** an empty price, or one that reads as zero, becomes 1 (run on every edit toggle, never at the save) */
export function fillEmptyPrices(list: ServiceType[]) {
  for (const entry of list) {
    for (const rule of entry.rule ?? []) {
      const p = rule.price
      if (p === undefined || p === null || p === '' || Number(p) === 0) rule.price = 1
    }
  }
}

/** the save's check: every price a plain amount above 0 ("abc", "-5", "" never reach the server) */
export const pricesNotice = (list: ServiceType[]): string | null =>
  list.every((e) => (e.rule ?? []).every((r) => parsePositiveAmount(r.price) !== undefined)) ? null : '请输入您所定的价格数值'

/** a stored list as the editor works on it: each entry with its two rules */
export function serviceList(list: unknown): ServiceType[] {
  return asRecords<ServiceType>(list).map((e) => {
    const rules = asList(e.rule)
    const rule = [0, 1].map((i) => {
      const r = asRecord<ServiceRule>(rules[i])
      return { price: typeof r.price === 'number' || typeof r.price === 'string' ? r.price : '', unit: asText(r.unit) }
    })
    return { game_name: asText(e.game_name), rule }
  })
}

/** the list as it is saved: prices as they stand */
export const savedList = (list: ServiceType[]): ServiceType[] =>
  list.map((e) => ({ game_name: e.game_name, rule: (e.rule ?? []).map((r) => ({ price: r.price, unit: r.unit })) }))
