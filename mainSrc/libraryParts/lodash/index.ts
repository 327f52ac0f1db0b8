// The few lodash functions the searchable list and the calendar call, in place of the whole library
// (metro.libraryParts.js points their `lodash` imports here).
export { default as assign } from './assign';
export { default as debounce } from './debounce';
export { default as differenceWith } from './differenceWith';
export { default as findIndex } from './findIndex';
export { default as get } from './get';
export { default as isEqual } from './isEqual';
