import {
  TypedPreferenceStore,
  type PreferenceBackend,
  type PreferenceValue,
} from "./preference_store";

class MemoryBackend implements PreferenceBackend {
  readonly values = new Map<string, PreferenceValue>();

  read(key: string): unknown {
    return this.values.get(key);
  }

  write(key: string, value: PreferenceValue): boolean {
    this.values.set(key, value);
    return true;
  }

  delete(key: string): boolean {
    this.values.delete(key);
    return true;
  }
}

/** A preference store that lives only in memory, for tests and as a last resort. */
export class MemoryPreferenceStore extends TypedPreferenceStore {
  private readonly memory: MemoryBackend;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    const backend = new MemoryBackend();
    for (const [key, value] of Object.entries(initial)) backend.values.set(key, value);
    super(backend);
    this.memory = backend;
  }

  /** A copy of everything stored, for inspection. */
  snapshot(): Record<string, PreferenceValue> {
    return Object.fromEntries(this.memory.values);
  }
}
