import { ValueRecord } from '../toolkit/values/valueRecord';

/** The e-commerce add-on's settings. */
export class EcommerceConfig extends ValueRecord {
  constructor(
    readonly showsLocaleCurrencyButton: boolean,
    /** The address the e-commerce service's requests go to, such as "https://shop.example/api". */
    readonly serviceUrl: string = '',
  ) {
    super();
  }

  props() {
    return [this.showsLocaleCurrencyButton, this.serviceUrl];
  }
}
