/*
 * Checks the rules of the parcel form's three fields and the character filter. parcelFieldErrors
 * must return one flag per field, and parcelFieldsPass must agree with those flags.
 */
import { filterField, parcelFieldErrors, parcelFieldsPass } from './parcelFields';

describe('parcel field rules', () => {
  const ok = { description: 'Un carton', receiverPhone: '0770987654', amount: '0' };
  // Length counts characters, not digits: "0770.987.654.32.10" is 14 digits and 4 points, exactly
  // the 18 allowed. An amount of "0" is filled, because emptiness is a matter of text, not of
  // value.
  it.each([
    ['all three empty', { description: '', receiverPhone: '', amount: '' }, { description: true, receiverPhone: true, amount: true }],
    ['all filled, amount 0', ok, { description: false, receiverPhone: false, amount: false }],
    ['the description "null"', { ...ok, description: 'null' }, { description: true, receiverPhone: false, amount: false }],
    ['a phone of 8 characters', { ...ok, receiverPhone: '07709876' }, { description: false, receiverPhone: true, amount: false }],
    ['a phone of 9 characters', { ...ok, receiverPhone: '077098765' }, { description: false, receiverPhone: false, amount: false }],
    ['a phone of 18 characters, points counted', { ...ok, receiverPhone: '0770.987.654.32.10' }, { description: false, receiverPhone: false, amount: false }],
    ['a phone of 19 characters', { ...ok, receiverPhone: '0770987654321098765' }, { description: false, receiverPhone: true, amount: false }],
  ])('%s', (_name, fields, errors) => {
    expect(parcelFieldErrors(fields)).toEqual(errors);
    // The expected verdict comes from the same row: a single true flag must make the whole check
    // fail.
    expect(parcelFieldsPass(fields)).toBe(!Object.values(errors).some(Boolean));
  });

  it.each([
    ['07a70', '0770'],
    ['1,5', '1,5'],
    ['+213 550', '213550'],
    ['abc', ''],
  ])('keeps only digits, points and commas of "%s"', (typed, kept) => {
    expect(filterField(typed)).toBe(kept);
  });
});
