// Requests, answers and uploads are written to the console while developing, never in release builds and
// never under the test runner, whose output would drown in them. Callers mask secrets before handing values in.
const enabled = __DEV__ && process.env.NODE_ENV !== 'test';

export function devLog(...values: unknown[]): void {
  if (enabled) console.log(...values);
}
