let nextKey = 1;

/** Identifies one form field's state: a field drawn with a new key starts afresh. */
export class FormKey {
  readonly id = `form-field-${nextKey++}`;
}
