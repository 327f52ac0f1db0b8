import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The exported web build the journeys drive: `dist/`, or the folder named by WEB_BUILD_DIR. */
export const webBuildDir = path.resolve(
  process.env.WEB_BUILD_DIR || path.join(__dirname, '..', '..', 'dist'),
);

const trimSlash = (address: string) => address.replace(/\/+$/, '');

/** The service address the journeys serve: the one a build made with the same settings carries. */
export const servedServiceURL = trimSlash(process.env.EXPO_PUBLIC_SERVICE_URL || 'http://localhost:4000');

// The app's config stamps the address it was built for into the bundle as one text (see mainSrc/config.ts).
const STAMP = /orvane-service-url:([^"'`\\]*)/;

/** The service address compiled into the build's bundle, or undefined when the bundle carries no stamp. */
export function builtServiceURL(dir = webBuildDir): string | undefined {
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  for (const [, source] of page.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    const bundle = readFileSync(path.join(dir, source.replace(/^\//, '')), 'utf8');
    const stamped = STAMP.exec(bundle)?.[1];
    if (stamped !== undefined) return trimSlash(stamped);
  }
  return undefined;
}

/**
 * Stops the journeys before they start when the build talks to another service than the one they serve: a
 * build made with other EXPO_PUBLIC_* settings, or one that a stale bundler cache gave an earlier build's.
 */
export function checkWebBuild(dir = webBuildDir): void {
  const built = builtServiceURL(dir);
  if (built === servedServiceURL) return;
  const found = built === undefined ? 'carries no service address stamp' : `talks to ${built}`;
  throw new Error(
    `The web build in ${dir} ${found}, but the journeys serve ${servedServiceURL}. ` +
      'Build it again with the same EXPO_PUBLIC_SERVICE_URL: `npm run build:web` (it starts from a clean ' +
      'bundler cache, so no earlier build\u2019s settings are reused).',
  );
}
