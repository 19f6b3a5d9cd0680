/*
 * Puts a typed store over the Capacitor preferences plugin, which keeps text only. Flags travel
 * through the string methods: setBool writes one of two words, and getBool turns the stored text
 * back into a flag with parseBool.
 */
import { Preferences } from '@capacitor/preferences';

/** The key-value preferences store. Values are kept as text; flags as "true" or "false". */
export interface PreferencesStore {
  /** Makes the store ready; later reads wait for nothing. */
  load(): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Only the exact lower-case words count. A missing key, "TRUE" or "1" gives null, so a caller can
 * tell a flag that was never set from one that is false.
 */
export function parseBool(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

export class CapacitorPreferences implements PreferencesStore {
  async load(): Promise<void> {}

  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async getBool(key: string): Promise<boolean | null> {
    return parseBool(await this.getString(key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
