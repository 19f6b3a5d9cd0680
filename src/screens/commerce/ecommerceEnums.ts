/** Members of these enumerations print as the type's name, a dot and the member's name. */
abstract class NamedMember {
  protected constructor(
    private readonly typeName: string,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/** The states of the product page's checkout button. */
export class StateButtonCheckout extends NamedMember {
  static readonly notSelected = new StateButtonCheckout('notSelected');

  private constructor(name: string) {
    super('StateButtonCheckout', name);
  }
}

/** The states of a file-upload add-on; no add-on of this build uploads files. */
export class FileUploadAddonState extends NamedMember {
  private constructor(name: string) {
    super('FileUploadAddonState', name);
  }
}

export class AppLanguageStatus extends NamedMember {
  static readonly none = new AppLanguageStatus('none');

  private constructor(name: string) {
    super('AppLanguageStatus', name);
  }
}
