import type { FastifyRequest } from 'fastify';
import type { Session } from './auth';
import type { MemberQueries, PersonRow } from './db/queries/members';
import { EMPTY_FORM, FormFields } from './forms';

/** A value the request carries is malformed: answered 400 with the reason, and its Arabic when given. */
export class InputError extends Error {
  readonly statusCode = 400;
  constructor(
    message: string,
    readonly arabic?: string,
  ) {
    super(message);
  }
}

/** The request asks about someone else's member code, claim or file: answered 403, saying nothing more. */
export class AccessError extends Error {
  readonly statusCode = 403;
  constructor() {
    super('This record does not belong to the signed-in member or family.');
  }
}

/** The request is well formed but the record is in a state that does not allow it. */
export class ConflictError extends Error {
  readonly statusCode = 409;

  /** `messageAr`: the same in Arabic, for a refusal the member is shown. */
  constructor(
    message: string,
    readonly messageAr?: string,
  ) {
    super(message);
  }
}

export const formOf = (request: FastifyRequest): FormFields =>
  request.body instanceof FormFields ? request.body : EMPTY_FORM;

/** Refuses values longer than anything the app sends, before they reach a query or a page. */
export function limited(value: string | undefined, name: string, max: number): string | undefined {
  if (value !== undefined && value.length > max)
    throw new InputError(`${name} is longer than ${max} characters.`);
  return value;
}

/** A whole number such as an identifier; undefined stays undefined. */
export function wholeNumber(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  if (!/^\s*\d{1,12}\s*$/.test(value)) throw new InputError(`${name} must be a whole number.`);
  return Number(value);
}

/** An amount as typed in the search panel: digits with an optional decimal part. */
export function amount(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  if (!/^\s*\d{1,12}(\.\d{1,3})?\s*$/.test(value))
    throw new InputError(`${name} must be an amount such as 25000 or 25000.50.`);
  return Number(value);
}

/**
 * The person with this card number when it is the signed-in member or one of the family;
 * anything else, including a card the insurer does not hold, is refused alike.
 */
export function familyMember(members: MemberQueries, session: Session, code: string | undefined): PersonRow {
  if (code === undefined) return session.person;
  if (code.length > 64) throw new AccessError();
  const person = members.person(code);
  if (person === undefined || person.family_code !== session.familyCode) throw new AccessError();
  return person;
}
