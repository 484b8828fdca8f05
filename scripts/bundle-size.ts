// Fails when what loads before the first screen exceeds the budget; prints each package's chunk.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { routes } from '../src/config/routes.ts'

interface Chunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

const BUDGET = 100 * 1024
const HOME = 'src/pages/index/index.vue'
const dist = process.argv[2] ?? 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>
const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

/** the files a chunk needs before it runs: itself, its static imports and their CSS */
function closure(key: string, seen = new Set<string>()): Set<string> {
  const chunk = manifest[key]
  if (!chunk || seen.has(chunk.file)) return seen
  seen.add(chunk.file)
  chunk.css?.forEach((c) => seen.add(c))
  chunk.imports?.forEach((k) => closure(k, seen))
  return seen
}

const sum = (files: Iterable<string>) => [...files].reduce((n, f) => n + gz(f), 0)

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'))
if (!entry) throw new Error('no app entry in the manifest')
const first = closure(entry)
// the home tab comes with the entry (no second round of requests before it draws); the main package's other screens are one chunk each
const mainScreens = Object.keys(manifest).filter((k) => /^src\/pages\/[^/]+\/[^/]+\.vue$/.test(k)).sort()
if (mainScreens.includes(HOME)) throw new Error('the home screen is not part of the entry')
const ownChunkMissing = routes.map((r) => `src/${r.path}.vue`).filter((k) => k.startsWith('src/pages/') && k !== HOME && !mainScreens.includes(k))
if (ownChunkMissing.length) throw new Error(`main-package screens without a chunk of their own: ${ownChunkMissing.join(', ')}`)
const own = (key: string) => sum([...closure(key)].filter((f) => !first.has(f)))
const packages = ['pageIndex', 'pageMy', 'pageIssue', 'pagePayWith', 'pageChat']
for (const p of packages) if (!manifest[`src/${p}/index.ts`]) throw new Error(`package ${p} is not its own chunk`)

const initial = sum(first)
console.log(`first screen (entry with the home screen): ${kb(initial)} gzipped, budget ${kb(BUDGET)}`)
for (const key of mainScreens) console.log(`  screen ${key.slice(4, -4)}: ${kb(own(key))} gzipped`)
for (const p of packages) console.log(`  package ${p}: ${kb(own(`src/${p}/index.ts`))} gzipped`)
if (initial > BUDGET) {
  console.error(`bundle budget exceeded by ${kb(initial - BUDGET)}`)
  process.exit(1)
}
