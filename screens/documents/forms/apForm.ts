// The direct approved payment form's record, edit-mode reading, check and payload.
import { leadingNumber } from '@/lib/numbers';
import { idOr, projectIdOf, textOr, type Id } from '@/lib/records';
import { ORDER_TYPE_OPTIONS, type Option } from './formRules';

/**
 * An empty string in either id means nothing is chosen, and an amount of 0 means none is entered;
 * validateAP relies on both. The keys go into the payload unchanged, so renaming a field here
 * changes the request body.
 */
export interface APForm {
  project_id: Id | '';
  account_po_ref: string;
  account_code: string;
  beneficiary: string;
  beneficiary_bank: string;
  beneficiary_account_number: string;
  amount: number;
  payment_type: string;
  source_bank_id: Id | '';
  request_order_type: string;
  accounting_notes: string;
}

/**
 * Spreading builds a new list, so the extra choice is added for this form without touching the
 * shared ORDER_TYPE_OPTIONS.
 */
export const AP_ORDER_TYPE_OPTIONS: Option[] = [
  ...ORDER_TYPE_OPTIONS,
  { value: 'jasa', label: 'Jasa' },
];

export const AP_REQUIRED_TEXT = 'Mohon lengkapi data wajib';

/**
 * Returns a new object on each call, so no two forms share state. 'Transfer' and 'material' are
 * also the fallbacks in apFormFromRecord; keep the two places in step.
 */
export function initialAPForm(): APForm {
  return {
    project_id: '',
    account_po_ref: '',
    account_code: '',
    beneficiary: '',
    beneficiary_bank: '',
    beneficiary_account_number: '',
    amount: 0,
    payment_type: 'Transfer',
    source_bank_id: '',
    request_order_type: 'material',
    accounting_notes: '',
  };
}

/** A stored amount held as text ("1500000.00") is read as its number. */
export function apFormFromRecord(record: Record<string, unknown>): APForm {
  return {
    project_id: projectIdOf(record),
    account_po_ref: textOr(record.account_po_ref),
    account_code: textOr(record.account_code),
    beneficiary: textOr(record.beneficiary),
    beneficiary_bank: textOr(record.beneficiary_bank),
    beneficiary_account_number: textOr(record.beneficiary_account_number),
    amount: leadingNumber(record.amount),
    payment_type: textOr(record.payment_type, 'Transfer'),
    source_bank_id: idOr(record.source_bank_id),
    request_order_type: textOr(record.request_order_type, 'material'),
    accounting_notes: textOr(record.accounting_notes),
  };
}

export function validateAP(form: APForm): string | null {
  // These are the blank values from initialAPForm, so an untouched form is refused. One blank is
  // enough: amount 1500 and a beneficiary, but project_id '', still gives the message. The other
  // fields, source_bank_id among them, may stay blank.
  if (form.amount === 0 || form.beneficiary === '' || form.project_id === '')
    return AP_REQUIRED_TEXT;
  return null;
}

/**
 * The form has no email of its own; the caller supplies it and it is passed on as it comes. Blank
 * optional fields are sent as empty strings, not left out.
 */
export function buildAPPayload(form: APForm, email: unknown) {
  return { ...form, email };
}
