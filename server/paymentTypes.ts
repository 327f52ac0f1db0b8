import { InputError } from './http';

/** How a claim is refunded: the `PaymentMethodId` of SaveClaim and SubmitClaim. */
export type PaymentType = 0 | 1;
export const CASH: PaymentType = 0;
export const BANK_TRANSFER: PaymentType = 1;

/** The payment type a form or query value names; undefined when not given, 400 for any other value. */
export function paymentType(value: string | undefined): PaymentType | undefined {
  if (value === undefined) return undefined;
  if (value === '0') return CASH;
  if (value === '1') return BANK_TRANSFER;
  throw new InputError('PaymentMethodId must be 0 (cash) or 1 (bank transfer).');
}
