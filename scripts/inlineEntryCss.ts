// The entry's own stylesheet is small: written into the page it blocks no first paint on a request of its own.
import type { Plugin } from 'vite'

export function inlineEntryCss(): Plugin {
  return {
    name: 'inline-entry-css',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="\.?\/?([^"]+\.css)">/g, (tag, file: string) => {
          const asset = bundle[file]
          if (asset?.type !== 'asset') return tag
          return `<style>${String(asset.source).replaceAll('</style', '<\\/style')}</style>`
        })
      },
    },
  }
}

/**
 * The module loader's preload list without the pages' own stylesheets (`assets/<entry>-<hash>.css`):
 * they are written into their page, so a screen loaded later never fetches them again.
 */
export function withoutEntryCss(entries: string[]) {
  const own = (file: string) => entries.some((name) => file.startsWith(`assets/${name}-`) && file.endsWith('.css'))
  return (_file: string, deps: string[]) => deps.filter((dep) => !own(dep))
}
