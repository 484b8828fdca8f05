// app pictures by their path under static/ ("tabar/index.png")
const pictures = import.meta.glob<string>('./**/*.png', { eager: true, query: '?url', import: 'default' })

export const staticUrl = (path: string): string => pictures[`./${path.replace(/^\/?(static\/)?/, '')}`] ?? ''
