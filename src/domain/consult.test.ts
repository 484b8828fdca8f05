/*
 * Checks when a provider has a greeting card, what that card holds, and which steps a consult tap
 * plans. The card cases call the builders directly; the plan cases go through `summary`, which
 * reduces a plan to the parts that differ between provider kinds. Records come from one `record`
 * helper, so a case spells out only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { buildGreetingCard, cardHasContent, consultPlan, shownImages, type ProviderKind } from './consult'
import type { GreetingFields } from '@/types/provider'

/**
 * The mixed case in `hx_username` matters: plans must use the lower-case form as peer and chat id.
 */
const user = { hx_username: 'Vorla_U2', avatarurl: 'https://x/a.png', nickname: '阿强' }
/**
 * The cast lets a case pass `sort` as text, which the type forbids but the code accepts.
 */
const pic = (n: number, sort: number | string = 100) => ({ image: `https://x/${n}.png`, sort: sort as number })
/**
 * The defaults hold no text, voice clip or picture, so a bare `record()` stands for a provider
 * with an empty card.
 */
const record = (over: Partial<GreetingFields> = {}): GreetingFields => ({ user_id: 2, user, greeting_text: '', greeting_video: '', greetiog_video_long: 0, space_images: [], ...over })

describe('greeting card content', () => {
  it.each([
    ['text only', record({ greeting_text: '你好' }), true],
    ['voice only', record({ greeting_video: '/uploads/a.mp3' }), true],
    ['one shown picture', record({ space_images: [pic(1, 0), pic(2)] }), true],
    ['a shown picture with its sort as text', record({ space_images: [pic(1, '100')] }), true],
    ['hidden pictures only', record({ space_images: [pic(1, 0), pic(2, 0)] }), false],
    ['nothing', record(), false],
    ['odd fields', { user, greeting_text: null, space_images: 'x' } as unknown as GreetingFields, false],
  ])('%s: %s', (_name, r, has) => expect(cardHasContent(r)).toBe(has))

  it('carries the first three shown pictures in list order, the clip length and the provider as sender', () => {
    // Picture 2 is hidden, leaving five of six. Hiding comes before the cut to three, so the card
    // gets 1, 3 and 4 rather than just 1 and 3. The clip length "12" arrives as text and leaves as
    // a number.
    const r = record({ greeting_text: '你好', greetiog_video_long: '12', space_images: [pic(1), pic(2, 0), pic(3), pic(4), pic(5), pic(6)] })
    expect(shownImages(r.space_images)).toHaveLength(5)
    expect(buildGreetingCard(r, 'vorla_u2', 'vorla_u1', 1000)).toEqual({
      time: 1000,
      channelId: 'vorla_u2',
      data: '【卡片】',
      ext: { count: 12, isPlay: false, msgType: 5, greeting_text: '你好', greeting_video: '', imageList: ['https://x/1.png', 'https://x/3.png', 'https://x/4.png'] },
      unread_num: 1,
      avatarurl: 'https://x/a.png',
      nickname: '阿强',
      from: 'vorla_u2',
      to: 'vorla_u1',
    })
  })
})

describe('what a consult tap does', () => {
  const withCard = record({ greeting_text: '你好' })
  // The card is reduced to yes or no, since its content is checked above. "nothing" keeps a
  // missing plan apart from a plan that holds only a notice.
  const summary = (kind: ProviderKind, payStatus: number, r: unknown, self = 'vorla_u1') => {
    const plan = consultPlan(kind, payStatus, r as GreetingFields, self, 1, '6')
    if (!plan) return 'nothing'
    return { notice: plan.notice, card: !!plan.card, bidding: plan.bidding, visit: plan.visitPeer, chat: plan.chat }
  }

  // The notice in the second title is the visit notice in `visit`; the plan's own `notice` stays
  // undefined, because a manito's consult is not closed at pay status 0.
  it.each([
    ['manito', 1, withCard, { card: true, visit: 'vorla_u2', chat: { id: 'vorla_u2', userId: '2', type: 4 } }],
    ['manito without the marketplace: no card, still the notice and the chat', 0, withCard, { card: false, visit: 'vorla_u2', chat: { id: 'vorla_u2', userId: '2', type: 4 } }],
    ['manito with an empty card', 1, record(), { card: false, visit: 'vorla_u2', chat: { id: 'vorla_u2', userId: '2', type: 4 } }],
  ] as const)('%s', (_name, payStatus, r, expected) => {
    expect(summary('manito', payStatus, r)).toEqual({ notice: undefined, bidding: undefined, ...expected })
  })

  it.each([
    ['with a card', withCard, true],
    ['with an empty card', record(), false],
  ])('companion %s: the two server notices go with the query id and the record id', (_name, r, card) => {
    // The record id 66 differs from the query id "6" passed by `summary`, so swapping the two in
    // `bidding` would fail here.
    expect(summary('companion', 1, { ...r, user_id: 66 })).toEqual({
      notice: undefined,
      card,
      bidding: { user_id: '6', message_user_id: '66' },
      visit: 'vorla_u2',
      chat: { id: 'vorla_u2', userId: '66', type: 3 },
    })
  })

  it('the studio only opens the chat with its owner', () => {
    // A studio's owner sits one level deeper than other providers' users, under `studio.user`.
    const homepage = { studio: { user_id: 5, user: { hx_username: 'VORLA_U5' } } }
    expect(summary('studio', 1, homepage)).toEqual({ notice: undefined, card: false, bidding: undefined, visit: undefined, chat: { id: 'vorla_u5', userId: '5', type: 5 } })
  })

  // The closed check runs before the record is read, so even a studio without an owner gets the
  // notice.
  it.each([
    ['companion', 0, withCard, '功能暂未开放'],
    ['studio', 0, { studio: {} }, '功能暂未开放'],
  ] as const)('%s without the marketplace answers %s', (kind, payStatus, r, notice) => {
    expect(summary(kind, payStatus, r)).toEqual({ notice, card: false, bidding: undefined, visit: undefined, chat: undefined })
  })

  // Without a chat name there is no peer. Pay status is 1 here, as 0 would answer companion and
  // studio with the notice first.
  it.each([
    ['manito', record({ user: {} })],
    ['companion', undefined],
    ['studio', { studio: {} }],
  ] as const)('%s before the record has arrived does nothing', (kind, r) => {
    expect(summary(kind, 1, r)).toBe('nothing')
  })

  it.each(['manito', 'companion', 'studio'] as const)('%s with nobody signed in does nothing', (kind) => {
    // The studio needs its own record shape; with `withCard` it would do nothing for lack of a
    // peer, and the empty own name would go untested.
    expect(summary(kind, 1, kind === 'studio' ? { studio: { user: user } } : withCard, '')).toBe('nothing')
  })
})
