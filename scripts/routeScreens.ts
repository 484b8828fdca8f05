// A route without its screen file stops the build, instead of opening a blank page.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { routes } from '../src/config/routes.ts'

/** the routes of the table whose screen file (src/ROUTE.vue) is missing */
export const missingScreens = (srcDir: string, paths: readonly string[] = routes.map((r) => r.path)) =>
  paths.filter((path) => !existsSync(join(srcDir, `${path}.vue`)))

export function routeScreens(): Plugin {
  let srcDir = 'src'
  return {
    name: 'route-screens',
    configResolved(config) {
      srcDir = resolve(config.root, 'src')
    },
    buildStart() {
      const missing = missingScreens(srcDir)
      if (missing.length) this.error(`routes without a screen file: ${missing.join(', ')}`)
    },
  }
}
