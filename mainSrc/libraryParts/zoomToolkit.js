// The one component the app takes from react-native-zoom-toolkit (the invoice zoom), without the package's other
// components that its index brings along (metro.libraryParts.js points the app's import here); another one
// wanted is exported here too.
export { default as ResumableZoom } from '../../node_modules/react-native-zoom-toolkit/lib/module/components/resumable/ResumableZoom.js';
