/** `Object.assign`: the sources' own enumerable keys copied onto `target`, which is returned. */
export default function assign<T extends object>(target: T, ...sources: object[]): T {
  return Object.assign(target, ...sources);
}
