const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Scheme, then the authority up to the first character that ends it. A backslash ends it too, as browsers read
// "https://a.example\@b.example" as a page of a.example.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;
const HOST_AND_PORT = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;

/**
 * The origin of a web address, "https://host" or "https://host:port" with the host in lower case and the
 * scheme's default port left out; undefined for anything but an http or https address with a plain host
 * (user names and passwords in it included, which only serve to disguise the real host).
 */
export function originOf(address: string): string | undefined {
  const parts = ADDRESS.exec(address.trim());
  if (!parts) return undefined;
  const scheme = parts[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return undefined;
  const hostAndPort = HOST_AND_PORT.exec(parts[2]);
  if (!hostAndPort) return undefined;
  const host = hostAndPort[1].toLowerCase();
  const port = hostAndPort[2] === undefined ? undefined : String(Number(hostAndPort[2]));
  if (host === '' || (port !== undefined && Number(port) > 65535)) return undefined;
  return port === undefined || port === DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}

/** Whether the address is a page of exactly that origin. */
export const isWithinOrigin = (address: string, origin: string): boolean => {
  const own = originOf(address);
  return own !== undefined && own === originOf(origin);
};
