// Exports the Android and iOS bundles of a production build (`expo export --no-bytecode`, offline, from a clean
// bundler cache, into a scratch folder outside the repository) and checks them as the web build is checked (a
// production build, no demo credentials, no development log of requests), and that they carry the build's own
// https:// service and push account: not the sandbox, not the placeholder. Run by `npm test`;
// `npm run check:native-bundles` alone.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PLACEHOLDER_PUSH_APP_ID } from '../app.config';
import { bundleProblems, buildFiles } from './checkWebBundle';

const root = path.join(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;
const RELEASE_SETTINGS = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_SERVICE_URL: 'https://members.orvane.example',
  EXPO_PUBLIC_PUSH_APP_ID: '5b7c2f0e-8d3a-4c51-9e6f-2a1b3c4d5e6f',
  EXPO_UPDATES_URL: 'https://u.expo.dev/5b7c2f0e-8d3a-4c51-9e6f-2a1b3c4d5e6f',
};

const scratch = mkdtempSync(path.join(tmpdir(), 'orvane-native-export-'));
const problems: string[] = [];
try {
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    [
      'export',
      ...PLATFORMS.flatMap((platform) => ['--platform', platform]),
      '--no-bytecode',
      '--clear',
    ].concat(['--output-dir', scratch]),
    {
      cwd: root,
      env: { ...process.env, ...RELEASE_SETTINGS, EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
      timeout: 300_000,
    },
  );
  for (const platform of PLATFORMS) {
    const folder = path.join(scratch, '_expo', 'static', 'js', platform);
    if (!existsSync(folder)) {
      problems.push(`${platform}: no bundle was exported`);
      continue;
    }
    const files = buildFiles(folder);
    problems.push(...bundleProblems(files).map((problem) => `${platform}: ${problem}`));
    const code = files.map((file) => file.text).join('\n');
    if (!code.includes(`orvane-service-url:${RELEASE_SETTINGS.EXPO_PUBLIC_SERVICE_URL}`))
      problems.push(`${platform}: the bundle does not carry the build's service address`);
    if (/orvane-service-url:http:\/\/|localhost:4000/.test(code))
      problems.push(`${platform}: the bundle carries the sandbox or a plain-http service`);
    if (code.includes(PLACEHOLDER_PUSH_APP_ID))
      problems.push(`${platform}: the bundle carries the placeholder push id`);
    if (!code.includes(RELEASE_SETTINGS.EXPO_PUBLIC_PUSH_APP_ID))
      problems.push(`${platform}: the bundle does not carry the build's push id`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`The native bundles of a production build are not fit to ship:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `native bundles checked (${PLATFORMS.join(', ')}): production builds with the build's https service and push id, ` +
    'no demo credentials, no development log of requests',
);
