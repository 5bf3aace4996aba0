// Key-value storage of the phone, on localStorage. Values are kept as JSON so that records,
// lists, numbers and texts come back as they were written. A missing key reads as the empty
// text, as screens expect of the platform.

const area = (): Storage => globalThis.localStorage

function decode(raw: string | null): unknown {
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  return decode(area().getItem(key)) as T | ''
}

export function setStorageSync(key: string, value: unknown): void {
  area().setItem(key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  area().removeItem(key)
}

export function clearStorageSync(): void {
  area().clear()
}

export function getStorageInfoSync(): { keys: string[] } {
  const keys: string[] = []
  for (let i = 0; i < area().length; i++) {
    const key = area().key(i)
    if (key !== null) keys.push(key)
  }
  return { keys }
}

// The asynchronous forms finish after the caller's current step, as a phone's storage does:
// code that runs right after the call still sees the old value.
export function setStorage(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function getStorage<T = unknown>(key: string): Promise<T> {
  return Promise.resolve().then(() => {
    const raw = area().getItem(key)
    if (raw === null) throw { errMsg: 'getStorage:fail data not found' }
    return decode(raw) as T
  })
}

