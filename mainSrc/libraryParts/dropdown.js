// The one component the app takes from react-native-element-dropdown (the searchable list), without the
// multiple-choice and country lists that the package's index brings along (metro.libraryParts.js points the
// app's import here).
export { default as Dropdown } from '../../node_modules/react-native-element-dropdown/lib/module/components/Dropdown/index.js';
