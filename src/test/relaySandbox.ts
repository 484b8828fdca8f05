import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { startSandbox } from '../../sandbox/server'

/**
 * One sandbox on a free port for a test file, its state reset before each test. The chat clients a
 * test opens go into `clients` and are closed after it.
 */
export function relaySandbox() {
  const run = { sandbox: undefined as unknown as Awaited<ReturnType<typeof startSandbox>>, clients: [] as { close(): void }[] }
  beforeAll(async () => {
    run.sandbox = await startSandbox({ port: 0 })
  })
  afterAll(() => run.sandbox.close())
  beforeEach(async () => {
    await fetch(`${run.sandbox.url}__sandbox/reset`, { method: 'POST' })
  })
  afterEach(() => {
    run.clients.forEach((c) => c.close())
    run.clients = []
  })
  return run
}
