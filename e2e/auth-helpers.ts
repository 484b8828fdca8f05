/*
 * Drives the sign-in screens by their visible labels and looks into what the browser has kept
 * afterwards. A test opens sign-in, fills it with a number and a password or the SMS code the
 * sandbox reports, and then reads localStorage and IndexedDB from inside the page. One dump of
 * that storage feeds both the search for secrets in clear and the summary of the stored session. A
 * single protected value is instead decrypted in the page with the key kept in the same database.
 */
import type { Page } from '@playwright/test'
import { expect, navigate, currentRoute, type SandboxControl, screen } from './fixtures'

export const field = (page: Page, label: string) => screen(page).getByLabel(label, { exact: true })
export const tap = (page: Page, text: string) => screen(page).getByText(text, { exact: true }).click()

/** opens sign-in over the current screen, ticks the agreement and picks the way */
export async function openSignIn(page: Page, way: 'sms' | 'password') {
  await navigate(page, '/pageMy/login/login')
  await expect.poll(() => currentRoute(page)).toBe('pageMy/login/login')
  await screen(page).getByRole('checkbox', { name: '同意协议' }).click()
  // The SMS form is what the screen shows first, so only the password way needs a tap.
  if (way === 'password') await tap(page, '密码登录')
}

/** asks for an SMS code on the visible screen and reads it from the sandbox */
export async function requestCode(page: Page, sandbox: SandboxControl, mobile: string, event: string) {
  await screen(page).getByRole('button', { name: '点击获取验证码' }).click()
  // The label turning into a countdown shows the tap took effect before the sandbox is asked for
  // the code.
  await expect(screen(page).getByRole('button', { name: /^\d+s$/ })).toBeVisible()
  const code = await sandbox.sms(mobile, event)
  // A missing code fails here, which is what lets the return drop null from the type.
  expect(code).toMatch(/^\d{6}$/)
  return code!
}

/**
 * Returns right after the tap without waiting for an outcome, so it serves refused attempts as
 * well; the caller waits for a message or a route.
 */
export async function signInByPassword(page: Page, mobile: string, password: string) {
  await openSignIn(page, 'password')
  await field(page, '手机号').fill(mobile)
  await field(page, '密码').fill(password)
  await screen(page).getByRole('button', { name: '登录', exact: true }).click()
}

/** everything the page keeps: localStorage as text, and each IndexedDB row with its bytes decoded as text */
export function storageDump(page: Page) {
  return page.evaluate(async () => {
    // A view may cover only part of its buffer, so its offset and length are passed on: 12 bytes
    // at offset 4 stay those 12 bytes.
    const bytesOf = (v: unknown): Uint8Array | undefined =>
      v instanceof ArrayBuffer ? new Uint8Array(v) : ArrayBuffer.isView(v) ? new Uint8Array(v.buffer, v.byteOffset, v.byteLength) : undefined
    const asText = (v: unknown): string => {
      const bytes = bytesOf(v)
      // Non-fatal decoding replaces malformed sequences instead of throwing, so ciphertext passes
      // through and readable text stored as bytes can still be found.
      if (bytes) return new TextDecoder('utf-8', { fatal: false }).decode(bytes)
      // Nested objects are flattened: { a: 1, b: { c: 2 } } becomes "a:1,b:c:2".
      if (v && typeof v === 'object') return Object.entries(v).map(([k, x]) => `${k}:${asText(x)}`).join(',')
      return String(v)
    }
    const rows: { db: string; store: string; key: string; text: string; encrypted: boolean }[] = []
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue
      const db = await new Promise<IDBDatabase>((res, rej) => {
        // Without a version the database opens at its current one, so no upgrade runs.
        const r = indexedDB.open(info.name!)
        r.onsuccess = () => res(r.result)
        r.onerror = () => rej(r.error)
      })
      for (const store of [...db.objectStoreNames]) {
        // Both lists come back in key order, so the same index pairs a key with its value.
        const [keys, values] = await Promise.all(
          (['getAllKeys', 'getAll'] as const).map(
            (op) =>
              new Promise<unknown[]>((res, rej) => {
                const q = db.transaction(store).objectStore(store)[op]()
                q.onsuccess = () => res(q.result as unknown[])
                q.onerror = () => rej(q.error)
              }),
          ),
        )
        keys.forEach((key, i) => {
          const v = values[i] as { iv?: unknown; data?: unknown } | undefined
          // Judged by shape: exactly two properties, iv and data, both binary. A third property or
          // a text in data makes it false.
          const encrypted = !!v && typeof v === 'object' && !!bytesOf(v.iv) && !!bytesOf(v.data) && Object.keys(v).length === 2
          rows.push({ db: info.name!, store, key: String(key), text: asText(v), encrypted })
        })
      }
      // A connection left open could block a later upgrade or deletion of the database.
      db.close()
    }
    const local = JSON.stringify(Object.fromEntries(Object.entries(localStorage)))
    return { local, rows }
  })
}

