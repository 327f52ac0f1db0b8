import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// The reference app must leave out of its builds exactly what the app leaves out, or the start figures compare
// unlike bundles. Both bundler settings are asked, as Metro asks them, about every package the app depends on.

interface Resolver {
  resolveRequest: (context: unknown, moduleName: string, platform: string) => { type: string };
}

const load = createRequire(__filename);
const appRoot = path.join(__dirname, '..');
const configs = {
  app: load(path.join(appRoot, 'metro.config.js')) as { resolver: Resolver },
  reference: load(path.join(__dirname, 'reference', 'metro.config.js')) as { resolver: Resolver },
};
const { DEVICE_ONLY } = load(path.join(appRoot, 'metro.deviceOnly.js')) as { DEVICE_ONLY: string[] };

const manifest = JSON.parse(readFileSync(path.join(appRoot, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};
// Each package by its name and by a file inside it, as imports name them.
const names = Object.keys(manifest.dependencies).flatMap((name) => [name, `${name}/lib/inner`]);

// Asked from the app's own entry, as its imports are.
const context = {
  originModulePath: path.join(appRoot, 'index.ts'),
  resolveRequest: () => ({ type: 'sourceFile', filePath: '/resolved.js' }),
};
const leftOut = (side: keyof typeof configs, platform: string) =>
  names.filter((name) => configs[side].resolver.resolveRequest(context, name, platform).type === 'empty');

describe('the packages the builds leave out', () => {
  it('on the web: the same for the app and the reference, the shared device-only list and nothing else', () => {
    const expected = DEVICE_ONLY.flatMap((name) => [name, `${name}/lib/inner`]).sort();
    expect(DEVICE_ONLY.every((name) => name in manifest.dependencies)).toBe(true);
    expect(leftOut('app', 'web').sort()).toEqual(expected);
    expect(leftOut('reference', 'web').sort()).toEqual(expected);
  });

  it.each(['android', 'ios'])('on %s: none, for either', (platform) => {
    expect(leftOut('app', platform)).toEqual([]);
    expect(leftOut('reference', platform)).toEqual([]);
  });
});
