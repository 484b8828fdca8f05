import { seedUsers, type SandboxUser } from './seed'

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
  /** free slots for later areas */
  [area: string]: unknown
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
  }
}

/** the user of a request's token header, if the session holds */
export function userOf(state: SandboxState, token: string | undefined): SandboxUser | undefined {
  if (!token) return undefined
  const id = state.sessions.get(token)
  return state.users.find((u) => u.id === id)
}
