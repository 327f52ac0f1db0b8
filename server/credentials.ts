import type { AccountRow } from './db/queries/members';
import type { Passwords } from './passwords';

/** Which password a sign-in matched. */
export type Match = 'password' | 'temporary';

/**
 * Checks a sign-in password with the same work whatever the card: one check against the account's hash
 * (or a decoy when there is no account) and one against its newest temporary password (or a decoy when
 * none is pending), both always, side by side. Neither the existence of an account nor a pending
 * temporary password can then be told from the time a refusal takes.
 */
export async function checkSignIn(
  passwords: Passwords,
  password: string,
  account: AccountRow | undefined,
  temporaryHash: string | undefined,
): Promise<Match | undefined> {
  const [current, temporary] = await Promise.all([
    passwords.verify(password, account?.password_hash ?? passwords.decoy()),
    passwords.verify(password, temporaryHash ?? passwords.decoy()),
  ]);
  if (account === undefined) return undefined;
  if (current) return 'password';
  if (temporary && temporaryHash !== undefined) return 'temporary';
  return undefined;
}
