// Parts of libraries that the app's bundles take in place of the whole: the libraries call a few functions of
// a large package, or the app uses one of their components. Each rule names who asks and what it gets.
const fs = require('node:fs');
const path = require('node:path');

const parts = path.join(__dirname, 'mainSrc', 'libraryParts');
const lodashParts = path.join(parts, 'lodash');

// The searchable list and the calendar: a few lodash functions (mainSrc/libraryParts/lodash).
const LODASH_USERS = ['react-native-element-dropdown', 'react-native-ui-datepicker'];
// The calendar: the Jalali calendar (the app's dates are Gregorian) and Tailwind's class merging (the app gives
// it no class names).
const CALENDAR_PARTS = {
  'jalali-plugin-dayjs': path.join(parts, 'gregorianCalendar.ts'),
  'tailwind-merge': path.join(parts, 'classNames.ts'),
};

// The calendar's own files that load what the app's calendars never use, by the file that imports them: the
// dayjs locales of its `locale` prop, its header and its pages of years and months (the app's calendars draw
// their own and pass `hideHeader`, the only way to those pages but `initialView`) and the time wheels of its
// `timePicker` prop.
const CALENDAR_FILE_PARTS = {
  'lib/module/index.js': { './locales': path.join(parts, 'calendarLocales.ts') },
  'lib/module/components/calendar.js': {
    './header': path.join(parts, 'noCalendarHeader.ts'),
    './years': path.join(parts, 'noYearOrMonthPage.ts'),
    './months': path.join(parts, 'noYearOrMonthPage.ts'),
    './time-picker': path.join(parts, 'noTimePicker.ts'),
  },
};
// The animation engine checks, in development builds only, that its worklets package is of a matching version;
// a release bundle leaves the check and the version-range library it runs on out.
const REANIMATED_DEVELOPMENT_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';

const slashed = (file) => file.split(path.sep).join('/');
const insidePackage = (file, name) => slashed(file).includes(`/node_modules/${name}/`);
const packageFile = (file, name) => slashed(file).split(`/node_modules/${name}/`)[1];

/** Has `config` resolve those imports to the parts (every platform). */
function withLibraryParts(config) {
  const next = config.resolver.resolveRequest;
  const resolve = (context, moduleName, platform) =>
    next ? next(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const origin = context.originModulePath;
    if (LODASH_USERS.some((name) => insidePackage(origin, name))) {
      if (moduleName === 'lodash')
        return { type: 'sourceFile', filePath: path.join(lodashParts, 'index.ts') };
      if (moduleName.startsWith('lodash/')) {
        const filePath = path.join(lodashParts, `${moduleName.slice('lodash/'.length)}.ts`);
        if (!fs.existsSync(filePath))
          throw new Error(
            `${origin} asks for ${moduleName}, which mainSrc/libraryParts/lodash does not have`,
          );
        return { type: 'sourceFile', filePath };
      }
    }
    if (insidePackage(origin, 'react-native-ui-datepicker')) {
      const filePath =
        CALENDAR_PARTS[moduleName] ??
        CALENDAR_FILE_PARTS[packageFile(origin, 'react-native-ui-datepicker')]?.[moduleName];
      if (filePath) return { type: 'sourceFile', filePath };
    }
    // The invoice zoom: only ResumableZoom of the zoom toolkit.
    if (moduleName === 'react-native-zoom-toolkit' && !insidePackage(origin, 'react-native-zoom-toolkit'))
      return { type: 'sourceFile', filePath: path.join(parts, 'zoomToolkit.js') };
    // The searchable list: only the Dropdown of the dropdown package.
    if (
      moduleName === 'react-native-element-dropdown' &&
      !insidePackage(origin, 'react-native-element-dropdown')
    )
      return { type: 'sourceFile', filePath: path.join(parts, 'dropdown.js') };
    if (moduleName === REANIMATED_DEVELOPMENT_CHECK && !context.dev) return { type: 'empty' };
    return resolve(context, moduleName, platform);
  };
  return config;
}

module.exports = { withLibraryParts, REANIMATED_DEVELOPMENT_CHECK };
