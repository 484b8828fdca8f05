// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { fileURLToPath } from 'node:url'
import { missingScreens } from './routeScreens'

/**
 * Resolved from this test's own location, so the working directory does not matter.
 */
const src = fileURLToPath(new URL('../src', import.meta.url))

describe('route screens', () => {
  it('finds a screen file for every route of the table', () => {
    expect(missingScreens(src)).toEqual([])
  })

  it('names a route whose screen file is missing', () => {
    // Passing a list replaces the route table, so a missing screen can be tested without touching
    // it.
    expect(missingScreens(src, ['pages/index/index', 'pageMy/nothing/nothing'])).toEqual(['pageMy/nothing/nothing'])
  })
})
