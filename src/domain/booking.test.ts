/*
 * Checks ordering from a chat with tables of inputs and expected results. The first group follows
 * the peer's roles to identity numbers, their names, the switch to the next one and the effect of
 * the order button. The second goes from the service list through choice, quantity and total to
 * the request body. Cases share only two constants that are not changed, so they can run in any
 * order.
 */
import { describe, it, expect } from 'vitest'
import { bookingBody, chooseService, firstChoice, identitiesOf, identityName, nextIdentity, orderAction, priceLabel, quantityOf, queryIdentity, servicesOf, totalOf } from './booking'
import type { ConversationInfo } from '@/types/message'
import type { ServiceType } from '@/types/social'

const Y = { status: 'Y' }
/**
 * Prices are numbers in some rules and text in others: totals must accept both, while the request
 * body passes them on as they came.
 */
const services: ServiceType[] = [
  { game_name: '王者荣耀', rule: [{ price: 10, unit: '局' }, { price: '30.00', unit: '时' }] },
  { game_name: '电台读物', rule: [{ price: '0.1', unit: '局' }, { price: 20, unit: '15min' }] },
]

describe('the peer\'s identities', () => {
  // The third case names studio first and still expects 3, 4, 5, since the order comes from the
  // checks in `identitiesOf`, not from the record.
  it.each<[string, ConversationInfo, number[]]>([
    ['no roles', { id: 7 }, []],
    ['companion and manito', { play_with: Y, manito: { status: 'Y', id: 21 } }, [3, 4]],
    ['all three, listed companion, manito, studio', { studio: Y, manito: Y, play_with: Y }, [3, 4, 5]],
    ['roles under review or refused', { play_with: { status: 'S' }, manito: { status: 'N' }, studio: null }, []],
    ['a role that is no record', { play_with: 'Y' as never, studio: Y }, [5]],
  ])('%s', (_, info, list) => expect(identitiesOf(info)).toEqual(list))

  // From index 2 of three, (2 + 1) % 3 wraps to 0. Lists with fewer than two entries give null.
  it.each<[number[], number, ReturnType<typeof nextIdentity>]>([
    [[3, 4], 0, { index: 1, type: 4 }],
    [[3, 4], 1, { index: 0, type: 3 }],
    [[3, 4, 5], 2, { index: 0, type: 3 }],
    [[5], 0, null],
    [[], 0, null],
  ])('switching from %j at %i', (list, index, next) => expect(nextIdentity(list, index)).toEqual(next))

  it.each([
    [3, '陪玩'],
    [4, '认证大神'],
    [5, '工作室'],
    [1, ''],
    [2, ''],
  ])('identity %i is named "%s"', (type, name) => expect(identityName(type)).toBe(name))

  it.each([
    [undefined, 1],
    ['', 1],
    ['4', 4],
    ['x', 1],
  ])('the query type %j starts as %i', (v, type) => expect(queryIdentity(v)).toBe(type))

  // Only identity 3 depends on the services; 4 opens its form even with an empty list.
  it.each([
    [3, services, { kind: 'popup' }],
    [3, [], { kind: 'notice', text: '该陪玩暂未设置服务类型' }],
    [4, [], { kind: 'form', type: 4 }],
    [5, services, { kind: 'form', type: 5 }],
    [1, services, { kind: 'none' }],
  ])('"立即下单" under %i', (type, list, action) => expect(orderAction(type, list)).toEqual(action))
})

describe('booking a companion', () => {
  it('reads the services of a homepage record, whatever came', () => {
    // Entries that are no records are dropped among the services and among their rules, and a
    // missing `rule` becomes an empty list.
    expect(servicesOf({ server: [null, 'x', { game_name: 'A', rule: [{ price: 1, unit: '局' }, null] }, { game_name: 'B' }] })).toEqual([
      { game_name: 'A', rule: [{ price: 1, unit: '局' }] },
      { game_name: 'B', rule: [] },
    ])
    expect(servicesOf(undefined)).toEqual([])
    expect(servicesOf({ server: {} })).toEqual([])
  })

  it('choosing another service goes back to its first price, keeping the quantity', () => {
    // The old price index must not carry over, as the new service may have fewer prices.
    expect(chooseService({ service: 0, price: 1, quantity: 3 }, 1)).toEqual({ service: 1, price: 0, quantity: 3 })
  })

  // 0.1 * 3 is 0.30000000000000004 in floating point; rounding to the cent gives the exact 0.3
  // that `toBe` asks for.
  it.each([
    [{ price: 20, unit: '局' }, 3, 60],
    [{ price: '30.00', unit: '时' }, 2, 60],
    [{ price: '0.1', unit: '局' }, 3, 0.3],
    [{ unit: '局' }, 2, 0],
    [undefined, 2, 0],
  ])('%j times %i makes %d', (rule, quantity, total) => expect(totalOf(rule, quantity)).toBe(total))

  // 2.7 is rounded down, while 0, negatives and empty text end at the minimum of 1.
  it.each([
    [3, 3],
    ['2', 2],
    [0, 1],
    [-4, 1],
    [2.7, 2],
    ['', 1],
    [1e6, 1e6],
  ])('quantity %j counts as %i', (v, n) => expect(quantityOf(v)).toBe(n))

  it('shows a price as price, 币/ and unit', () => expect(priceLabel({ price: '30.00', unit: '时' })).toBe('30.00币/时'))

  // The text price "30.00" stays text in the body, but the total is the number 60. Service index 2
  // lies past the end of the list, so there is no body.
  it.each([
    [{ service: 0, price: 1, quantity: 2 }, { accepter_user_id: '6', game_category_name: '王者荣耀', unit_price: '30.00', unit: '时', quantity: 2, total_prices: 60 }],
    [{ service: 1, price: 1, quantity: 3 }, { accepter_user_id: '6', game_category_name: '电台读物', unit_price: 20, unit: '15min', quantity: 3, total_prices: 60 }],
    [{ service: 2, price: 0, quantity: 1 }, null],
  ])('books %j', (choice, body) => expect(bookingBody('6', services, choice)).toEqual(body))

  it('books nothing without services', () => expect(bookingBody('6', [], firstChoice())).toBeNull())
})
