import {
  TypedPreferenceStore,
  type PreferenceBackend,
  type PreferenceValue,
} from "./preference_store";

/** The prefix of every key this application writes to `localStorage`. */
export const PREFERENCE_NAMESPACE = "tessaro.";

function openLocalStorage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    // Access itself throws when storage is disabled by the browser's privacy settings.
    return null;
  }
}

/** Stands for damaged text: it matches no preference kind, so every typed read rejects it. */
const UNREADABLE = Object.freeze({ unreadable: true });

function decode(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return UNREADABLE;
  }
}

/**
 * Keeps each value as JSON under the namespace. Values are mirrored in memory, so a write
 * that the browser refuses (quota, private mode) still holds for the rest of the session.
 */
class LocalStorageBackend implements PreferenceBackend {
  private readonly memory = new Map<string, unknown>();

  constructor(
    private readonly storage: Storage | null,
    private readonly namespace: string,
  ) {}

  read(key: string): unknown {
    if (this.memory.has(key)) return this.memory.get(key);
    const value = decode(this.storage?.getItem(this.namespace + key) ?? null);
    if (value !== undefined) this.memory.set(key, value);
    return value;
  }

  write(key: string, value: PreferenceValue): boolean {
    this.memory.set(key, value);
    return this.persist(() => this.storage?.setItem(this.namespace + key, JSON.stringify(value)));
  }

  delete(key: string): boolean {
    // Remembered as absent, so a removal the browser refuses does not bring the value back.
    this.memory.set(key, undefined);
    return this.persist(() => this.storage?.removeItem(this.namespace + key));
  }

  private persist(action: () => void): boolean {
    if (this.storage === null) return false;
    try {
      action();
      return true;
    } catch {
      return false;
    }
  }
}

/** The browser's preference store on `localStorage`, with every key under one namespace. */
export class LocalStoragePreferenceStore extends TypedPreferenceStore {
  /** `storage` null keeps values in memory only. */
  constructor(namespace = PREFERENCE_NAMESPACE, storage: Storage | null = openLocalStorage()) {
    super(new LocalStorageBackend(storage, namespace));
  }
}
