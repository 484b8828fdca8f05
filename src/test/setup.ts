import 'fake-indexeddb/auto'
import { webcrypto } from 'node:crypto'

// jsdom lacks SubtleCrypto; the protected store needs it
if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true })
