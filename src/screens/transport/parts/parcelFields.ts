// The parcel form's field rules: what each field's error text and the order's field check test.

/** Characters the receiver phone and amount fields keep. */
export const FIELD_CHARACTERS = /[0-9.,]/g;

/** The typed or pasted text, less every character the field does not take. */
export const filterField = (text: string): string => (text.match(FIELD_CHARACTERS) ?? []).join('');

/** No character, or exactly the text "null". */
export const isEmptyField = (text: string): boolean => text === '' || text === 'null';

export interface ParcelFields {
  readonly description: string;
  readonly receiverPhone: string;
  readonly amount: string;
}

/** Which fields fail their rule. */
export interface ParcelFieldErrors {
  readonly description: boolean;
  readonly receiverPhone: boolean;
  readonly amount: boolean;
}

const MIN_PHONE = 9;
const MAX_PHONE = 18;

export function parcelFieldErrors(f: ParcelFields): ParcelFieldErrors {
  const phone = f.receiverPhone;
  return {
    description: isEmptyField(f.description),
    receiverPhone: isEmptyField(phone) || phone.length < MIN_PHONE || phone.length > MAX_PHONE,
    amount: isEmptyField(f.amount),
  };
}

/** The field check of a parcel order. */
export const parcelFieldsPass = (f: ParcelFields): boolean => !Object.values(parcelFieldErrors(f)).some(Boolean);
