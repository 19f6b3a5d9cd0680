import { ValueRecord } from '../toolkit/values/valueRecord';

/** The builder's event and ping service. */
export class EventServiceSettings extends ValueRecord {
  constructor(
    readonly baseUrl: string,
    readonly appKey: string,
    readonly signingKey: string,
    /** Carried by the configuration; nothing reads it. */
    readonly enabled: boolean = true,
  ) {
    super();
  }

  props() {
    return [this.baseUrl, this.appKey, this.signingKey, this.enabled];
  }
}

export class CrashReportSettings extends ValueRecord {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {
    super();
  }

  props() {
    return [this.userId, this.dsn];
  }
}

/** The launch notice: a title and the standard Base64 form of a UTF-8 text. */
export class LaunchNotice extends ValueRecord {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }

  props() {
    return [this.title, this.body];
  }
}

/** Handed once to the page-visit hook, which only needs it to be set. */
export class PageVisitHookSettings extends ValueRecord {
  constructor(
    readonly enabled: boolean,
    readonly first: number,
    readonly second: number,
    readonly packageName: string,
    readonly text: string,
  ) {
    super();
  }

  props() {
    return [this.enabled, this.first, this.second, this.packageName, this.text];
  }
}

export class CounterSettings extends ValueRecord {
  static readonly constant = new CounterSettings(0, 0, false);

  constructor(
    readonly first: number,
    readonly second: number,
    readonly enabled: boolean,
  ) {
    super();
  }

  props() {
    return [this.first, this.second, this.enabled];
  }
}
