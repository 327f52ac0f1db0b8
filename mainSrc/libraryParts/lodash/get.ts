type Path = string | number | readonly (string | number)[];

const steps = (path: Path): (string | number)[] =>
  Array.isArray(path)
    ? [...path]
    : typeof path === 'number'
      ? [path]
      : String(path)
          .split(/[.[\]]/)
          .filter((step) => step !== '');

/** The value at `path` of `object` (`'a.b'`, `'a[0]'`, a list of keys), or `fallback` where it is undefined. */
export default function get(object: unknown, path: Path, fallback?: unknown): unknown {
  let value: unknown = object;
  for (const step of steps(path)) {
    if (value === null || value === undefined) return fallback;
    value = (value as Record<string | number, unknown>)[step];
  }
  return value === undefined ? fallback : value;
}
