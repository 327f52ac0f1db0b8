/**
 * The path of an address, without its scheme and host, and without its query: a query may carry a card number
 * or a token.
 */
export function pathOf(address: string): string {
  const path = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
  return path || '/';
}

/** How much an answer held: its declared length, else the length of its text. */
export function sizeOf(data: unknown, declared?: unknown): number | undefined {
  const length = Number(declared);
  if (declared !== undefined && declared !== null && declared !== '' && Number.isFinite(length))
    return length;
  if (data === undefined || data === null || data === '') return 0;
  if (typeof data === 'string') return data.length;
  try {
    return JSON.stringify(data)?.length;
  } catch {
    return undefined;
  }
}

const sizeText = (bytes: number | undefined) => {
  if (bytes === undefined) return '-';
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} kB`;
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
};

export interface RequestRecordForLog {
  method: string;
  address: string;
  /** The answer's status, or what came instead of one ("no answer", "timed out"). */
  status: number | string;
  bytes?: number;
  startedAt: number;
  endedAt: number;
}

/** One line for one request: method, path, status, size and time, e.g. `GET /api/Claims 200 1.6 MB 420 ms`. */
export function requestLine({
  method,
  address,
  status,
  bytes,
  startedAt,
  endedAt,
}: RequestRecordForLog): string {
  return `${method} ${pathOf(address)} ${status} ${sizeText(bytes)} ${Math.round(endedAt - startedAt)} ms`;
}
