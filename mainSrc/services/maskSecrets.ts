// Secrets never reach a log: the member's password (sign-in form, registration, profile, and the `Password`
// field of the member record the service sends back), the access token, the device token and the Authorization
// header.
const SECRET_FIELDS = new Set([
  'password',
  'Password',
  'access_token',
  'device_token',
  'Authorization',
  'authorization',
]);
export const MASK = '********';

/** A copy of `value` with every secret field masked, however deep it stands. */
export function maskSecrets<T>(value: T, seen = new WeakSet<object>()): T {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]' as T;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen)) as T;
  const copy: Record<string, unknown> = {};
  for (const [field, inner] of Object.entries(value)) {
    copy[field] = SECRET_FIELDS.has(field) && inner !== '' && inner != null ? MASK : maskSecrets(inner, seen);
  }
  return copy as T;
}

/** A form-encoded body with the values of its password fields masked. */
export function maskFormBody(body: string): string {
  return body.replace(/(^|&)((?:p|P)assword|access_token|device_token)=[^&]*/g, `$1$2=${MASK}`);
}
