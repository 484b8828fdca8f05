import { vi } from 'vitest'

// Module factories for `vi.mock`, loaded from inside the factory:
//   vi.mock('@/platform/feedback', (orig) => import('@/test/platformMocks').then((m) => m.noticeSpies(orig)))

/** the feedback module with its two notices as spies */
export const noticeSpies = async (orig: () => Promise<object>) => ({ ...(await orig()), showToast: vi.fn(), showSuccess: vi.fn() })

/** the push module answering the client id at once */
export const instantPushId = async (orig: () => Promise<object>) => ({ ...(await orig()), getClientId: vi.fn(async () => PUSH_ID) })

export const PUSH_ID = 'cid-web-1'
