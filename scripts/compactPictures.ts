// Writes the app's PNG pictures (mainSrc, public) again in their smallest lossless form (scripts/compactPng.ts):
// the same pixels in fewer bytes, for the devices' bundles and the web's pages. Run it after adding a picture:
// `npm run compact:pictures`.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { compactPng } from './compactPng';

const root = path.join(__dirname, '..');

const pngsUnder = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return pngsUnder(file);
    return name.endsWith('.png') ? [file] : [];
  });

let before = 0;
let after = 0;
for (const file of ['mainSrc', 'public'].flatMap((folder) => pngsUnder(path.join(root, folder)))) {
  const source = readFileSync(file);
  const compact = compactPng(source);
  before += source.length;
  after += compact.length;
  if (compact !== source) writeFileSync(file, compact);
  console.log(`${path.relative(root, file)}: ${source.length} → ${compact.length} bytes`);
}
console.log(`all: ${(before / 1024).toFixed(1)} → ${(after / 1024).toFixed(1)} KB, the same pixels`);
