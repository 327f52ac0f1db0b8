/** The items of `list` that `same` matches with none of `left`. */
export default function differenceWith<T, U>(
  list: readonly T[] | null | undefined,
  left: readonly U[] | null | undefined,
  same: (item: T, other: U) => boolean,
): T[] {
  const others = left ?? [];
  return (list ?? []).filter((item) => !others.some((other) => same(item, other)));
}
