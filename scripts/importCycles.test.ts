/*
 * Writes a small source tree into a temporary directory and checks which circles importCycles
 * reports there, then runs it over the app's own src, so a new circle among the app sources fails
 * the tests.
 */
import { describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { importCycles } from './importCycles'

function tree(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'cycles-'))
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(root, name, '..'), { recursive: true })
    writeFileSync(join(root, name), text)
  }
  return root
}

describe('import circles', () => {
  it('finds a circle through a re-export and an alias, and passes over type imports', () => {
    const root = tree({
      'api/a.ts': "export { b } from './b'\n",
      'api/b.ts': "import { a } from '@/api/a'\nexport const b = a\n",
      'api/c.ts': "import type { D } from './d'\nexport type C = D\n",
      'api/d.ts': "import type { C } from './c'\nexport type D = C\n",
    })
    // Files c and d import each other by type only, so a and b form the sole circle.
    expect(importCycles(join(root, 'api'), root)).toEqual([['api/a.ts', 'api/b.ts']])
  })

  it('none among the app sources', () => {
    expect(importCycles('src')).toEqual([])
  })
})
