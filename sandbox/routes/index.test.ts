import { describe, expect, it } from 'vitest'
import { createSandboxApp } from '../server'

describe('sandbox areas', () => {
  // the first handler of a path answers, so a second one would silently never run
  it('give every path one handler', () => {
    const seen = new Map<string, number>()
    for (const r of createSandboxApp().app.routes) {
      if (r.method === 'ALL') continue
      const key = `${r.method} ${r.path}`
      seen.set(key, (seen.get(key) ?? 0) + 1)
    }
    expect([...seen].filter(([, n]) => n > 1).map(([key]) => key)).toEqual([])
  })
})
