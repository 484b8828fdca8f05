import 'fake-indexeddb/auto'
import { afterEach } from 'vitest'
import { config, enableAutoUnmount } from '@vue/test-utils'
import { webcrypto } from 'node:crypto'

// jsdom lacks SubtleCrypto; the protected store needs it
if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true })

// a view error that is a request without reply is dropped, as the app's error handler does
config.global.config.errorHandler = (e) => {
  if ((e as Error)?.name !== 'TransportError') throw e
}

// every mounted screen goes with its test: no timer of it fires once the test window is gone, no teleported popup lingers
enableAutoUnmount(afterEach)
