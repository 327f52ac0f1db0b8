// Generates the native projects of a production build, offline, into a scratch copy outside the repository
// (`expo prebuild --no-install`, the template Expo ships), and checks what a store reads in them: the Android
// manifest, the iOS plist, entitlements and extension, the app delegate where global mirroring is turned off,
// and the release signing. Run by `npm test`; `npm run check:prebuild` alone.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { BLOCKED_PERMISSIONS, IOS_DEPLOYMENT_TARGET, PERMISSION_REASONS } from '../app.config';

const root = path.join(__dirname, '..');
/**
 * Spread over `process.env` below, so these values win over whatever the shell running the check
 * has set.
 */
const RELEASE_SETTINGS = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_SERVICE_URL: 'https://members.orvane.example',
  EXPO_PUBLIC_PUSH_APP_ID: '5b7c2f0e-8d3a-4c51-9e6f-2a1b3c4d5e6f',
  EXPO_UPDATES_URL: 'https://u.expo.dev/5b7c2f0e-8d3a-4c51-9e6f-2a1b3c4d5e6f',
};
// What the native config is made from; the sources of the screens play no part in it.
const CONFIG_FILES = [
  'package.json',
  'app.config.ts',
  'eas.json',
  'plugins',
  'mainSrc/assets/notificationIcon.png',
];

const failures: string[] = [];
/**
 * Collects instead of throwing, so one run reports each expectation that does not hold. `what` is
 * worded as the statement that should be true.
 */
function check(what: string, holds: boolean) {
  if (!holds) failures.push(what);
}

