// Made by scripts/makeFonts.ts from drawnGlyphs.ts: the code point of each drawn icon in its family's font.

export const material = {
  'account-circle': 59475,
  'arrow-right': 58847,
  assignment: 59485,
  'brightness-high': 57772,
  business: 57519,
  call: 57520,
  'card-membership': 59639,
  check: 58826,
  'check-circle': 59500,
  close: 58829,
  'credit-card': 59504,
  delete: 59506,
  'error-outline': 57345,
  event: 59512,
  'file-download': 58052,
  gavel: 59662,
  'highlight-off': 59528,
  info: 59534,
  'keyboard-arrow-down': 58131,
  'mail-outline': 57569,
  menu: 58834,
  'more-horiz': 58835,
  'notifications-active': 59383,
  people: 59387,
  person: 59389,
  'phone-in-talk': 58909,
  'photo-camera': 58386,
  'photo-library': 58387,
  'power-settings-new': 59564,
  search: 59574,
  tune: 58409,
  visibility: 59636,
  'vpn-key': 57562,
} as const;

/**
 * Goes with `ionicons.ttf` in index.ts: the icon set turns a name into the character of this
 * number and draws it in that font, so map and font must be made together. A number changed alone
 * would draw another glyph or none.
 */
export const ionicons = {
  checkmark: 61981,
  'help-circle-outline': 62334,
  'person-add': 62630,
  'person-add-outline': 62631,
  'person-circle': 62633,
  print: 62704,
  'print-outline': 62705,
  'refresh-circle': 62741,
  'refresh-circle-outline': 62742,
} as const;

/**
 * A code point has meaning only within its own font, here `fontAwesome5.ttf`; 62470 is U+F406.
 */
export const fontAwesome5 = {
  'user-alt': 62470,
  'user-friends': 62720,
} as const;
