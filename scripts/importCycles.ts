/*
 * Reads the source files under a directory, matches their import lines by pattern, resolves them
 * to files and walks the resulting graph depth first. Imports that lead to packages or outside the
 * directory are dropped.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'

const SOURCE = /\.(ts|vue)$/
// value imports and re-exports only: a type import costs nothing at run time
const IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return SOURCE.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

function resolve(root: string, from: string, spec: string): string | undefined {
  const base = spec.startsWith('@/') ? join(root, spec.slice(2)) : spec.startsWith('.') ? normalize(join(dirname(from), spec)) : undefined
  if (!base) return undefined
  // The order decides: the exact path first, then the added extensions, then a directory's
  // index.ts. A directory itself is passed over by the isFile check.
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((p) => existsSync(p) && statSync(p).isFile())
}

/** the import circles among the source files under `dir` (`root` is what "@/" stands for), each as a list of paths */
export function importCycles(dir: string, root = dir): string[][] {
  const files = sourceFiles(dir)
  const inside = new Set(files)
  const edges = new Map(
    files.map((f) => [f, [...readFileSync(f, 'utf8').matchAll(IMPORT)].map((m) => resolve(root, f, m[1])).filter((p): p is string => !!p && inside.has(p))]),
  )
  const cycles: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (f: string) => {
    state.set(f, 'open')
    path.push(f)
    for (const next of edges.get(f) ?? []) {
      // An open file is still on the current path, so reaching it again closes a circle: with path
      // a, b, c and an import from c to b, the slice gives b, c.
      if (state.get(next) === 'open') cycles.push(path.slice(path.indexOf(next)).map((p) => relative(root, p)))
      else if (!state.has(next)) visit(next)
    }
    path.pop()
    state.set(f, 'done')
  }
  files.forEach((f) => state.has(f) || visit(f))
  return cycles
}
