import { Ionicons } from '@/kit/icons';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

// Ionicons dropped its `ios-`/`md-` name prefixes; these older names changed beyond the prefix.
const renamed: Record<string, string> = {
  'md-contact': 'person-circle',
  'ios-contact': 'person-circle-outline',
  'md-more': 'ellipsis-vertical',
  'ios-more': 'ellipsis-horizontal',
  'md-arrow-round-back': 'arrow-back',
  'ios-arrow-round-back': 'arrow-back-outline',
  'md-arrow-round-forward': 'arrow-forward',
  'ios-arrow-round-forward': 'arrow-forward-outline',
};

const has = (name: string): name is IoniconName =>
  Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);

/**
 * The current glyph for a platform-prefixed name: `ios-print` becomes `print-outline` (the iOS look) where the
 * font has it, `md-print` becomes `print`.
 */
export function currentIoniconName(prefixed: string): IoniconName {
  const mapped = renamed[prefixed];
  if (mapped && has(mapped)) return mapped;
  const bare = prefixed.replace(/^(ios|md)-/, '');
  if (prefixed.startsWith('ios-') && has(`${bare}-outline`)) return `${bare}-outline` as IoniconName;
  if (has(bare)) return bare;
  return 'help-circle-outline';
}

type PlatformIconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & {
  name: string;
  android?: string;
  ios?: string;
};

/** One Ionicons glyph in the platform's look; font scaling off, so it keeps its size. */
export function PlatformIcon({ name, android, ios, size = 30, ...rest }: PlatformIconProps) {
  const prefixed = Platform.OS === 'ios' ? `ios-${ios ?? name}` : `md-${android ?? name}`;
  return <Ionicons {...rest} name={currentIoniconName(prefixed)} size={size} allowFontScaling={false} />;
}
