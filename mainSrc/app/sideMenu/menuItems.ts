import type { MaterialIcons } from '@/kit/icons';
import type { ComponentProps } from 'react';
import type { Language } from '@/services/store/language';
import type { HomeStackParamList, SwitchRoute } from '@/kit/routes';
import type { TextKey } from '@/kit/texts/en';
import { pick } from '@/kit/direction';

export type MenuGroup = 'product' | 'settings' | 'legal';
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface MenuItem {
  group: MenuGroup;
  title: string;
  icon: MaterialIconName;
}

/** Where a menu link leads: a screen of the main stack, or a move of the top-level switch. */
export type MenuTarget = { screen: keyof HomeStackParamList } | { switchTo: SwitchRoute };

export interface MenuLink {
  key: TextKey;
  /** Put before the text, as the menu has always shown these links. */
  prefix: string;
  target: MenuTarget;
  testID: string;
}

const englishItems: readonly MenuItem[] = [
  { group: 'product', title: 'Orvane', icon: 'error-outline' },
  { group: 'settings', title: 'Settings', icon: 'brightness-high' },
  { group: 'legal', title: 'Legal', icon: 'gavel' },
];

const arabicItems: readonly MenuItem[] = [
  { group: 'product', title: 'Orvane', icon: 'error-outline' },
  { group: 'settings', title: 'الإعدادات', icon: 'brightness-high' },
  { group: 'legal', title: 'قانوني', icon: 'gavel' },
];

/** The menu's groups in the order shown: the English table for `English`, the Arabic one otherwise. */
export const menuItemsFor = (language: Language | undefined): readonly MenuItem[] =>
  pick({ English: englishItems, Arabic: arabicItems }, language);

/** The links under each group's title; the texts come from the text tables, so they follow the language. */
export const menuLinks: Readonly<Record<MenuGroup, readonly MenuLink[]>> = {
  product: [
    { key: 'AboutUs', prefix: '', target: { screen: 'AboutUs' }, testID: 'menu-about' },
    { key: 'ContactUs', prefix: '', target: { screen: 'ContactUs' }, testID: 'menu-contact' },
  ],
  settings: [
    { key: 'Languages', prefix: ' ', target: { switchTo: 'AuthLoading' }, testID: 'menu-languages' },
  ],
  legal: [
    { key: 'TermsConditions', prefix: ' ', target: { screen: 'TermsAndConditions' }, testID: 'menu-terms' },
  ],
};

/** The menu's titles are shown in upper case; Arabic has no case and stays as it is. */
export const menuTitle = (item: MenuItem) => item.title.toUpperCase();
