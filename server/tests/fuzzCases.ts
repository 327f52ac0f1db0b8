/**
 * Spoilt requests for the fuzz: each starts from a route's shape as the app sends it and has one to three
 * of its fields, headers or body replaced by hostile values. The same seed gives the same cases.
 */
import {
  authorizations,
  CONTENT_TYPES,
  FILE_DATA,
  FILE_NAMES,
  hostile,
  HOSTILE_ENCODED,
  HOSTILE_NAMES,
  HOSTILE_TEXT,
  int,
  OTHER_HEADERS,
  PART_TYPES,
  pick,
  randomText,
  type FuzzCredentials,
  type Hostile,
  type Random,
} from './hostileValues';
import { PICTURES } from './pictures';
import type { Field, RouteShape } from './routeShapes';
import type { WireRequest } from './wire';

export type { FuzzCredentials } from './hostileValues';

/** A small, fast generator with a 32-bit state (mulberry32), so that a failing case can be replayed. */
export function seededRandom(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit number, so -1 starts from 4294967295.
  let state = seed >>> 0;
  return () => {
    // The added constant is odd, so the state passes through all 2^32 values before it repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the result unsigned, and dividing by 2^32 keeps it from 0 up to but not
    // including 1, as the index arithmetic of the callers needs.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface FuzzCase {
  /** The route and what was done to it, for the failure message. */
  label: string;
  request: WireRequest;
}

/** Percent-encoding of the UTF-8 bytes; a lone surrogate goes as the replacement character. */
export function percent(text: string): string {
  // Works on bytes because `encodeURIComponent` throws on a lone surrogate. The unescaped
  // characters are the same as there; `é` becomes `%C3%A9`, and a line feed `%0A` with its leading
  // zero.
  let out = '';
  for (const byte of Buffer.from(text, 'utf8')) {
    const c = String.fromCharCode(byte);
    out += /[A-Za-z0-9\-_.!~*'()]/.test(c) ? c : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/**
 * A field that can still be changed. `setValue` and `apply` alter it in place, so an entry must
 * belong to one draft alone.
 */
interface Entry {
  name: string;
  /** null: a key alone, without `=`. */
  value: string | null;
  /** The name and value are already percent-encoded (query and form) or raw (multipart). */
  encoded: boolean;
}

interface FileEntry {
  field: string;
  /** undefined: no filename parameter; a string starting with `*` is sent as `filename*`. */
  name: string | undefined;
  type: string;
  data: Buffer;
}

/**
 * `form` and `upload` keep their entries open to further changes, while `raw` is finished bytes
 * with their own content type, which later field changes do not reach.
 */
type Body =
  | { kind: 'none' }
  | { kind: 'form'; entries: Entry[] }
  | { kind: 'upload'; entries: Entry[]; files: FileEntry[]; broken?: string }
  | { kind: 'raw'; type: string | undefined; data: Buffer };

/**
 * The request while it is being spoilt. Changes pile up here, and `wire` turns it into bytes once
 * they are all made.
 */
interface Draft {
  method: string;
  path: string;
  query: Entry[];
  headers: [string, string][];
  body: Body;
  chunked: boolean;
  /**
   * Has no effect when `chunked` is set too, as `wire` looks at that first.
   */
  shortLength: boolean;
}

/**
 * Makes new objects, so spoiling a draft leaves the route's shape as it was for the next case.
 */
const toEntries = (fields: readonly Field[]): Entry[] =>
  fields.map(([name, value]) => ({ name, value, encoded: false }));

/**
 * An entry `a b` with the value `ü` gives `a%20b=%C3%BC`. Encoded entries pass untouched, so that
 * malformed escapes reach the server as they are.
 */
const encodedPairs = (entries: readonly Entry[]): string =>
  entries
    .map(({ name, value, encoded }) => {
      const n = encoded ? name : percent(name);
      if (value === null) return n;
      return `${n}=${encoded ? value : percent(value)}`;
    })
    .join('&');

const BOUNDARY = '----sandbox-fuzz-7d1c';

/**
 * Names, file names and values go in unescaped, so a quote or line break in them spoils the part's
 * header as well. `encoded` plays no part here: an encoded value arrives as literal text with its
 * percent signs.
 */
function multipartBytes(entries: readonly Entry[], files: readonly FileEntry[], broken?: string): Buffer {
  const eol = broken === 'lf' ? '\n' : '\r\n';
  const parts: Buffer[] = [];
  if (broken === 'preamble') parts.push(Buffer.from(`junk before the first boundary${eol}`));
  for (const entry of entries) {
    const head =
      broken === 'noDisposition'
        ? `--${BOUNDARY}${eol}${eol}`
        : `--${BOUNDARY}${eol}Content-Disposition: form-data; name="${entry.name}"${eol}${eol}`;
    parts.push(Buffer.from(`${head}${entry.value ?? ''}${eol}`));
  }
  for (const file of files) {
    // The star is a marker and is cut off: `*a b.jpg` is sent as `filename*=UTF-8''a%20b.jpg`,
    // while other names go between quotes as they are.
    const filename =
      file.name === undefined
        ? ''
        : file.name.startsWith('*')
          ? `; filename*=UTF-8''${percent(file.name.slice(1))}`
          : `; filename="${file.name}"`;
    parts.push(
      Buffer.from(
        `--${BOUNDARY}${eol}Content-Disposition: form-data; name="${file.field}"${filename}${eol}` +
          `Content-Type: ${file.type}${eol}${eol}`,
      ),
      file.data,
      Buffer.from(eol),
    );
  }
  // Leaving out the closing boundary makes a body that ends in the middle of the form, though its
  // length is right.
  if (broken !== 'unclosed') parts.push(Buffer.from(`--${BOUNDARY}--${eol}`));
  return Buffer.concat(parts);
}

function bodyBytes(body: Body): { type: string | undefined; data: Buffer } {
  switch (body.kind) {
    case 'none':
      return { type: undefined, data: Buffer.alloc(0) };
    case 'form':
      return { type: 'application/x-www-form-urlencoded', data: Buffer.from(encodedPairs(body.entries)) };
    case 'upload': {
      // The header then names a boundary that the body does not use, so no part can be found in
      // it.
      const boundary = body.broken === 'wrongBoundary' ? 'another-boundary' : BOUNDARY;
      return {
        type: `multipart/form-data; boundary=${boundary}`,
        data: multipartBytes(body.entries, body.files, body.broken),
      };
    }
    case 'raw':
      return { type: body.type, data: body.data };
  }
}

/**
 * 2500 bytes become chunks of 1000, 1000 and 500, with the sizes `3e8`, `3e8` and `1f4`. Empty
 * data skips the loop, which matters because a chunk of size 0 would already end the body.
 */
function chunkedBytes(data: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let at = 0; at < data.length; at += 1000) {
    const chunk = data.subarray(at, at + 1000);
    parts.push(Buffer.from(`${chunk.length.toString(16)}\r\n`), chunk, Buffer.from('\r\n'));
  }
  parts.push(Buffer.from('0\r\n\r\n'));
  return Buffer.concat(parts);
}

/**
 * The last step for a draft: header and length changes are settled against the final body, so
 * nothing may be changed after it.
 */
function wire(draft: Draft): WireRequest {
  const { type, data } = bodyBytes(draft.body);
  const headers = [...draft.headers];
  // A Content-Type set by a spoilt header wins over the one that fits the body, so a form can go
  // out labelled as something else.
  if (type !== undefined && !headers.some(([name]) => name.toLowerCase() === 'content-type'))
    headers.unshift(['Content-Type', type]);
  // Chunked bodies carry no length, so the two are exclusive. The short length stops at 0, where
  // an empty body would otherwise declare -1.
  if (draft.chunked) headers.push(['Transfer-Encoding', 'chunked']);
  else if (draft.shortLength) headers.push(['Content-Length', String(Math.max(0, data.length - 1))]);
  const query = draft.query.length === 0 ? '' : `?${encodedPairs(draft.query)}`;
  return {
    method: draft.method,
    target: `${draft.path}${query}`,
    headers,
    body: draft.chunked ? chunkedBytes(data) : data,
  };
}

/** Whether a field's value is a credential, which must not be moved under a name that is none. */
const carriesSecret = (entry: Entry, c: FuzzCredentials): boolean =>
  entry.value === c.password || /password/i.test(entry.name);

/** Gives a field a hostile value; an encoding is sent as it is, the name encoded alongside. */
function setValue(entry: Entry, value: Hostile): void {
  if ('text' in value) {
    entry.value = value.text;
    entry.encoded = false;
  } else {
    // A name that is encoded already is kept, as a second pass would turn `%20` into `%2520`.
    entry.name = entry.encoded ? entry.name : percent(entry.name);
    entry.value = value.encoded;
    entry.encoded = true;
  }
}

function setHeader(draft: Draft, name: string, value: string | undefined): void {
  // Compares names without regard to case and removes each match, so a doubled header goes too; an
  // undefined value thus leaves the header out altogether.
  draft.headers = draft.headers.filter(([n]) => n.toLowerCase() !== name.toLowerCase());
  if (value !== undefined) draft.headers.push([name, value]);
}

/**
 * Makes one random change to the draft in place and returns its description for the label. Several
 * calls may work on the same draft, so each has to cope with what earlier ones left: no fields,
 * another kind of body or no file.
 */
function apply(random: Random, draft: Draft, c: FuzzCredentials, token: string): string {
  const bodyEntries = draft.body.kind === 'form' || draft.body.kind === 'upload' ? draft.body.entries : [];
  // These are the draft's own lists, not copies, so adding to or removing from them changes the
  // request. Empty ones are left out because an index is drawn from the chosen list.
  const fields: Entry[][] = [draft.query, bodyEntries].filter((list) => list.length > 0);
  // A kind listed twice is drawn twice as often: `value` has 2 of 14 places, or 2 of 20 for an
  // upload.
  const kinds = ['value', 'value', 'drop', 'repeat', 'extra', 'name', 'alone', 'authorization', 'header'];
  kinds.push('body', 'chunked', 'shortLength', 'path', 'method');
  if (draft.body.kind === 'upload') kinds.push('file', 'file', 'fileName', 'partType', 'parts', 'structure');
  const kind = pick(random, kinds);

  // With no field left, these kinds pass by the block and the switch below, and end as `unchanged`
  // or, for an upload, as a broken structure.
  if (['value', 'drop', 'repeat', 'name', 'alone'].includes(kind) && fields.length > 0) {
    const list = pick(random, fields);
    const at = int(random, list.length);
    const entry = list[at];
    if (kind === 'value') {
      const value = hostile(random);
      setValue(entry, value);
      return `${entry.name.slice(0, 40)} = ${JSON.stringify('text' in value ? value.text.slice(0, 40) : value.encoded)}`;
    }
    if (kind === 'drop') {
      list.splice(at, 1);
      return `without ${entry.name}`;
    }
    if (kind === 'repeat') {
      // Copied first, so the original keeps its value and the server gets the same name with two
      // different ones.
      const copy: Entry = { ...entry };
      setValue(copy, hostile(random));
      // The extra position allows the end of the list, so the copy can come before or after the
      // original.
      list.splice(int(random, list.length + 1), 0, copy);
      return `${entry.name} twice`;
    }
    if (kind === 'name') {
      const before = entry.name;
      entry.name = pick(random, [...HOSTILE_NAMES, before.toUpperCase(), `${before}[]`, ` ${before}`]);
      entry.encoded = false;
      // Under another name the password would no longer be recognisable as one, so random text
      // replaces it; the old name is used for the check because the new one is already set.
      if (carriesSecret({ ...entry, name: before }, c)) entry.value = randomText(random);
      return `${before} renamed ${JSON.stringify(entry.name.slice(0, 40))}`;
    }
    entry.value = null;
    return `${entry.name} without a value`;
  }
  switch (kind) {
    case 'extra': {
      const value = hostile(random);
      const entry: Entry = { name: pick(random, HOSTILE_NAMES), value: null, encoded: false };
      setValue(entry, value);
      // A route without fields gets its extra one in the query.
      (fields.length > 0 ? pick(random, fields) : draft.query).push(entry);
      return `an extra field ${JSON.stringify(entry.name.slice(0, 40))}`;
    }
    case 'authorization': {
      // Below 0.1 a second header is added, from 0.1 to 0.2 the token is random text, and the
      // remaining 80% take one of the prepared values.
      const roll = random();
      if (roll < 0.1) {
        // Pushed directly, since `setHeader` would replace the first header instead of adding to
        // it.
        draft.headers.push(['Authorization', `Bearer ${c.other}`]);
        return 'two Authorization headers';
      }
      const value = roll < 0.2 ? `Bearer ${randomText(random)}` : pick(random, authorizations(token, c));
      setHeader(draft, 'Authorization', value);
      return `Authorization ${value === undefined ? 'left out' : 'spoilt'}`;
    }
    case 'header': {
      if (random() < 0.4) {
        const type = pick(random, CONTENT_TYPES);
        setHeader(draft, 'Content-Type', type);
        return `Content-Type ${JSON.stringify(type.slice(0, 60))}`;
      }
      const [name, value] = pick(random, OTHER_HEADERS);
      setHeader(draft, name, value(c, token));
      return `${name} spoilt`;
    }
    case 'body': {
      // Removes a type set by an earlier change, which `wire` would otherwise prefer to that of
      // the new body.
      setHeader(draft, 'Content-Type', undefined);
      // The fields may now travel as JSON or multipart, so those with a password stay behind.
      const entries = bodyEntries.filter((e) => !carriesSecret(e, c));
      // Repeated names collapse here, the last value winning.
      const object = Object.fromEntries(entries.map((e) => [e.name, e.value]));
      // Each choice is a function, so that only the picked one builds its body and draws random
      // numbers.
      const choices: [string, () => Body][] = [
        [
          'a JSON body',
          () => ({ kind: 'raw', type: 'application/json', data: Buffer.from(JSON.stringify(object)) }),
        ],
        ['broken JSON', () => ({ kind: 'raw', type: 'application/json', data: Buffer.from('{"ID":') })],
        [
          'random bytes',
          () => ({ kind: 'raw', type: pick(random, CONTENT_TYPES), data: randomBytes(random) }),
        ],
        [
          'an empty form',
          () => ({ kind: 'raw', type: 'application/x-www-form-urlencoded', data: Buffer.alloc(0) }),
        ],
        [
          'a form of 70 KB',
          () => ({
            kind: 'raw',
            type: 'application/x-www-form-urlencoded',
            data: Buffer.from(`a=${'b'.repeat(70_000)}`),
          }),
        ],
        ['the fields as multipart', () => ({ kind: 'upload', entries, files: [] })],
        ['the fields as a form', () => ({ kind: 'form', entries })],
        ['no body', () => ({ kind: 'none' })],
      ];
      const [label, make] = pick(random, choices);
      draft.body = make();
      return label;
    }
    case 'chunked':
      draft.chunked = true;
      return 'chunked';
    case 'shortLength':
      draft.shortLength = true;
      return 'Content-Length one short';
    case 'path': {
      // A trailing or doubled slash, other case, an encoded null, a parameter and two encoded
      // climbs out of the folder. The last leaves a path without `/api/` unchanged.
      const path = pick(random, [
        `${draft.path}/`,
        `/${draft.path}`,
        draft.path.toLowerCase(),
        `${draft.path}%00`,
        `${draft.path};x=1`,
        `${draft.path}/..%2f..%2fetc%2fpasswd`,
        draft.path.replace('/api/', '/api/%2e%2e/api/'),
      ]);
      draft.path = path;
      return `path ${path}`;
    }
    case 'method': {
      // The last choice swaps GET and POST, which tests a known path under the method it may not
      // have.
      draft.method = pick(random, [
        'PUT',
        'DELETE',
        'PATCH',
        'TRACE',
        'PROPFIND',
        'get',
        draft.method === 'GET' ? 'POST' : 'GET',
      ]);
      return `method ${draft.method}`;
    }
  }
  if (draft.body.kind !== 'upload') return 'unchanged';
  const upload = draft.body;
  // Missing when an earlier change turned the fields into a multipart body without files, hence
  // the checks below.
  const file = upload.files[0] as FileEntry | undefined;
  switch (kind) {
    case 'file': {
      const data = pick(random, FILE_DATA)();
      // Replaces the buffer rather than writing into it, as the sample picture is shared by every
      // draft.
      if (file !== undefined) file.data = data;
      return `a file of ${data.length} bytes`;
    }
    case 'fileName': {
      const name = random() < 0.2 ? `*${pick(random, FILE_NAMES)}` : pick(random, FILE_NAMES);
      if (file !== undefined) file.name = random() < 0.1 ? undefined : name;
      return `file name ${JSON.stringify(name.slice(0, 40))}`;
    }
    case 'partType': {
      const type = pick(random, PART_TYPES);
      if (file !== undefined) file.type = type;
      return `part type ${JSON.stringify(type.slice(0, 40))}`;
    }
    case 'parts': {
      // The copies share the file's bytes but are objects of their own, so a later change to the
      // first file leaves them as they are.
      const choice = int(random, 4);
      if (choice === 0 && file !== undefined) file.field = pick(random, ['file', 'FileData', 'fileData ']);
      if (choice === 1 && file !== undefined) upload.files.push({ ...file });
      if (choice === 2 && file !== undefined) upload.files.push({ ...file }, { ...file });
      if (choice === 3)
        for (let i = 0; i < 25; i += 1) upload.entries.push({ name: `f${i}`, value: 'x', encoded: true });
      return ['the file in another part', 'two files', 'three files', 'thirty fields'][choice];
    }
    // Reached by `structure`, and by the field kinds when an upload has no field left.
    default: {
      upload.broken = pick(random, ['lf', 'preamble', 'noDisposition', 'unclosed', 'wrongBoundary']);
      return `multipart ${upload.broken}`;
    }
  }
}

function randomBytes(random: Random): Buffer {
  const data = Buffer.alloc(int(random, 2000));
  for (let i = 0; i < data.length; i += 1) data[i] = int(random, 256);
  return data;
}

/**
 * The unspoilt request, built anew for each case because the changes are made in place. A route
 * without credentials ignores the token.
 */
function baseDraft(shape: RouteShape, token: string): Draft {
  const headers: [string, string][] = [['Accept', 'application/json, text/plain, */*']];
  if (shape.credential !== 'none') headers.push(['Authorization', `Bearer ${token}`]);
  // The headers of a browser's CORS preflight. It is sent to a real route's path, and the shape's
  // own path appears just in the label.
  if (shape.method === 'OPTIONS') {
    headers.push(
      ['Origin', 'http://localhost:8081'],
      ['Access-Control-Request-Method', 'GET'],
      ['Access-Control-Request-Headers', 'authorization, content-type'],
    );
  }
  const body: Body =
    shape.upload !== undefined
      ? {
          kind: 'upload',
          entries: toEntries(shape.upload),
          files: [{ field: 'fileData', name: 'invoice.jpg', type: 'image/jpeg', data: PICTURES.jpeg }],
        }
      : shape.form !== undefined
        ? { kind: 'form', entries: toEntries(shape.form) }
        : { kind: 'none' };
  return {
    method: shape.method,
    path: shape.method === 'OPTIONS' ? '/api/GetEcard' : shape.path,
    query: toEntries(shape.query),
    headers,
    body,
    chunked: false,
    shortLength: false,
  };
}

/** `count` cases spread evenly over the routes, the same ones for the same seed. */
export function fuzzCases(
  shapes: readonly RouteShape[],
  credentials: FuzzCredentials,
  count: number,
  seed: number,
): FuzzCase[] {
  // One generator runs through all the cases, so a single case cannot be made alone: case 40
  // depends on the draws of the 40 before it, and a changed list of choices alters the cases that
  // follow.
  const random = seededRandom(seed);
  const cases: FuzzCase[] = [];
  for (let i = 0; i < count; i += 1) {
    // Goes round the routes in turn: with 20 routes, cases 0, 20 and 40 belong to the first.
    const shape = shapes[i % shapes.length];
    // A request to sign out may end its token, so it gets one that no other case relies on.
    const token = shape.credential === 'signOut' ? credentials.fresh() : credentials.token;
    const draft = baseDraft(shape, token);
    const changes: string[] = [];
    const rounds = 1 + int(random, 3);
    // The rounds share one draft, so a later change can cover or undo an earlier one; the label
    // lists them in order.
    for (let round = 0; round < rounds; round += 1) changes.push(apply(random, draft, credentials, token));
    cases.push({ label: `#${i} ${shape.method} ${shape.path}: ${changes.join('; ')}`, request: wire(draft) });
  }
  return cases;
}

/**
 * Every hostile text and encoding in every field of every route, one field spoilt at a time, so that each
 * value reaches each field's check whatever the seed.
 */
export function fieldSweep(shapes: readonly RouteShape[], credentials: FuzzCredentials): FuzzCase[] {
  const values: Hostile[] = [
    ...HOSTILE_TEXT.map((text) => ({ text })),
    ...HOSTILE_ENCODED.map((encoded) => ({ encoded })),
  ];
  const cases: FuzzCase[] = [];
  for (const shape of shapes) {
    // Counts the fields before a draft exists, so it has to agree with the entries that
    // `baseDraft` makes.
    const fieldCount = shape.query.length + (shape.form ?? shape.upload ?? []).length;
    for (let field = 0; field < fieldCount; field += 1) {
      for (const value of values) {
        const token = shape.credential === 'signOut' ? credentials.fresh() : credentials.token;
        const draft = baseDraft(shape, token);
        const body = draft.body.kind === 'form' || draft.body.kind === 'upload' ? draft.body.entries : [];
        // Numbers run through the query first and then the body: with 2 query fields and 3 form
        // fields, field 3 is the second of the form.
        const entry = field < draft.query.length ? draft.query[field] : body[field - draft.query.length];
        setValue(entry, value);
        const shown = 'text' in value ? JSON.stringify(value.text.slice(0, 40)) : value.encoded;
        cases.push({
          label: `${shape.method} ${shape.path}: ${entry.name} = ${shown}`,
          request: wire(draft),
        });
      }
    }
  }
  return cases;
}

/**
 * Enough to count the variants while the module loads, when no one has signed in; these values are
 * not sent.
 */
const PLACEHOLDERS: FuzzCredentials = { token: '', other: '', cookie: '', password: '', fresh: () => '' };

/** How many requests `headerSweep` makes of a route with a token of its own, such as the sign-out. */
export const HEADER_VARIANTS =
  authorizations('', PLACEHOLDERS).length + OTHER_HEADERS.length + CONTENT_TYPES.length;

/** Every spoilt Authorization, every other hostile header and every Content-Type on every route. */
export function headerSweep(shapes: readonly RouteShape[], credentials: FuzzCredentials): FuzzCase[] {
  const cases: FuzzCase[] = [];
  for (const shape of shapes) {
    // Gives each variant its own draft and token, and hands the token to `spoil` so that the
    // hostile value can be built around the one in use.
    const variant = (label: string, spoil: (draft: Draft, token: string) => void): void => {
      const token = shape.credential === 'signOut' ? credentials.fresh() : credentials.token;
      const draft = baseDraft(shape, token);
      spoil(draft, token);
      cases.push({ label: `${shape.method} ${shape.path}: ${label}`, request: wire(draft) });
    };
    // The placeholder list supplies the indexes, and the real values are made inside, once the
    // token is known. This needs `authorizations` to give the same number of values in the same
    // order for any arguments.
    authorizations('', PLACEHOLDERS).forEach((_, index) =>
      variant(`Authorization variant ${index}`, (draft, token) =>
        setHeader(draft, 'Authorization', authorizations(token, credentials)[index]),
      ),
    );
    for (const [name, value] of OTHER_HEADERS) {
      variant(`${name} spoilt`, (draft, token) => setHeader(draft, name, value(credentials, token)));
      // The pages a browser loads take the cookie only when no Authorization header comes.
      if (name === 'Cookie' && shape.credential === 'page') {
        // An additional case for page routes alone, so `HEADER_VARIANTS` does not count it and
        // remains right for the sign-out.
        variant('Cookie spoilt, no Authorization', (draft, token) => {
          setHeader(draft, 'Authorization', undefined);
          setHeader(draft, name, value(credentials, token));
        });
      }
    }
    for (const type of CONTENT_TYPES)
      variant(`Content-Type ${JSON.stringify(type.slice(0, 60))}`, (draft) =>
        setHeader(draft, 'Content-Type', type),
      );
  }
  return cases;
}
