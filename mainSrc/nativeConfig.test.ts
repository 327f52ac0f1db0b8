/*
 * Runs Expo's config command in a child process and checks the native settings that come out:
 * permissions, mirroring, push entitlement, updates and plugin options. A development and a
 * production config are read once, while the file loads, and shared by the tests, so if either
 * read fails no test here runs. The release tests look at refusals instead, first through the
 * command and then by calling `releaseRefusals` directly, which needs no child process.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import {
  BLOCKED_PERMISSIONS,
  IOS_DEPLOYMENT_TARGET,
  PLACEHOLDER_PUSH_APP_ID,
  releaseRefusals,
} from '../app.config';
import { settings } from './config';

const root = path.join(__dirname, '..');

const RELEASE_SETTINGS = {
  EXPO_PUBLIC_SERVICE_URL: 'https://members.orvane.example',
  EXPO_PUBLIC_PUSH_APP_ID: '5b7c2f0e-8d3a-4c51-9e6f-2a1b3c4d5e6f',
  EXPO_UPDATES_URL: 'https://u.expo.dev/5b7c2f0e-8d3a-4c51-9e6f-2a1b3c4d5e6f',
};

/** Expo's own reading of the config, every plugin applied (introspection writes nothing), with these settings. */
function expoConfig(env: Record<string, string>) {
  // Later entries win in `env`: the machine's variables come first, the blanks then clear any
  // build settings among them, and the caller's settings go last. A run stopped by the timeout has
  // a null status, which `introspect` treats as a failure like any non-zero code.
  const run = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EAS_BUILD_PROFILE: '',
        EXPO_PUBLIC_SERVICE_URL: '',
        EXPO_PUBLIC_PUSH_APP_ID: '',
        EXPO_UPDATES_URL: '',
        ...env,
      },
      encoding: 'utf8',
      timeout: 60_000,
    },
  );
  // `output` joins both streams so that a message is found whichever one it was printed to;
  // `stdout` stays apart because the JSON must be parsed without warnings mixed in.
  return { status: run.status, output: `${run.stdout}${run.stderr}`, stdout: run.stdout };
}

/**
 * Just the parts of the JSON that the tests read. Nothing checks the parsed value against this
 * type, so a changed shape shows up only when a test reads it.
 */
interface Introspected {
  android: { permissions: string[] };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission': { $: Record<string, string> }[];
            application: { $: Record<string, string> }[];
          };
        };
      };
      ios: { entitlements: Record<string, unknown>; expoPlist: Record<string, unknown> };
    };
  };
  plugins: (string | [string, Record<string, unknown>])[];
}

const introspect = (env: Record<string, string>): Introspected => {
  const run = expoConfig(env);
  // The error carries the command's whole output, the one trace of why the config could not be
  // read.
  if (run.status !== 0) throw new Error(run.output);
  return JSON.parse(run.stdout);
};

const development = introspect({});
const production = introspect({ EAS_BUILD_PROFILE: 'production', ...RELEASE_SETTINGS });

/**
 * Finds only plugins listed as a pair of name and options. For a bare string `plugin[0]` is its
 * first character, so such a plugin gives undefined, as an absent one does.
 */
const pluginOptions = (config: Introspected, name: string) =>
  config.plugins.find((plugin): plugin is [string, Record<string, unknown>] => plugin[0] === name)?.[1];

