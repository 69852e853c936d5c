// Small persistent settings, integers by key, kept in the browser's localStorage. They are not in
// the documents directory, so logout (which deletes the box files) leaves them.

export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const keyPrefix = 'veltrim.settings.';

export class SettingsStore {
  constructor(private readonly storage: KeyValueStorage) {}

  /** The integer under `key`; none when there is nothing, something else, or the read fails. */
  getInt(key: string): number | null {
    try {
      const stored = this.storage.getItem(keyPrefix + key);
      const value: unknown = stored === null ? null : JSON.parse(stored);
      return Number.isSafeInteger(value) ? (value as number) : null;
    } catch {
      return null;
    }
  }

  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new TypeError(`A setting must be a whole number, not ${value}.`);
    this.storage.setItem(keyPrefix + key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.storage.removeItem(keyPrefix + key);
  }
}

let current: SettingsStore | null = null;

export function initSettingsStore(storage: KeyValueStorage): SettingsStore {
  current = new SettingsStore(storage);
  return current;
}

/** The app's settings store; start-up makes it. */
export function settingsStore(): SettingsStore {
  if (!current) throw new Error('The settings store is used before start-up has initialised it.');
  return current;
}