const scratch = mkdtempSync(path.join(tmpdir(), 'orvane-prebuild-'));
try {
  // Each entry keeps its relative path, and `recursive` is there for the `plugins` folder. The
  // scratch copy holds nothing else of the project, so a file the config comes to read has to join
  // the list.
  for (const file of CONFIG_FILES)
    cpSync(path.join(root, file), path.join(scratch, file), { recursive: true });
  // Linked, not copied: the config and its plugins load their packages through it, and the removal
  // at the end takes away the link, not the packages it points to.
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  // Throws when the command fails or runs past two minutes. The scratch copy is then still
  // removed, and the error itself ends the script, with no list of failures.
  execFileSync(path.join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install'], {
    cwd: scratch,
    env: { ...process.env, ...RELEASE_SETTINGS, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    timeout: 120_000,
  });
  const read = (file: string) => readFileSync(path.join(scratch, file), 'utf8');

  // Android
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // The lookahead passes over entries marked `tools:node="remove"`, which ask for nothing. An
  // entry with other attributes, such as the storage permission with its `maxSdkVersion`, still
  // counts.
  const asked = [
    ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")[^>]*>/g),
  ];
  // Both lists are sorted, so order does not matter, but a permission that is missing, added or
  // declared twice fails.
  check(
    `Android asks for exactly what the app uses (it asks for ${asked.map((entry) => entry[1]).join(', ')})`,
    JSON.stringify(asked.map((entry) => entry[1]).sort()) ===
      JSON.stringify(
        [
          'android.permission.CAMERA',
          'android.permission.INTERNET',
          'android.permission.POST_NOTIFICATIONS',
          'android.permission.USE_BIOMETRIC',
          'android.permission.USE_FINGERPRINT',
          'android.permission.VIBRATE',
          'android.permission.WRITE_EXTERNAL_STORAGE',
        ].sort(),
      ),
  );
  // The attributes are expected in the order in which withPhotoSavingPermission writes them.
  check(
    'the storage write permission is limited to Android 10 and older',
    /WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"/.test(manifest),
  );
  // A blocked permission must be present as a removal marker: merely leaving it out would let a
  // library's own manifest bring it back when the manifests are merged.
  for (const permission of BLOCKED_PERMISSIONS) {
    check(
      `${permission} is removed from the merged manifest`,
      manifest.includes(`${permission}" tools:node="remove"`),
    );
  }
  check(
    'Android declares no right-to-left support',
    /<application [^>]*android:supportsRtl="false"/.test(manifest),
  );
  check(
    'launch addresses of notifications are not opened',
    /com\.onesignal\.suppressLaunchURLs" android:value="true"/.test(manifest),
  );
  const drawables = readdirSync(path.join(scratch, 'android/app/src/main/res')).filter((folder) =>
    existsSync(path.join(scratch, 'android/app/src/main/res', folder, 'ic_stat_onesignal_default.png')),
  );
  check('the notification icon is there at every density', drawables.length === 5);
  check(
    "the push library's location module is left out",
    /^onesignal\.disableLocation=true$/m.test(read('android/gradle.properties')),
  );
  const gradle = read('android/app/build.gradle');
  // The lazy match ends at the first closing brace indented by exactly eight spaces, so blocks
  // nested deeper stay inside. When nothing matches, the empty string makes the upload key check
  // below fail.
  const releaseType = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  check(
    'the release build is signed with the upload key',
    /signingConfig signingConfigs\.release/.test(releaseType),
  );
  // Looked for in the release type alone, as the signing plugin leaves the debug type's own
  // signing as it was.
  check('the release build is not signed with the debug key', !/signingConfigs\.debug/.test(releaseType));
  check('the upload key comes from the settings', /ORVANE_UPLOAD_STORE_FILE/.test(gradle));
  const strings = read('android/app/src/main/res/values/strings.xml');
  check(
    'system dialogs stay light (expo-system-ui)',
    /expo_system_ui_user_interface_style[^>]*>light</.test(strings),
  );

  // iOS
  const entitlements = read('ios/Orvane/Orvane.entitlements');
  check(
    'the push entitlement is production',
    /<key>aps-environment<\/key>\s*<string>production<\/string>/.test(entitlements),
  );
  const project = read('ios/Orvane.xcodeproj/project.pbxproj');
  const targets = [...project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((entry) => entry[1]);
  // `every` is true of an empty list, so the count is checked too: four matching entries fail,
  // five pass.
  check(
    `every target, the notification service extension too, runs from iOS ${IOS_DEPLOYMENT_TARGET} (${targets.join(', ')})`,
    targets.length > 4 && targets.every((target) => target === IOS_DEPLOYMENT_TARGET),
  );
  check(
    `the Podfile targets iOS ${IOS_DEPLOYMENT_TARGET}`,
    read('ios/Podfile').includes(`|| '${IOS_DEPLOYMENT_TARGET}'`),
  );
  check(
    "the push library's location module is left out",
    /^ENV\['ONESIGNAL_DISABLE_LOCATION'\] = 'true'$/m.test(read('ios/Podfile')),
  );
  const plist = read('ios/Orvane/Info.plist');
  // The match includes the line break and the four spaces between key and text, so it depends on
  // how the plist is laid out as well as on the wording.
  for (const [key, reason] of Object.entries(PERMISSION_REASONS.en)) {
    check(
      `Info.plist says why for ${key}`,
      plist.includes(`<key>${key}</key>\n    <string>${reason}</string>`),
    );
  }
  const arabic = read('ios/Orvane/Supporting/ar.lproj/InfoPlist.strings');
  for (const [key, reason] of Object.entries(PERMISSION_REASONS.ar)) {
    check(`the Arabic localisation says why for ${key}`, arabic.includes(`${key} = "${reason}";`));
  }
  check('no microphone prompt', !/NSMicrophoneUsageDescription/.test(plist));
  // With no such key `match` gives null and the comparison is with undefined, so none fails just
  // as two do.
  check(
    "one Face ID reason, the app's own, not a library's default",
    plist.match(/<key>NSFaceIDUsageDescription<\/key>/g)?.length === 1 && !/Allow \$\(PRODUCT_NAME\)/.test(plist),
  );
  check(
    'opening a notification opens no launch address',
    /OneSignal_suppress_launch_urls<\/key>\s*<true\/>/.test(plist),
  );
  const delegate = read('ios/Orvane/AppDelegate.swift');
  // `indexOf` gives -1 for text that is absent. Without the mirroring line the first comparison
  // below fails, and without `startReactNative` the second does, so a missing piece is never taken
  // for the right order.
  const allowRtl = delegate.indexOf('RCTI18nUtil.sharedInstance().allowRTL(false)');
  check(
    "global mirroring is off in the template's app delegate before React Native starts",
    allowRtl > delegate.indexOf('didFinishLaunchingWithOptions') &&
      allowRtl < delegate.indexOf('startReactNative'),
  );
  check(
    'the Expo plist checks for updates at launch',
    /EXUpdatesCheckOnLaunch<\/key>\s*<string>ALWAYS/.test(read('ios/Orvane/Supporting/Expo.plist')),
  );
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

// Stays after the `finally`: `process.exit` ends the process at once, and inside the `try` it
// would leave the scratch copy behind.
if (failures.length > 0) {
  console.error(
    `The generated native projects are not what a store build needs:\n- ${failures.join('\n- ')}`,
  );
  process.exit(1);
}
console.log('prebuild check: the generated Android and iOS projects are as a store build needs them');