/**
 * No secret stands in clear in localStorage, IndexedDB or the console;
 * the protected rows of IndexedDB hold only encrypted values.
 */
export async function expectNoPlainSecrets(page: Page, consoleLines: string[], secrets: (string | null | undefined)[]) {
  // Empty values and duplicates go, as do texts under four characters, which could match unrelated
  // content by chance.
  const wanted = [...new Set(secrets.filter((s): s is string => !!s && s.length >= 4))]
  const { local, rows } = await storageDump(page)
  for (const secret of wanted) {
    expect(local, 'localStorage').not.toContain(secret)
    for (const row of rows) expect(row.text, `${row.db}/${row.store}/${row.key}`).not.toContain(secret)
    for (const line of consoleLines) expect(line, 'console output').not.toContain(secret)
  }
  for (const row of rows.filter((r) => r.store === 'items')) expect(row.encrypted, `${row.key} is encrypted`).toBe(true)
  return rows
}

/** the sign-in and chat passwords of every account and their current session tokens */
export async function knownSecrets(sandbox: SandboxControl, extra: (string | null | undefined)[] = []) {
  // These are the values at the time of the call; a token or password replaced earlier has to come
  // in through `extra`.
  const users = await sandbox.users()
  return [...users.flatMap((u) => [u.token, u.password, u.login_password]), ...extra]
}

/** the session is stored: the token in protected storage, the rest of the record in localStorage */
export async function storedSession(page: Page) {
  const { local, rows } = await storageDump(page)
  // The entry is itself JSON text inside the dump's JSON, hence the second parse.
  const userInfo = (JSON.parse(local) as Record<string, string>).userInfo
  return { userInfo: userInfo ? (JSON.parse(userInfo) as Record<string, unknown>) : null, secureKeys: rows.filter((r) => r.store === 'items').map((r) => r.key).sort() }
}

/** a protected value as the app reads it back (decrypted in the page with the device key) */
export function readSecure(page: Page, name: string) {
  return page.evaluate(async (key) => {
    const get = (store: string, k: string) =>
      new Promise<unknown>((res, rej) => {
        const r = indexedDB.open('vorla-secure', 1)
        // Runs only if the database does not exist yet; with both stores created, the reads find
        // nothing instead of throwing.
        r.onupgradeneeded = () => {
          r.result.createObjectStore('keys')
          r.result.createObjectStore('items')
        }
        r.onsuccess = () => {
          const q = r.result.transaction(store).objectStore(store).get(k)
          q.onsuccess = () => res(q.result)
          q.onerror = () => rej(q.error)
        }
        r.onerror = () => rej(r.error)
      })
    const item = (await get('items', key)) as { iv: Uint8Array; data: ArrayBuffer } | undefined
    const cryptoKey = (await get('keys', 'main')) as CryptoKey | undefined
    if (!item || !cryptoKey) return null
    // AES-GCM authenticates the data, so a wrong key or altered bytes reject rather than yield
    // garbage.
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: item.iv as BufferSource }, cryptoKey, item.data)
    return JSON.parse(new TextDecoder().decode(plain)) as unknown
  }, name)
}
