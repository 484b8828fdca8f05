/*
 * Starts the sandbox server from the command line; a flag wins over the environment variable for
 * port and host, and defaults come last.
 */
import { resolve } from 'node:path'
import { startSandbox } from './server'

const arg = (name: string) => {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? process.argv[i + 1] : undefined
}

const port = Number(arg('port') ?? process.env.PORT ?? 8080)
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1'
const sandbox = await startSandbox({ port, host, distDir: resolve(arg('dist') ?? 'dist') })
console.log(`Vorla is running on its local sandbox: ${sandbox.url}`)
