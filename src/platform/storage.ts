// plain key-value storage (no secrets here: see secureStorage)

export function getStorageSync<T = unknown>(key: string): T | undefined {
  try {
    const raw = localStorage.getItem(key)
    return raw === null ? undefined : (JSON.parse(raw) as T)
  } catch {
    return undefined
  }
}

/** throws when the write fails (quota); callers decide */
export function setStorageSync(key: string, value: unknown) {
  localStorage.setItem(key, JSON.stringify(value))
}

export function removeStorageSync(key: string) {
  try {
    localStorage.removeItem(key)
  } catch {
    /* nothing to remove */
  }
}

export async function getStorage<T = unknown>(key: string): Promise<T | undefined> {
  await Promise.resolve()
  return getStorageSync<T>(key)
}
