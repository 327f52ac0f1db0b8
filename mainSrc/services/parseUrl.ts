import type { EnvironmentState } from './store/environment';

export type UrlParameterValue = string | number | boolean | null | undefined;
export type UrlParameters = Readonly<Record<string, UrlParameterValue>>;

/** The path segment `:name` (a whole segment: between slashes, or before the query). */
const pathSegment = (name: string) =>
  /^[A-Za-z0-9_]+$/.test(name) ? new RegExp(`(^|/):${name}(?=/|\\?|$)`) : undefined;

/** Empty, zero and false values are never put into a path: the `:name` segment stays as it is. */
const fillsPath = (value: UrlParameterValue) =>
  value !== '' && value !== 0 && value !== false && value !== null && value !== undefined;

/**
 * The full address of a request: the service base address, the controller and the url, with path parameters
 * put into `:name` segments and the rest appended as a query. Names and values go in as they are, unencoded.
 */
export function parseUrl(
  envConfig: Partial<EnvironmentState> = {},
  controller = '',
  url = '',
  parameters: UrlParameters = {},
): string {
  // An absolute secure address is the caller's own; it is neither joined nor given parameters.
  if (/^https/i.test(url)) return url;
  const base = envConfig.baseURL ?? '';
  // Every member-service operation puts its whole path and query into the controller.
  if (url === '') return `${base}/${controller}`;

  let path = url;
  const forQuery: [string, UrlParameterValue][] = [];
  for (const [name, value] of Object.entries(parameters)) {
    const segment = pathSegment(name);
    if (segment && fillsPath(value) && segment.test(path)) {
      path = path.replace(segment, (_match, lead: string) => `${lead}${String(value)}`);
    } else {
      forQuery.push([name, value]);
    }
  }

  let separator = path.indexOf('?') > 0 ? '&' : '?';
  for (const [name, value] of forQuery) {
    path += `${separator}${name}=${String(value)}`;
    separator = '&';
  }

  if (path.startsWith('//')) return `${base}/${path.slice(2)}`;
  if (path.startsWith('/')) path = path.slice(1);
  return path.startsWith('?') ? `${base}/${controller}${path}` : `${base}/${controller}/${path}`;
}
