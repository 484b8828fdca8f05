/*
 * Stores string secrets behind one get, set and remove interface, with the backend picked at each
 * call. In the shell, values go to the secure storage plugin under a prefixed name. In a browser,
 * each value is encrypted with one persistent key, and key and records sit in two stores of the
 * same database. All operations, reads included, pass through one queue, so a get issued after a
 * set sees its result.
 */
import { isNative } from './system'

// Secrets: Keychain/Keystore on devices; on the web AES-GCM under a non-extractable key kept in IndexedDB.

interface SecureBackend {
  get(key: string): Promise<string | undefined>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

const DB = 'vorla-secure'
const PREFIX = 'vorla.secure.'

function inStore<T>(name: 'keys' | 'items', mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>) {
  return new Promise<T>((resolve, reject) => {
    const open = indexedDB.open(DB, 1)
    // Runs when the database is first created; both stores are made together because either may be
    // asked for first.
    open.onupgradeneeded = () => {
      open.result.createObjectStore('keys')
      open.result.createObjectStore('items')
    }
    open.onerror = () => reject(open.error)
    open.onsuccess = () => {
      const db = open.result
      const tx = db.transaction(name, mode)
      const req = run(tx.objectStore(name))
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error)
      tx.oncomplete = () => db.close()
    }
  })
}

let keyPromise: Promise<CryptoKey> | undefined
function deviceKey(): Promise<CryptoKey> {
  // One shared promise keeps overlapping first uses from generating two keys, where the second put
  // would make values under the first unreadable.
  keyPromise ??= (async () => {
    const found = await inStore<CryptoKey | undefined>('keys', 'readonly', (s) => s.get('main'))
    if (found) return found
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    // The key is saved before it is handed out, so nothing gets encrypted under a key that failed
    // to persist.
    await inStore('keys', 'readwrite', (s) => s.put(key, 'main'))
    return key
  })()
  return keyPromise
}

const webBackend: SecureBackend = {
  async get(key) {
    const item = await inStore<{ iv: Uint8Array; data: ArrayBuffer } | undefined>('items', 'readonly', (s) => s.get(key))
    if (!item) return undefined
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: item.iv as BufferSource }, await deviceKey(), item.data)
      return new TextDecoder().decode(plain)
    } catch {
      // A record that fails authentication, for instance one written under another key, reads as
      // absent.
      return undefined
    }
  },
  async set(key, value) {
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one and stores it
    // beside the data for decryption.
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await deviceKey(), new TextEncoder().encode(value))
    await inStore('items', 'readwrite', (s) => s.put({ iv, data }, key))
  },
  async remove(key) {
    await inStore('items', 'readwrite', (s) => s.delete(key))
  },
}

const nativeBackend: SecureBackend = {
  async get(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
    const v = await SecureStorage.get(PREFIX + key)
    return typeof v === 'string' ? v : v == null ? undefined : JSON.stringify(v)
  },
  async set(key, value) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
    await SecureStorage.set(PREFIX + key, value)
  },
  async remove(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
    await SecureStorage.remove(PREFIX + key)
  },
}

// writes run one after another so a later write never lands before an earlier one
let queue: Promise<unknown> = Promise.resolve()
/**
 * The caller receives the task's own rejection, while the queue keeps a caught copy, so one
 * failure does not stop the tasks behind it.
 */
const serial = <T>(task: () => Promise<T>): Promise<T> => {
  const next = queue.then(task, task)
  queue = next.catch(() => undefined)
  return next
}

const backend = () => (isNative() ? nativeBackend : webBackend)

export const secureStorage = {
  get: (key: string) => serial(() => backend().get(key)),
  set: (key: string, value: string) => serial(() => backend().set(key, value)),
  remove: (key: string) => serial(() => backend().remove(key)),
}