describe('the native config of a device build', () => {
  it('asks Android for what the app uses and removes every other permission a library declares', () => {
    const entries = development._internal.modResults.android.manifest.manifest['uses-permission'].map(
      (e) => e.$,
    );
    // An entry marked `remove` tells Android's manifest merger to strip a permission that a
    // library declares, so it does not count as asked for.
    const asked = entries
      .filter((entry) => entry['tools:node'] !== 'remove')
      .map((entry) => entry['android:name']);
    // Both sides are sorted since order carries no meaning, while one permission more or fewer
    // fails.
    expect(asked.sort()).toEqual(
      [
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        // The biometric sign-in (expo-local-authentication), on current and on older Android.
        'android.permission.USE_BIOMETRIC',
        'android.permission.USE_FINGERPRINT',
        // The push library's notification vibration.
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
    // The storage permission stops at API level 29. `tools:replace` lets this limit win over a
    // different one in a library's manifest, where the merge would otherwise stop on the conflict.
    expect(
      entries.find((entry) => entry['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE'),
    ).toEqual({
      'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
      'android:maxSdkVersion': '29',
      'tools:replace': 'android:maxSdkVersion',
    });
    const removed = entries
      .filter((entry) => entry['tools:node'] === 'remove')
      .map((entry) => entry['android:name']);
    // The manifest may remove more than the blocked list, but each permission on that list must be
    // among the removed.
    expect(removed).toEqual(expect.arrayContaining(BLOCKED_PERMISSIONS));
  });

  it('leaves the mirroring to the app on Android: no right-to-left support declared', () => {
    // Manifest attributes are text, hence the string and not a boolean.
    const application = development._internal.modResults.android.manifest.manifest.application[0].$;
    expect(application['android:supportsRtl']).toBe('false');
  });

  it.each([
    ['development', development, 'development', false],
    ['production', production, 'production', true],
  ])('gives a %s build its push entitlement and its updates', (_name, config, apsEnvironment, updates) => {
    const { entitlements, expoPlist } = config._internal.modResults.ios;
    expect(entitlements['aps-environment']).toBe(apsEnvironment);
    expect(expoPlist.EXUpdatesEnabled).toBe(updates);
    // With updates off, the address and the launch check are not looked at.
    if (updates) {
      expect(expoPlist.EXUpdatesURL).toBe(RELEASE_SETTINGS.EXPO_UPDATES_URL);
      expect(expoPlist.EXUpdatesCheckOnLaunch).toBe('ALWAYS');
    }
  });

  it('keeps the push library without its location module, with a notification icon, the extension as the app', () => {
    expect(pluginOptions(production, 'onesignal-expo-plugin')).toMatchObject({
      mode: 'production',
      disableLocation: true,
      iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
      smallIcons: ['./mainSrc/assets/notificationIcon.png'],
    });
    // Matched as bare strings: giving one of these plugins options would turn its entry into a
    // pair and fail here.
    expect(development.plugins).toEqual(
      expect.arrayContaining([
        'expo-system-ui',
        './plugins/withoutGlobalMirroring',
        './plugins/withReleaseSigning',
      ]),
    );
  });
});

describe('a release build', () => {
  it('is refused with the sandbox settings, naming every setting at fault', () => {
    const run = expoConfig({ EAS_BUILD_PROFILE: 'production' });
    expect(run.status).not.toBe(0);
    expect(run.output).toContain('The production build cannot be made with these settings');
    expect(run.output).toContain('EXPO_PUBLIC_SERVICE_URL: the service address must be an https:// address');
    expect(run.output).toContain(`EXPO_PUBLIC_PUSH_APP_ID`);
  });

  // A set with nothing to refuse; each case below spoils one value of it.
  const release = {
    serviceURL: 'https://members.orvane.example',
    invoiceURL: 'https://members.orvane.example',
    websiteURL: 'https://www.orvane.example/',
    pushAppId: RELEASE_SETTINGS.EXPO_PUBLIC_PUSH_APP_ID,
    updatesURL: RELEASE_SETTINGS.EXPO_UPDATES_URL,
  };
  it.each([
    ['a plain-http service', { serviceURL: 'http://members.orvane.example' }, 'EXPO_PUBLIC_SERVICE_URL'],
    ['a plain-http invoice address', { invoiceURL: 'http://localhost:4000' }, 'EXPO_PUBLIC_INVOICE_URL'],
    ['a web site without a host', { websiteURL: 'https://' }, 'EXPO_PUBLIC_WEBSITE_URL'],
    ['no update address', { updatesURL: undefined }, 'EXPO_UPDATES_URL'],
    ['the placeholder push id', { pushAppId: PLACEHOLDER_PUSH_APP_ID }, 'EXPO_PUBLIC_PUSH_APP_ID'],
    ['a push id that is no UUID', { pushAppId: 'orvane' }, 'EXPO_PUBLIC_PUSH_APP_ID'],
  ])('refuses %s', (_name, change, variable) => {
    // Checked in each case first, so that the single refusal below can come only from the change.
    expect(releaseRefusals(release)).toEqual([]);
    const refusals = releaseRefusals({ ...release, ...change });
    expect(refusals).toHaveLength(1);
    expect(refusals[0]).toMatch(new RegExp(`^${variable}: `));
  });

  it('knows the placeholder the app itself falls back to', () => {
    // `settings` is read in this process, where the blanks of `expoConfig` do not apply. The
    // variable is therefore first shown to be unset or empty; otherwise the next line would
    // compare the machine's own id.
    expect(process.env.EXPO_PUBLIC_PUSH_APP_ID ?? '').toBe('');
    expect(settings.pushAppId).toBe(PLACEHOLDER_PUSH_APP_ID);
  });
});
