import type { JsonRecord, JsonValue } from '../core/json';
import { recordList, textOf } from '../core/json';
import type { FieldRule } from '../core/form_kit';

// Saved addresses: the service reads some values back under other names than it is sent them
// ("address_title" / "address_alias", "address_1" / "address_one", "address_2" / "address_two",
// "zip_code" / "zipcode"). Both sets of names are the service's.

export const defaultAddressAlias = 'My Address';

export type AddressFieldKey =
  | 'alias'
  | 'firstName'
  | 'lastName'
  | 'phone'
  | 'addressOne'
  | 'addressTwo'
  | 'city'
  | 'state'
  | 'zipCode'
  | 'country';

export type AddressForm = Record<AddressFieldKey, string>;

type FieldSpec = {
  key: AddressFieldKey;
  label: string;
  /** The message when empty; null for the fields that may stay empty. */
  emptyMessage: string | null;
  /** The key the list reply reads it back under. */
  readKey: string;
  phone?: boolean;
};

/** The form's ten fields, top to bottom. */
export const addressFields: readonly FieldSpec[] = [
  {
    key: 'alias',
    label: 'Address Alias',
    emptyMessage: 'Address name seems to be empty',
    readKey: 'address_title',
  },
  {
    key: 'firstName',
    label: 'First name',
    emptyMessage: 'First name seems to be empty',
    readKey: 'first_name',
  },
  {
    key: 'lastName',
    label: 'Last name',
    emptyMessage: 'Last name seems to be empty',
    readKey: 'last_name',
  },
  {
    key: 'phone',
    label: 'Phone ',
    emptyMessage: 'Phone number seems to be empty',
    readKey: 'phone',
    phone: true,
  },
  {
    key: 'addressOne',
    label: 'Address 1',
    emptyMessage: 'address seems to be empty',
    readKey: 'address_1',
  },
  { key: 'addressTwo', label: 'Address 2', emptyMessage: null, readKey: 'address_2' },
  { key: 'city', label: 'City', emptyMessage: 'City seems to be empty', readKey: 'city' },
  { key: 'state', label: 'State', emptyMessage: 'State seems to be empty', readKey: 'state' },
  { key: 'zipCode', label: 'Zipcode', emptyMessage: null, readKey: 'zip_code' },
  {
    key: 'country',
    label: 'Country',
    emptyMessage: 'Country seems to be empty',
    readKey: 'country',
  },
];

/**
 * The form's starting texts: empty for a new address; for a saved one each value as received
 * (missing values empty), the alias kept at "My Address" when the record has no title.
 */
export function _setupAddressForEdit(addressRecord: JsonRecord | 0): AddressForm {
  const form = {} as AddressForm;
  for (const field of addressFields) {
    form[field.key] = addressRecord === 0 ? '' : (textOf(addressRecord, field.readKey) ?? '');
  }
  const title = addressRecord === 0 ? null : textOf(addressRecord, 'address_title');
  form.alias = title ?? defaultAddressAlias;
  return form;
}

/** The validators: only an empty text fails (blanks pass). */
export function addressFieldRules(form: AddressForm): FieldRule<AddressFieldKey>[] {
  return addressFields.flatMap((field) =>
    field.emptyMessage === null
      ? []
      : [{ key: field.key, value: form[field.key], emptyMessage: field.emptyMessage }],
  );
}

/**
 * The add-or-change body after "access_token" and "user_id" (the id as text, "null" when
 * unset); "address_id", the record's own value, only when changing and always last.
 */
export function addressRequestExtra(
  form: AddressForm,
  addressRecord: JsonRecord | 0,
  userId: string | null,
): Record<string, JsonValue> {
  const extra: Record<string, JsonValue> = {
    user_id: String(userId),
    address_alias: form.alias,
    first_name: form.firstName,
    last_name: form.lastName,
    phone: form.phone,
    address_one: form.addressOne,
    address_two: form.addressTwo,
    city: form.city,
    state: form.state,
    zipcode: form.zipCode,
    country: form.country,
  };
  if (addressRecord !== 0) extra.address_id = addressRecord.id ?? null;
  return extra;
}

/** One list row: "<title> - <phone>", then the first line and "city, state, country". */
export function addressListRowTexts(address: JsonRecord): { title: string; subtitle: string } {
  const part = (key: string) => textOf(address, key) ?? '';
  return {
    title: `${part('address_title')} - ${part('phone')}`,
    subtitle: `${part('address_1')} \n${part('city')}, ${part('state')}, ${part('country')}`,
  };
}

/** What the list screen shows. */
export type AddressListBody = 'rows' | 'loading' | 'empty';

export function addressListBody(list: JsonRecord[] | null, loading: boolean): AddressListBody {
  if (list !== null && list.length > 0) return 'rows';
  return loading ? 'loading' : 'empty';
}

/** The payload of a "SUCCESS" list reply as records. */
export function _processSoldOrdersResponseData(payload: JsonValue): JsonRecord[] {
  return recordList(payload);
}
