import type { PreferenceStore } from "./preference_store";

/** The second, asynchronous key-value store that only the rating prompt uses. */
export interface AsyncKeyValueStore {
  getInt(key: string): Promise<number | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** An asynchronous view over a preference store that keeps its own keys. */
export class PreferenceBackedAsyncStore implements AsyncKeyValueStore {
  constructor(private readonly store: PreferenceStore) {}

  async getInt(key: string): Promise<number | undefined> {
    return this.store.getInt(key);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return this.store.getBool(key);
  }

  async setInt(key: string, value: number): Promise<void> {
    await this.store.setInt(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.store.setBool(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.store.remove(key);
  }
}
