/** A small HTTP client that speaks to the sandbox the way the app does. */
import http from 'node:http';
import https from 'node:https';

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

/** A new draft claim of Sara's (ID 0 makes one), as the wizard's first save; gives the draft's ID. */
export async function saveDraft(base: string, token: string): Promise<number> {
  const saved = await call(base, 'POST', 'api/SaveClaim', {
    token,
    form: {
      ID: 0,
      EmployeeCode: '10001',
      CountryId: 1,
      ServiceDate: '01/15/2025',
      InvoiceNumber: 1,
      PaymentMethodId: 0,
    },
  });
  const id = (saved.json as { ID?: unknown } | undefined)?.ID;
  if (saved.status !== 200 || typeof id !== 'number')
    throw new Error(`draft not saved: ${saved.status} ${saved.text}`);
  return id;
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
  /** The picture's upload id; each upload a new one when not given, as each picture the app sends. */
  uploadId?: string;
}

let lastUploadId = 1700000000000;
/** A fresh upload id: the service keeps one document per claim and upload id. */
export const nextUploadId = () => `u-${(lastUploadId += 1)}`;

/** A document upload with the text fields the app sends. */
export async function upload(base: string, options: UploadOptions): Promise<Answer> {
  const form = new FormData();
  const claim = String(options.claimId);
  const uploadId = options.uploadId ?? nextUploadId();
  form.append('ClaimId', claim);
  form.append('CreatedBy', claim);
  form.append('DocType', options.docType ?? '1');
  form.append('customUploadId', uploadId);
  form.append('uploadId', uploadId);
  form.append(
    options.field ?? 'fileData',
    new Blob([options.data], { type: options.type ?? 'image/jpeg' }),
    options.fileName ?? 'invoice.jpg',
  );
  const headers: Record<string, string> = {};
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  return answer(await fetch(`${base}/api/SaveFile`, { method: 'POST', headers, body: form }));
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface RawOptions {
  method?: 'GET' | 'POST';
  /** A header given as a list is sent once per value. */
  headers?: Record<string, string | string[]>;
  /** Parts are written one after another, so a large buffer can be shared between requests uncopied. */
  body?: string | Buffer | readonly Buffer[];
  /** The loopback address to connect from (127.0.0.2 and so on), standing for another client. */
  localAddress?: string;
  /** The certificate to trust for an https address. */
  ca?: string | Buffer;
}

/** One request on its own connection, with what `fetch` cannot do: repeated headers, a chosen address. */
export function rawRequest(url: string, options: RawOptions = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const target = new URL(url);
    const send = target.protocol === 'https:' ? https.request : http.request;
    const request = send(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname + target.search,
        method: options.method ?? 'GET',
        headers: options.headers,
        localAddress: options.localAddress,
        ca: options.ca,
        agent: false,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    const parts =
      typeof options.body === 'string' || Buffer.isBuffer(options.body) ? [options.body] : options.body;
    for (const part of parts ?? []) request.write(part);
    request.end();
  });
}

/** The multipart form of an upload around its file, for sending the file from a buffer of one's own. */
export function multipartAround(
  claimId: number,
  fileName = 'invoice.jpg',
): { head: Buffer; tail: Buffer; type: string } {
  const boundary = '----sandbox-test-boundary';
  const field = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const uploadId = nextUploadId();
  const head =
    field('ClaimId', String(claimId)) +
    field('CreatedBy', String(claimId)) +
    field('DocType', '1') +
    field('customUploadId', uploadId) +
    field('uploadId', uploadId) +
    `--${boundary}\r\nContent-Disposition: form-data; name="fileData"; filename="${fileName}"\r\n` +
    'Content-Type: image/jpeg\r\n\r\n';
  return {
    head: Buffer.from(head),
    tail: Buffer.from(`\r\n--${boundary}--\r\n`),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

export const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

export const signInBody = (card: string, password: string): string =>
  formBody({ userName: card, password, grant_type: 'password' });

export { PICTURES } from './pictures';

/** A claim search's criteria as the app sends them when the member names none. */
export const NO_FILTER = {
  AmountFrom: undefined,
  ToAmount: undefined,
  FromDate: undefined,
  ToDate: undefined,
  ClaimId: undefined,
  IsPrincipal: undefined,
};
