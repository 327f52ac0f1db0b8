/*
 * Asks the app's real bundler settings how they resolve chosen imports, and reads library and app
 * sources as text to check the facts those answers rest on. The first suite calls the resolver
 * with a stub context, once per platform, and tells a replaced import from an untouched one by
 * what comes back. The second suite pins the library code by patterns and exact file lists, so a
 * changed build fails even where behaviour is the same. Nothing is bundled or rendered, but the
 * libraries must be installed under node_modules.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// The parts the app's bundles take in place of some library files (metro.libraryParts.js): each is asked of the
// app's bundler settings as Metro asks it, and each library file left out is checked to hold nothing else the
// app needs, so that a library upgrade that changes it shows here rather than on a phone.

interface Resolution {
  type: string;
  filePath?: string;
}
interface Resolver {
  resolveRequest: (context: unknown, moduleName: string, platform: string) => Resolution;
}

const load = createRequire(__filename);
const appRoot = path.join(__dirname, '..');
const modules = path.join(appRoot, 'node_modules');
const config = load(path.join(appRoot, 'metro.config.js')) as { resolver: Resolver };
/**
 * Taken from the settings' own module rather than spelt out here, so the test asks for the very
 * name it exports.
 */
const { REANIMATED_DEVELOPMENT_CHECK } = load(path.join(appRoot, 'metro.libraryParts.js')) as {
  REANIMATED_DEVELOPMENT_CHECK: string;
};
const parts = path.join(appRoot, 'mainSrc', 'libraryParts');
const PLATFORMS = ['android', 'ios', 'web'];

/**
 * One shared object: `toBe` compares identity, so a resolver that built an equal-looking answer
 * itself would not count as having passed the request on.
 */
const PASSED_ON = { type: 'sourceFile', filePath: '/resolved.js' };
/**
 * `dev` is false unless given, so these requests stand for a release bundle. The stub's own
 * resolver ignores its arguments and touches no disk.
 */
const resolve = (origin: string, moduleName: string, platform: string, dev = false) =>
  config.resolver.resolveRequest(
    { originModulePath: origin, dev, resolveRequest: () => PASSED_ON },
    moduleName,
    platform,
  );
const read = (file: string) => readFileSync(file, 'utf8');
/** The files under `dir` whose name matches `name` and whose text holds `text`. */
const filesUnder = (dir: string, name: RegExp, text: string): string[] =>
  readdirSync(dir).flatMap((entry) => {
    // `name` is tested against the bare entry, not its path, and must not carry the `g` flag:
    // `test` would then remember its position from one file to the next and skip matches. A
    // missing `dir` throws instead of giving an empty list.
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) return filesUnder(file, name, text);
    return name.test(entry) && read(file).includes(text) ? [file] : [];
  });
const calendar = (file: string) => path.join(modules, 'react-native-ui-datepicker', 'lib', 'module', file);

describe.each(PLATFORMS)('the library parts on %s', (platform) => {
  it.each([
    ['the calendar loads no locale of its own', calendar('index.js'), './locales', 'calendarLocales.ts'],
    [
      'the calendar has no header of its own',
      calendar('components/calendar.js'),
      './header',
      'noCalendarHeader.ts',
    ],
    [
      'the calendar has no page of years',
      calendar('components/calendar.js'),
      './years',
      'noYearOrMonthPage.ts',
    ],
    [
      'the calendar has no page of months',
      calendar('components/calendar.js'),
      './months',
      'noYearOrMonthPage.ts',
    ],
    [
      'the calendar has no time wheels',
      calendar('components/calendar.js'),
      './time-picker',
      'noTimePicker.ts',
    ],
    [
      'the searchable list takes only the Dropdown',
      path.join(appRoot, 'mainSrc', 'components', 'SearchableList.tsx'),
      'react-native-element-dropdown',
      'dropdown.js',
    ],
  ])('%s', (_what, origin, moduleName, part) => {
    expect(resolve(origin, moduleName, platform)).toEqual({
      type: 'sourceFile',
      filePath: path.join(parts, part),
    });
    // The comparison above is of path strings only; this catches a part that was renamed or
    // deleted on disk.
    expect(existsSync(path.join(parts, part))).toBe(true);
  });

  it('only those files are replaced: the same names asked from elsewhere are passed on', () => {
    expect(resolve(calendar('components/day.js'), './locales', platform)).toBe(PASSED_ON);
    // Both the file and the name occur in the table above, but not as a pair, so a match on either
    // alone would fail here.
    expect(resolve(calendar('index.js'), './time-picker', platform)).toBe(PASSED_ON);
    const insideDropdown = path.join(modules, 'react-native-element-dropdown', 'src', 'index.tsx');
    expect(resolve(insideDropdown, 'react-native-element-dropdown', platform)).toBe(PASSED_ON);
  });
});

