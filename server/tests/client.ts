/** A small HTTP client that speaks to the sandbox the way the app does. */

export type Fields = Record<string, string | number | undefined>;

/** Form body as the app builds it: every field, percent-encoded, a missing value as "undefined". */
export const formBody = (fields: Fields): string =>
  Object.entries(fields)
    .map(
      ([name, value]) =>
        `${encodeURIComponent(name)}=${encodeURIComponent(value === undefined ? 'undefined' : String(value))}`,
    )
    .join('&');

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  json: unknown;
}

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

export interface RequestOptions {
  token?: string;
  form?: Fields | string;
  headers?: Record<string, string>;
}

export async function call(
  base: string,
  method: 'GET' | 'POST',
  path: string,
  options: RequestOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/x-www-form-urlencoded',
    Accept: '*/*',
    ...options.headers,
  };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  const body =
    options.form === undefined
      ? method === 'POST'
        ? ''
        : undefined
      : typeof options.form === 'string'
        ? options.form
        : formBody(options.form);
  return answer(await fetch(`${base}/${path}`, { method, headers, body }));
}

export async function signIn(base: string, card: string, password: string): Promise<Answer> {
  return call(base, 'POST', 'token', { form: { userName: card, password, grant_type: 'password' } });
}

export async function tokenFor(base: string, card: string, password: string): Promise<string> {
  const result = await signIn(base, card, password);
  const body = result.json as { access_token?: string } | undefined;
  if (result.status !== 200 || body?.access_token === undefined)
    throw new Error(`sign-in of ${card} failed: ${result.status} ${result.text}`);
  return body.access_token;
}

export const SARA = { card: '10001', password: 'demo1234' };
export const KARIM = { card: '10002', password: 'p&ss=w+rd%1' };

export interface UploadOptions {
  token?: string;
  claimId: number | string;
  data: Buffer;
  fileName?: string;
  type?: string;
  field?: string;
  docType?: string;
}

/** A document upload with the text fields the app sends. */
export async function upload(base: string, options: UploadOptions): Promise<Answer> {
  const form = new FormData();
  const claim = String(options.claimId);
  form.append('ClaimId', claim);
  form.append('CreatedBy', claim);
  form.append('DocType', options.docType ?? '1');
  form.append('customUploadId', 'u-1700000000000');
  form.append('uploadId', 'u-1700000000000');
  form.append(
    options.field ?? 'fileData',
    new Blob([options.data], { type: options.type ?? 'image/jpeg' }),
    options.fileName ?? 'invoice.jpg',
  );
  const headers: Record<string, string> = {};
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  return answer(await fetch(`${base}/api/SaveFile`, { method: 'POST', headers, body: form }));
}

/** First bytes of each accepted picture format, padded to a plausible file. */
export const PICTURES: Record<string, Buffer> = {
  jpeg: Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
    Buffer.from('JFIF'),
    Buffer.alloc(200),
  ]),
  png: Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), Buffer.alloc(200)]),
  gif: Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(200)]),
  webp: Buffer.concat([
    Buffer.from('RIFF'),
    Buffer.from([0xc8, 0, 0, 0]),
    Buffer.from('WEBPVP8 '),
    Buffer.alloc(200),
  ]),
  heic: Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.alloc(200)]),
};
