import { seedUsers, type SandboxUser } from './seed'
import type { SandboxOrder } from './orders'
import { seedHallOrders } from './seed-orders'
import { seedAddressedOrders } from './seed-fulfil-orders'
import { seedGames } from './routes/game'
import { seedDistricts, seedGrades } from './routes/publish'
import { seedAccount, type AccountState } from './routes/account'
import { seedNotices, type NoticeState } from './routes/notice'
import { seedComments, seedDynamics, seedFootprints, type Footprint, type SandboxComment, type SandboxDynamic } from './routes/social'
import { seedAttentions, seedProviderArea, type Attention, type ProviderArea } from './routes/provider'
import { seedEntries, type Payment, type WalletEntry } from './routes/wallet'
import type { SaleRecord } from './routes/fulfil'

export interface LoggedRequest {
  at: number
  method: string
  path: string
  token: string
  query: Record<string, string>
  body: unknown
}

export type Fault =
  | { kind: 'fail' }
  | { kind: 'hang'; ms?: number }
  | { kind: 'malformed' }
  | { kind: 'status'; status: number }
  | { kind: 'reply'; body: unknown; ms?: number }

export interface PushRecord {
  from_user_id: number
  hx_username: string
  title: string
  content: string
  at: number
}

export interface SandboxState {
  users: SandboxUser[]
  /** session token → user id */
  sessions: Map<string, number>
  switches: { payStatus: number; realNameSwitch: number }
  requests: LoggedRequest[]
  faults: Map<string, Fault[]>
  pushLog: PushRecord[]
  /** last SMS code sent per mobile and event */
  smsCodes: Map<string, string>
  nextId: number
  games: ReturnType<typeof seedGames>
  /** the older order form's grades and districts */
  danGrading: ReturnType<typeof seedGrades>
  districts: string[]
  orders: SandboxOrder[]
  /** the hall's page size; a long hall seeded for measuring shows on one page */
  hallPerPage?: number
  /** deposits paid and not yet used for a taking, per user */
  depositHolds: Record<string, number>
  /** closed after-sale claims, per order id */
  saleHistory: Record<number, SaleRecord[]>
  evaluations: Record<string, unknown>[]
  anomalies: Record<string, unknown>[]
  notices: NoticeState
  account: AccountState
  dynamics: SandboxDynamic[]
  dynamicComments: SandboxComment[]
  footprints: Footprint[]
  applications: { kind: string; user_id: number; body: Record<string, unknown> }[]
  provider: ProviderArea
  /** the one follow book */
  attentions: Attention[]
  walletEntries: WalletEntry[]
  payments: Payment[]
  /** user id → until when a checked pay password counts */
  payChecks: Map<number, number>
  /** chat account → the accounts it blocked */
  chatBlacklists: Record<string, string[]>
}

export function createState(): SandboxState {
  const users = seedUsers()
  const sessions = new Map<string, number>()
  for (const u of users) if (u.token) sessions.set(u.token, u.id)
  return {
    users,
    sessions,
    switches: { payStatus: 1, realNameSwitch: 1 },
    requests: [],
    faults: new Map(),
    pushLog: [],
    smsCodes: new Map(),
    nextId: 10000,
    games: seedGames(),
    danGrading: seedGrades(),
    districts: seedDistricts(),
    orders: [...seedHallOrders(), ...seedAddressedOrders()],
    depositHolds: {},
    saleHistory: {},
    evaluations: [],
    anomalies: [],
    notices: seedNotices(),
    account: seedAccount(),
    dynamics: seedDynamics(),
    dynamicComments: seedComments(),
    footprints: seedFootprints(),
    applications: [],
    provider: seedProviderArea(),
    attentions: seedAttentions(),
    walletEntries: seedEntries(),
    payments: [],
    payChecks: new Map(),
    chatBlacklists: {},
  }
}

/** the user of a request's token header, if the session holds */
export function userOf(state: SandboxState, token: string | undefined): SandboxUser | undefined {
  if (!token) return undefined
  const id = state.sessions.get(token)
  return state.users.find((u) => u.id === id)
}
