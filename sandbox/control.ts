/*
 * Lets a test steer and inspect the sandbox over HTTP: it can restore fresh state, change
 * switches, queue faults, add orders and read back codes, logs and single state areas. The
 * handlers work on the same sb.state that the area routes use, so a change made here shows in
 * their next replies. They mostly edit its maps and arrays in place rather than swap them.
 */
import type { Hono } from 'hono'
import type { Sandbox } from './context'
import type { Fault, SandboxState } from './state'
import { createState } from './state'
import { userRecord } from './seed'
import { moreHallOrders } from './seed-orders'

/** the test-facing control API under /__sandbox/ */
export function controlRoutes(app: Hono, sb: Sandbox, onReset: () => void) {
  app.post('/__sandbox/reset', (c) => {
    // Copies the fresh fields onto the existing object, so code that holds sb.state sees the reset
    // too. onReset runs after this and therefore finds the new state.
    Object.assign(sb.state, createState())
    onReset()
    return c.json({ ok: true })
  })
  app.post('/__sandbox/switches', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<Sandbox['state']['switches']>
    Object.assign(sb.state.switches, body)
    return c.json(sb.state.switches)
  })
  app.get('/__sandbox/requests', (c) => {
    const path = c.req.query('path')
    return c.json(path ? sb.state.requests.filter((r) => r.path === path) : sb.state.requests)
  })
  app.delete('/__sandbox/requests', (c) => {
    sb.state.requests.length = 0
    return c.json({ ok: true })
  })
  /** the next reply(ies) of a path fail, hang or come back malformed */
  app.post('/__sandbox/fault', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { path?: string; times?: number } & Partial<Fault>
    if (!body.path || !body.kind) return c.json({ ok: false }, 400)
    const list = sb.state.faults.get(body.path) ?? []
    const fault = { ...body, path: undefined, times: undefined } as unknown as Fault
    // Adds to faults already queued for the path; times 3 queues three entries, and times 0 queues
    // none.
    for (let i = 0; i < (body.times ?? 1); i++) list.push(fault)
    sb.state.faults.set(body.path, list)
    return c.json({ ok: true })
  })
  app.get('/__sandbox/users', (c) =>
    c.json(sb.state.users.map((u) => ({ ...userRecord(u), login_password: u.login_password, pay_pin: u.pay_pin, destroyed: u.destroyed }))),
  )
  app.get('/__sandbox/sms', (c) => {
    const mobile = c.req.query('mobile') ?? ''
    const event = c.req.query('event') ?? ''
    return c.json({ code: sb.state.smsCodes.get(`${mobile}|${event}`) ?? null })
  })
  /** count more open orders in the home hall, all on its first page */
  app.post('/__sandbox/hall-orders', async (c) => {
    // Forces the count into whole numbers from 0 to 5000: 12.7 gives 12, -5 gives 0, 9000 gives
    // 5000, and text gives 0.
    const count = Math.max(0, Math.min(5000, Math.floor(Number(((await c.req.json().catch(() => ({}))) as { count?: unknown }).count) || 0)))
    sb.state.orders.push(...moreHallOrders(sb, count))
    sb.state.hallPerPage = sb.state.orders.length
    return c.json({ ok: true, count })
  })
  app.get('/__sandbox/push', (c) => c.json(sb.state.pushLog))
  app.get('/__sandbox/state/:area', (c) => {
    const area = c.req.param('area')
    return c.json(Object.hasOwn(sb.state, area) ? sb.state[area as keyof SandboxState] : null)
  })
}
