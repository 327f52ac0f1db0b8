// The calendar library merges Tailwind class names (`twMerge`) for NativeWind styling. The app gives it no
// class names and styles it through its `styles` prop, so the class lists it builds are always empty: they are
// joined as they are, without the Tailwind merging rules.
export function twMerge(...lists: (string | false | null | undefined)[]): string {
  return lists.filter(Boolean).join(' ');
}
