/*
 * Checks what a native build is given: the permission sentences in the resolved Expo config, and
 * the edit made to the iOS app delegate. The Expo command runs once, synchronously, while the
 * module loads, and its parsed JSON is the `resolved` object the first group reads. The second
 * group needs none of it and works on a sample of Swift text. If the command fails or passes its
 * 60 seconds, loading throws and no test here runs, the second group's included.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { PERMISSION_REASONS } from '../app.config';
import { withoutRtlInAppDelegate } from '../plugins/withoutGlobalMirroring';

/**
 * Just the parts of the config the tests read. `JSON.parse` checks nothing, so a config without
 * them shows up as a failing expectation or a thrown read, not as a type error.
 */
interface ResolvedConfig {
  ios: { infoPlist: Record<string, unknown> };
  locales: Record<string, Record<string, string>>;
}

// The config as a native prebuild gets it, every plugin applied (Expo's introspection, which writes nothing).
const resolved: ResolvedConfig = JSON.parse(
  execFileSync(
    path.join(__dirname, '..', 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: path.join(__dirname, '..'),
      env: { ...process.env, EXPO_OFFLINE: '1' },
      encoding: 'utf8',
      timeout: 60_000,
    },
  ),
);

/**
 * The order counts: both tests below map over this list and compare the result by position with
 * their own four sentences.
 */
const PROMPTS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSFaceIDUsageDescription',
];

describe('the permission prompts of a device build', () => {
  it('say why in English, not the plugins\u2019 "Allow … to access"', () => {
    const { infoPlist } = resolved.ios;
    // A key missing from the config maps to undefined and fails here, so this proves presence as
    // well as wording.
    expect(PROMPTS.map((key) => infoPlist[key])).toEqual([
      'Orvane uses the camera to photograph your invoices and documents for a claim.',
      'Orvane opens your photos so that you can choose the pictures of your invoices and documents for a claim.',
      'Orvane saves an invoice to your photos when you ask it to.',
      'Orvane uses Face ID to sign you in without typing your password, when you turn it on.',
    ]);
    // Nothing the app never asks for: no microphone.
    expect(infoPlist).not.toHaveProperty('NSMicrophoneUsageDescription');
  });

  it('say the same in Arabic in the Arabic localisation', () => {
    // The whole object is compared, so a language or a key that stands on one side only fails too,
    // even outside `PROMPTS`.
    expect(resolved.locales).toEqual(PERMISSION_REASONS);
    expect(PROMPTS.map((key) => resolved.locales.ar[key])).toEqual([
      'يستخدم تطبيق Orvane الكاميرا لتصوير فواتيرك ومستمسكاتك لتقديم مطالبة.',
      'يفتح تطبيق Orvane صورك لتختار منها صور فواتيرك ومستمسكاتك لتقديم مطالبة.',
      'يحفظ تطبيق Orvane الفاتورة في صورك عندما تطلب ذلك.',
      'يستخدم تطبيق Orvane بصمة الوجه (Face ID) لتسجيل دخولك دون كتابة كلمة المرور، عندما تفعّل ذلك.',
    ]);
  });
});

describe('the Arabic localisation of a device build', () => {
  // The opening of the app delegate as Expo's template writes it.
  const appDelegate = [
    'class AppDelegate: ExpoAppDelegate {',
    '  public override func application(',
    '    _ application: UIApplication,',
    '    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil',
    '  ) -> Bool {',
    '    let delegate = ReactNativeDelegate()',
    '    factory.startReactNative(withModuleName: "main", in: window, launchOptions: launchOptions)',
  ].join('\n');

  it('leaves the app unmirrored on a phone set to Arabic: global mirroring is off before React Native starts', () => {
    const patched = withoutRtlInAppDelegate(appDelegate);
    const lines = patched.split('\n');
    // In the sample, index 4 is `) -> Bool {` and index 5 is `let delegate`. The call has to take
    // index 5, as the first statement of the method.
    expect(lines[5]).toBe('    RCTI18nUtil.sharedInstance().allowRTL(false)');
    // `findIndex` gives -1 when the start line has gone, so this also proves that the line is
    // still there.
    expect(lines.findIndex((line) => line.includes('startReactNative'))).toBeGreaterThan(5);
    // A second pass over patched text changes nothing, so running the edit again does not stack up
    // a second call.
    expect(withoutRtlInAppDelegate(patched)).toBe(patched);
  });
});
