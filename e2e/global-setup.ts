/*
 * Builds the app once per platform before the tests, each into the folder its sandbox server
 * serves.
 */
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export const PLATFORMS = ['web', 'android', 'ios'] as const
export type TestPlatform = (typeof PLATFORMS)[number]
export const distFor = (p: TestPlatform) => `.e2e-dist/${p}`

/** one sandbox build of the app per forced platform */
export default function globalSetup() {
  // Skipping needs every platform's folder; if one is missing, all are built again.
  if (process.env.E2E_SKIP_BUILD && PLATFORMS.every((p) => existsSync(distFor(p)))) return
  for (const platform of PLATFORMS) {
    execFileSync('npx', ['vite', 'build', '--mode', 'sandbox', '--outDir', distFor(platform), '--emptyOutDir', '--logLevel', 'error'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_PLATFORM: platform },
    })
  }
}
