/*
 * Runs the browser branch through set, get and remove, and looks at the stored record itself.
 */
import { describe, it, expect } from 'vitest'
import { secureStorage } from './secureStorage'

describe('secureStorage on the web', () => {
  it('keeps values encrypted and gives them back', async () => {
    await secureStorage.set('token', 'secret-value-1')
    expect(await secureStorage.get('token')).toBe('secret-value-1')
    // Reads past the module, so the database name, version and store name here must match those
    // secureStorage uses.
    const raw = await new Promise<unknown>((resolve) => {
      const open = indexedDB.open('vorla-secure', 1)
      open.onsuccess = () => {
        const req = open.result.transaction('items').objectStore('items').get('token')
        req.onsuccess = () => resolve(req.result)
      }
    })
    expect(JSON.stringify(raw)).not.toContain('secret-value-1')
    await secureStorage.remove('token')
    expect(await secureStorage.get('token')).toBeUndefined()
  })
})
