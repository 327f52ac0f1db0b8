/*
 * Measures exported device builds by their file sizes on disk and turns them into two figure
 * records per platform, one for the bundle and one for the assets. Each export folder is read
 * through its metadata.json, so both exports must be complete before this runs. A missing platform
 * or an unexpected bundle type throws, and then no records are returned.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { DEVICE_PLATFORMS } from '../builds';
import { figure, type FigureRecord } from '../measure';

/** What `expo export` lists for each platform in its metadata.json. */
interface Metadata {
  fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
}

interface DeviceBuild {
  bundleKB: number;
  assetsKB: number;
  /** The assets' kilobytes by kind (ttf, png). */
  byKind: Record<string, number>;
}

/**
 * Size as stored, uncompressed, in units of 1024 bytes.
 */
const kb = (file: string) => statSync(file).size / 1024;

function deviceBuild(dir: string, platform: string): DeviceBuild {
  const metadata = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as Metadata;
  const files = metadata.fileMetadata[platform];
  if (!files) throw new Error(`the export in ${dir} has no ${platform} build`);
  if (!files.bundle.endsWith('.hbc')) throw new Error(`the ${platform} bundle is not Hermes bytecode`);
  // Sums sizes by extension: ttf files of 100 and 50 KB and a 30 KB png give ttf 150, png 30 and a
  // total of 180.
  const byKind: Record<string, number> = {};
  for (const asset of files.assets)
    byKind[asset.ext] = (byKind[asset.ext] ?? 0) + kb(path.join(dir, asset.path));
  const assetsKB = Object.values(byKind).reduce((sum, size) => sum + size, 0);
  return { bundleKB: kb(path.join(dir, files.bundle)), assetsKB, byKind };
}

/**
 * Largest kind first, in whole KB; a build with no assets reads 'none'.
 */
const kinds = (build: DeviceBuild) =>
  Object.entries(build.byKind)
    .sort(([, a], [, b]) => b - a)
    .map(([kind, size]) => `${kind} ${size.toFixed(0)}`)
    .join(', ') || 'none';

/** Figure 9: the device bundles (Hermes bytecode) and their assets, each platform, against the minimal app's. */
export function nativeFigures(appDir: string, referenceDir: string): FigureRecord[] {
  return DEVICE_PLATFORMS.flatMap((platform) => {
    const app = deviceBuild(appDir, platform);
    const reference = deviceBuild(referenceDir, platform);
    // Sizes are read once per build, so each side passes a one-value list.
    return [
      figure(
        `9. Device bundle, ${platform}, Hermes bytecode`,
        'KB',
        1.2,
        [app.bundleKB],
        [reference.bundleKB],
      ),
      figure(`9. Device assets, ${platform}`, 'KB', 300, [app.assetsKB], [reference.assetsKB], {
        beyond: true,
        notes: { 'the app, KB by kind': kinds(app), 'the reference': kinds(reference) },
      }),
    ];
  });
}
