/** The index of the first item of `list` that `matches`, or -1. */
export default function findIndex<T>(
  list: readonly T[] | null | undefined,
  matches: (item: T, index: number) => boolean,
): number {
  return list ? list.findIndex(matches) : -1;
}
