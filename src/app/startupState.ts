import { platform } from '../platform/platform';
import { ValueRecord } from '../toolkit/values/valueRecord';

/** A record of nine values: a flag, six texts and two optional values. */
export class StartupRecord extends ValueRecord {
  static readonly constant = new StartupRecord(false, '', '', '', '', '', '', undefined, undefined);

  constructor(
    readonly flag: boolean,
    readonly text1: string,
    readonly text2: string,
    readonly text3: string,
    readonly text4: string,
    readonly text5: string,
    readonly text6: string,
    readonly extra1: unknown,
    readonly extra2: unknown,
  ) {
    super();
  }

  props() {
    return [
      this.flag,
      this.text1,
      this.text2,
      this.text3,
      this.text4,
      this.text5,
      this.text6,
      this.extra1,
      this.extra2,
    ];
  }
}

/** A slot that can be assigned at most once. */
export class OnceSlot<T> {
  #value: T | undefined;
  #set = false;

  get isSet(): boolean {
    return this.#set;
  }

  get value(): T | undefined {
    return this.#value;
  }

  set(value: T): void {
    if (this.#set) throw new Error('The slot has already been assigned.');
    this.#value = value;
    this.#set = true;
  }
}

export class PreferencesPendingHolder {
  constructor(readonly pending: Promise<void>) {}
}

export class EmptyRecordHolder {
  readonly record = Object.freeze({});
}

/** Made by the entry point beside the configuration; making it starts loading the preferences. */
export class StartupState {
  readonly firstSlot = new OnceSlot<unknown>();
  readonly secondSlot = new OnceSlot<unknown>();
  readonly preferences: PreferencesPendingHolder;
  readonly record: StartupRecord;
  readonly emptyHolder: EmptyRecordHolder;

  constructor() {
    const pending = platform.preferences.load();
    // Nobody awaits this load; each reader of the store handles its own failure.
    pending.catch(() => {});
    this.preferences = new PreferencesPendingHolder(pending);
    this.record = StartupRecord.constant;
    this.emptyHolder = new EmptyRecordHolder();
  }
}
