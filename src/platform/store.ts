// The device's key-value store: texts only.

export interface KeyValueStore {
  /** The stored text, or null when the key is missing. */
  get(key: string): string | null
  /** Stores String(value): null becomes "null", undefined "undefined". */
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

export function browserStore(storage: Storage = window.localStorage): KeyValueStore {
  return {
    get: (key) => storage.getItem(key),
    set: (key, value) => storage.setItem(key, String(value)),
    remove: (key) => storage.removeItem(key),
    clear: () => storage.clear(),
  }
}
