import type { FieldRule } from '../core/form_kit';
import type { JsonRecord, JsonValue } from '../core/json';

// The bank accounts: the list rows, the form's fields and the add-edit request.

export const defaultBankInfoAlias = 'My Banking Info';
export const bankInfoUpdatedText = 'Banking Information successfully updated.';
export const submittingText = 'Submitting your request please wait...';

export type BankFieldKey =
  | 'bankInfoAlias'
  | 'accountGivenName'
  | 'accountLastName'
  | 'accountNumber'
  | 'accountType'
  | 'accountRouting'
  | 'accountSwift'
  | 'accountIban'
  | 'bankName'
  | 'bankAddress'
  | 'bankCity'
  | 'bankState';

export type BankForm = Record<BankFieldKey, string>;

type FieldSpec = {
  key: BankFieldKey;
  label: string;
  /** The record's key the field starts from (none for the alias, which has its own rule). */
  recordKey: string;
  numeric?: boolean;
  emptyMessage?: string;
};

/** The twelve fields, in the form's order. */
export const bankFields: FieldSpec[] = [
  {
    key: 'bankInfoAlias',
    label: 'Account Alias',
    recordKey: 'band_info_title',
    emptyMessage: 'Account alias seems to be empty',
  },
  {
    key: 'accountGivenName',
    label: 'Account Given name',
    recordKey: 'user_given_name',
    emptyMessage: 'Given name seems to be empty',
  },
  {
    key: 'accountLastName',
    label: 'Account Last name',
    recordKey: 'user_last_name',
    emptyMessage: 'Last name seems to be empty',
  },
  {
    key: 'accountNumber',
    label: 'Bank Account Number',
    recordKey: 'user_account_number',
    numeric: true,
    emptyMessage: 'Account number seems to be empty',
  },
  { key: 'accountType', label: 'Bank Account Type', recordKey: 'user_account_type' },
  {
    key: 'accountRouting',
    label: 'Bank Account Routing (If applicable)',
    recordKey: 'user_account_routing',
  },
  {
    key: 'accountSwift',
    label: 'Bank Account Swift (If applicable)',
    recordKey: 'user_account_swift',
  },
  {
    key: 'accountIban',
    label: 'Bank Account IBAN (If applicable)',
    recordKey: 'user_account_iban',
  },
  {
    key: 'bankName',
    label: 'Bank Name',
    recordKey: 'bank_name',
    emptyMessage: 'Bank name seems to be empty',
  },
  {
    key: 'bankAddress',
    label: 'Bank Address',
    recordKey: 'bank_address',
    emptyMessage: 'address seems to be empty',
  },
  {
    key: 'bankCity',
    label: 'City',
    recordKey: 'bank_city',
    emptyMessage: 'City seems to be empty',
  },
  {
    key: 'bankState',
    label: 'State',
    recordKey: 'bank_state',
    emptyMessage: 'State seems to be empty',
  },
];

/** A value the form shows: texts as they are, numbers in their text form, anything else empty. */
function fieldText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The form's start: empty (with the default alias) for a new account, else the record's values. */
export function bankFormOf(record: JsonRecord | 0): BankForm {
  const form = {} as BankForm;
  for (const field of bankFields) {
    form[field.key] = record === 0 ? '' : fieldText(record[field.recordKey]);
  }
  const alias = record === 0 ? null : record.band_info_title;
  form.bankInfoAlias =
    alias === null || alias === undefined ? defaultBankInfoAlias : fieldText(alias);
  return form;
}

export function bankFormRules(form: BankForm): FieldRule<BankFieldKey>[] {
  return bankFields
    .filter((field) => field.emptyMessage !== undefined)
    .map((field) => ({
      key: field.key,
      value: form[field.key],
      emptyMessage: field.emptyMessage!,
    }));
}

/**
 * The add-edit request's keys after "access_token": the user id as text, the form's values under
 * the service's names, "country" always "ng", and "bank_info_id" last, only for an existing
 * account.
 */
export function bankInfoRequestExtra(
  form: BankForm,
  record: JsonRecord | 0,
  deleteBankInfo: boolean,
  userId: string | null,
): Record<string, unknown> {
  return {
    user_id: String(userId),
    bank_info_alias: form.bankInfoAlias,
    first_name: form.accountGivenName,
    last_name: form.accountLastName,
    account_number: form.accountNumber,
    account_type: form.accountType,
    account_routing: form.accountRouting,
    account_swift: form.accountSwift,
    account_iban: form.accountIban,
    bank_name: form.bankName,
    address_one: form.bankAddress,
    city: form.bankCity,
    state: form.bankState,
    country: 'ng',
    delete_bank_info: deleteBankInfo ? 'TRUE' : 'FALSE',
    ...(record === 0 ? {} : { bank_info_id: record.id ?? null }),
  };
}

const shown = (value: JsonValue | undefined) =>
  value === null || value === undefined ? '' : String(value);

export function bankRowTitle(account: JsonRecord): string {
  return `${shown(account.band_info_title)} - ${String(account.user_account_number ?? null)}`;
}

export function bankRowSubtitle(account: JsonRecord): string {
  return (
    `${String(account.bank_address ?? null)} \n` +
    `${String(account.bank_city ?? null)}, ${String(account.bank_state ?? null)}, ${String(account.bank_country ?? null)}`
  );
}