describe('what the parts leave out', () => {
  // On the web the whole engine is left out (metro.deviceOnly.js).
  it.each(['android', 'ios'])(
    "on %s, the animation engine's worklets version check is left out of release bundles, kept in development",
    (platform) => {
      const origin = path.join(
        modules,
        'react-native-reanimated',
        'src',
        'platform-specific',
        'workletsVersion.ts',
      );
      // The same origin and name give opposite answers by `dev` alone: an empty module for
      // release, the untouched request for development.
      expect(resolve(origin, REANIMATED_DEVELOPMENT_CHECK, platform)).toEqual({ type: 'empty' });
      expect(resolve(origin, REANIMATED_DEVELOPMENT_CHECK, platform, true)).toBe(PASSED_ON);
    },
  );

  it("the calendar's locales file only registers dayjs locales; the app's Arabic comes from ar-iq, which it loads itself", () => {
    const lines = read(calendar('locales.js'))
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('//'));
    // Without this, an emptied file would pass the next check with no lines to object to.
    expect(lines.length).toBeGreaterThan(0);
    // Only bare side-effect imports pass. A line that binds a name, exports something or opens a
    // block comment stays in the list, and the failure prints it.
    expect(lines.filter((line) => !/^import 'dayjs\/locale\/[a-z-]+';/.test(line))).toEqual([]);
    const appLocale = read(
      path.join(appRoot, 'mainSrc', 'components', 'forms', 'calendar', 'calendarLocale.ts'),
    );
    expect(appLocale).toMatch(/from 'dayjs\/locale\/ar-iq'/);
  });

  it("the calendar draws its header only without `hideHeader`, its pages of years and months only from that header or \`initialView\`, its time wheels only for the time view: the app's calendars always hide the header and ask for neither", () => {
    const library = read(calendar('components/calendar.js'));
    expect(library).toMatch(/!hideHeader \? \/\*#__PURE__\*\/React\.createElement\(Header/);
    expect(library).toMatch(/time: \/\*#__PURE__\*\/React\.createElement\(TimePicker/);
    // Only the header's buttons turn the calendar from its page of days.
    const leavesTheDays = filesUnder(calendar('.'), /\.js$/, 'setCalendarView(').filter((file) =>
      /setCalendarView\((?!'day'\))/.test(read(file)),
    );
    // The lookahead skips `setCalendarView('day')` but keeps a call with any other argument. Paths
    // are made relative and sorted because `toEqual` minds order and the checkout's location
    // varies.
    expect(leavesTheDays.map((file) => path.relative(calendar('.'), file)).sort()).toEqual([
      path.join('components', 'header', 'month-button.js'),
      path.join('components', 'header', 'time-button.js'),
      path.join('components', 'header', 'year-button.js'),
    ]);
    const calendarUsers = filesUnder(
      path.join(appRoot, 'mainSrc'),
      /\.tsx?$/,
      "from 'react-native-ui-datepicker'",
    );
    expect(calendarUsers.length).toBeGreaterThan(0);
    for (const file of calendarUsers) {
      // Splitting gives one piece more than there are matches: two calendars make three pieces, so
      // two `hideHeader` lines are needed. The prop must stand alone on its line;
      // `hideHeader={true}` would not be counted.
      const text = read(file);
      expect(text).not.toMatch(/timePicker|calendarView|initialView|'time'/);
      // Each calendar the file draws hides the library's header.
      expect(text.split('<DateTimePicker').length - 1).toBe(text.split(/^\s+hideHeader$/m).length - 1);
    }
  });

  it('the app takes nothing but the Dropdown from the dropdown package', () => {
    const imports = [
      ...read(path.join(appRoot, 'mainSrc', 'components', 'SearchableList.tsx')).matchAll(
        /import \{([^}]*)\} from 'react-native-element-dropdown'/g,
      ),
    ].flatMap((match) => match[1].split(','));
    // Type imports vanish on compilation, so they need nothing from the part; the empty name left
    // by a trailing comma is dropped too.
    const values = imports.map((name) => name.trim()).filter((name) => name && !name.startsWith('type '));
    expect(values).toEqual(['Dropdown']);
  });

  it("the engine's version check runs only in development builds", () => {
    const engine = path.join(modules, 'react-native-reanimated', 'src');
    // The semicolon in the search text keeps out the function's own declaration, which has a body
    // after its parentheses.
    const callers = filesUnder(engine, /\.tsx?$/, 'assertWorkletsVersion();');
    expect(callers.map((file) => path.relative(engine, file)).sort()).toEqual([
      path.join('ReanimatedModule', 'NativeReanimated.ts'),
      path.join('ReanimatedModule', 'js-reanimated', 'JSReanimated.ts'),
    ]);
    for (const file of callers) {
      const text = read(file);
      const call = text.indexOf('assertWorkletsVersion();');
      expect(call).toBeGreaterThan(0);
      // Searches backwards from the call for the nearest guard. With no closing brace between the
      // two, the guard's block is still open at the call; even a complete nested block in between
      // would fail the test.
      const guard = text.lastIndexOf('if (__DEV__) {', call);
      expect(guard).toBeGreaterThan(0);
      expect(text.slice(guard, call)).not.toContain('}');
      // Only the first call was checked against its guard, so a second one in the same file must
      // not exist.
      expect(text.indexOf('assertWorkletsVersion();', call + 1)).toBe(-1);
    }
    // No other engine source may mention the check, since the resolver is asked about it above
    // from this one file only.
    expect(filesUnder(engine, /\.tsx?$/, 'validate-worklets-version')).toEqual([
      path.join(engine, 'platform-specific', 'workletsVersion.ts'),
    ]);
  });
});
