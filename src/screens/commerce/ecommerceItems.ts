/*
 * Defines the records that the shop's providers and views pass around. Each hands its fields to
 * ValueRecord through `props`, so a field added to a constructor belongs in that list as well.
 */
import { ValueRecord } from '../../toolkit/values/valueRecord';

/** One language the app can be shown in. */
export class AppLanguage extends ValueRecord {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {
    super();
  }

  props() {
    return [this.code, this.name];
  }
}

/** A currency prices can be shown in; `symbol` is what the currency indicator shows. */
export class Currency extends ValueRecord {
  constructor(
    readonly code: string,
    readonly symbol?: string,
  ) {
    super();
  }

  props() {
    // The list has two places even without a symbol; the second is then undefined.
    return [this.code, this.symbol];
  }
}

export class EcommerceProduct extends ValueRecord {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }

  props() {
    return [this.id, this.name];
  }
}

export class ProductExtra extends ValueRecord {
  props() {
    return [];
  }
}

export class ProductEntry extends ValueRecord {
  props() {
    return [];
  }
}

/**
 * ProductSelections uses this as a Map key, and a Map finds object keys by identity, whatever
 * `props` returns. An entry is reached only with the instance it was stored under.
 */
export class SelectionGroup extends ValueRecord {
  props() {
    return [];
  }
}

export class SelectionKey extends ValueRecord {
  props() {
    return [];
  }
}

export class SelectionValue extends ValueRecord {
  props() {
    return [];
  }
}

export class LanguageControllerEntry extends ValueRecord {
  props() {
    return [];
  }
}
