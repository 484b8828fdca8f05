/*
 * Assembles the sandbox's HTTP app and starts it on a Node server. Each API call is logged and may
 * meet an injected fault before it reaches a route. The app, the chat relay and the routes share
 * one Sandbox object, and the relay is attached once the server listens.
 */
import { Hono } from 'hono'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import type { Server } from 'node:http'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { createState } from './state'
import type { Sandbox } from './context'
import { controlRoutes } from './control'
import { areas } from './routes'
import { ChatRelay } from './chat/relay'
import { serveApp } from './static'

export interface SandboxOptions {
  port?: number
  host?: string
  /** built app to serve at "/" */
  distDir?: string
}

export function createSandboxApp(options: SandboxOptions = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'vorla-sandbox-'))
  // The relay needs the sandbox and the sandbox needs a chat, so a stub fills the gap until the
  // relay exists.
  const sb: Sandbox = { state: createState(), dataDir, chat: { notifyUserChanged: () => {} } }
  const relay = new ChatRelay(sb)
  sb.chat = relay
  const app = new Hono()

  // request log and injected faults, for every API call
  app.use('/api/*', async (c, next) => {
    const path = new URL(c.req.url).pathname
    const isJson = (c.req.header('content-type') ?? '').includes('json')
    // Unreadable JSON is logged as null instead of failing the request here.
    const body = isJson ? await c.req.json().catch(() => null) : null
    sb.state.requests.push({ at: Date.now(), method: c.req.method, path, token: c.req.header('token') ?? '', query: c.req.query(), body })
    // Faults are used up in order, one per call to that exact path; two queued faults affect the
    // next two calls.
    const fault = sb.state.faults.get(path)?.shift()
    if (fault?.kind === 'fail') {
      const env = c.env as { incoming?: { socket?: { destroy(): void } } }
      env.incoming?.socket?.destroy()
      return new Response(null, { status: 599 })
    }
    // After the wait, the request carries on to its normal handler.
    if (fault?.kind === 'hang') await new Promise((r) => setTimeout(r, fault.ms ?? 120_000))
    if (fault?.kind === 'malformed') return c.text('<html>not json', 200)
    if (fault?.kind === 'status') return c.text('', fault.status as 500)
    if (fault?.kind === 'reply') {
      // a reply that takes its time, so a test can act while the request is in flight
      if (fault.ms) await new Promise((r) => setTimeout(r, fault.ms))
      return c.json(fault.body as object)
    }
    await next()
  })

  controlRoutes(app, sb, () => relay.reset())
  relay.controlRoutes(app)
  for (const register of areas) register(app, sb)
  // Must follow the route registrations, or it would answer their calls with 404.
  app.all('/api/*', (c) => c.json({ code: 0, msg: '接口不存在', data: null }, 404))

  app.use('/uploads/*', serveStatic({ root: relative(process.cwd(), dataDir) }))
  if (options.distDir) app.use('/*', serveApp(options.distDir))
  return { app, sb, relay }
}

export async function startSandbox(options: SandboxOptions = {}) {
  const { app, sb, relay } = createSandboxApp(options)
  const server = await new Promise<Server>((resolve) => {
    const s = serve({ fetch: app.fetch, port: options.port ?? 8080, hostname: options.host ?? '127.0.0.1' }, () => resolve(s as Server))
  })
  relay.attach(server)
  const address = server.address()
  // Reads the port actually bound, which matters when port 0 lets the system choose.
  const port = typeof address === 'object' && address ? address.port : options.port
  return {
    sb,
    port,
    url: `http://${options.host ?? '127.0.0.1'}:${port}/`,
    close: () => new Promise<void>((r) => server.close(() => r())),
  }
}
