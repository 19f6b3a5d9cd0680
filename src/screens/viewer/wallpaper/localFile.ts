import { ValueRecord } from '../../../toolkit/values/valueRecord';

/** A file on the device, by its full path. */
export class LocalFile extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }

  props() {
    return [this.path];
  }
}
