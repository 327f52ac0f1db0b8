// Every icon the screens draw, by family. `npm run make:fonts` makes from these lists the icon fonts
// (mainSrc/assets/fonts/icons), holding these glyphs only, and their glyph maps (glyphMaps.ts); an icon drawn
// anew is added here first, and the type of the icons' `name` refuses any other.
export const drawnGlyphs = {
  material: [
    'account-circle',
    'arrow-right',
    'assignment',
    'brightness-high',
    'business',
    'call',
    'card-membership',
    'check',
    'check-circle',
    'chevron-left',
    'chevron-right',
    'close',
    'credit-card',
    'delete',
    'error-outline',
    'event',
    'file-download',
    'gavel',
    'highlight-off',
    'info',
    'keyboard-arrow-down',
    'mail-outline',
    'menu',
    'more-horiz',
    'notifications-active',
    'people',
    'person',
    'phone-in-talk',
    'photo-camera',
    'photo-library',
    'power-settings-new',
    'search',
    'tune',
    'visibility',
    'vpn-key',
  ],
  // The platform icons: the current name on Android, its outline form on iOS (PlatformIcon), the fallback
  // for a name the font lacks, and the current forms of the old names PlatformIcon renames.
  ionicons: [
    'checkmark',
    'help-circle-outline',
    'person-add',
    'person-add-outline',
    'person-circle',
    'print',
    'print-outline',
    'refresh-circle',
    'refresh-circle-outline',
  ],
  // Solid.
  fontAwesome5: ['user-alt', 'user-friends'],
} as const;

export type IconFamily = keyof typeof drawnGlyphs;
