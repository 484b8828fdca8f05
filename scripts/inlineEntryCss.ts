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
          // the link stays, applying to no medium: the module loader sees the file as loaded and never adds it again
          return `<style>${String(asset.source).replaceAll('</style', '<\\/style')}</style>${tag.replace('<link ', '<link media="not all" ')}`
        })
      },
    },
  }
}
