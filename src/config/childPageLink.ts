import { ValueRecord } from '../toolkit/values/valueRecord';

/** A link from a parent page's configuration to a child page; the parent shows its tile. */
export class ChildPageLink extends ValueRecord {
  constructor(
    readonly childRoute: string,
    readonly parentRoute: string,
  ) {
    super();
  }

  props() {
    return [this.childRoute, this.parentRoute];
  }
}
