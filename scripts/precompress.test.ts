/*
 * Runs precompressDir on a temporary build directory with one file for each rule: text that
 * shrinks, text too small to gain, an image, and a file in a dot directory. Unpacking the copies
 * shows that they hold the original script.
 */
import { describe, it, expect } from 'vitest'
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { precompressDir } from './precompress'

describe('precompressDir', () => {
  it('writes brotli and gzip copies of text files that shrink, and nothing else', async () => {
    const root = mkdtempSync(join(tmpdir(), 'vorla-precompress-'))
    mkdirSync(join(root, 'assets'))
    mkdirSync(join(root, '.vite'))
    const script = 'export const rows = ['.concat('"一行文字",'.repeat(500), ']\n')
    writeFileSync(join(root, 'index.html'), '<!doctype html><html><body>'.concat('<div></div>'.repeat(100), '</body></html>'))
    writeFileSync(join(root, 'assets', 'main-Ab12Cd34.js'), script)
    writeFileSync(join(root, 'assets', 'tiny-Ab12Cd34.js'), 'x')
    // Zero bytes would shrink well, so it is the extension that keeps this file out.
    writeFileSync(join(root, 'assets', 'tab-Ab12Cd34.png'), Buffer.alloc(4096))
    writeFileSync(join(root, '.vite', 'manifest.json'), '{}'.repeat(1000))

    const written = (await precompressDir(root)).map((f) => f.slice(root.length))
    // The exact order can be expected because precompressDir sorts its result; the writes
    // themselves finish in any order.
    expect(written).toEqual(['/assets/main-Ab12Cd34.js.br', '/assets/main-Ab12Cd34.js.gz', '/index.html.br', '/index.html.gz'])
    const main = join(root, 'assets', 'main-Ab12Cd34.js')
    expect(brotliDecompressSync(readFileSync(`${main}.br`)).toString()).toBe(script)
    expect(gunzipSync(readFileSync(`${main}.gz`)).toString()).toBe(script)
  })
})
