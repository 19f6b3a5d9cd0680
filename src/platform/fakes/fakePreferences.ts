/*
 * Keeps preferences as strings in a map and logs each operation before it reaches a gate. Reads
 * and writes have separate gates, so a test can fail saving while loading still works.
 */
import { parseBool, type PreferencesStore } from '../preferences';
import { CallGate } from './gate';

export class FakePreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  readonly calls: string[] = [];
  readonly reads = new CallGate();
  readonly writes = new CallGate();

  constructor(initial: Record<string, string> = {}) {
    // Fills the map directly, so starting values leave no entries in `calls`.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async load(): Promise<void> {
    this.calls.push('load');
    await this.reads.pass();
  }

  async getString(key: string): Promise<string | null> {
    this.calls.push(`get ${key}`);
    await this.reads.pass();
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.calls.push(`set ${key}=${value}`);
    await this.writes.pass();
    // Stored only after the gate: while a write is held, or if it fails, reads still give the old
    // value.
    this.values.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    // Goes through getString, so it is logged as `get key` and obeys the read gate.
    return parseBool(await this.getString(key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    await this.writes.pass();
    this.values.delete(key);
  }
}
