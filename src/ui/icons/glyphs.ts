// The glyphs the app draws, with their code points in the icon fonts of @expo/vector-icons.
// A glyph not listed here is a type error where it is used: add it with its code point from the
// family's glyph map (icons.test.ts checks every entry against the package's maps).

export const ioniconsGlyphs = {
  'arrow-back': 0xf127,
  'arrow-down': 0xf12d,
  cart: 0xf202,
  'cart-outline': 0xf203,
  'chatbubble-outline': 0xf215,
  'chevron-down': 0xf232,
  'chevron-forward': 0xf23b,
  'chevron-up': 0xf241,
  close: 0xf24a,
  'close-circle': 0xf24b,
  'create-outline': 0xf293,
  'help-circle-outline': 0xf37e,
  'home-outline': 0xf383,
  'information-circle-outline': 0xf399,
  location: 0xf3c4,
  'location-outline': 0xf3c5,
  'log-out-outline': 0xf3d1,
  menu: 0xf451,
  'person-circle-outline': 0xf4aa,
  search: 0xf55f,
  'storefront-outline': 0xf5a8,
  'time-outline': 0xf5de,
} as const;

export const materialGlyphs = {
  add: 0xe145,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  delete: 0xe872,
  edit: 0xe3c9,
  'radio-button-checked': 0xe837,
  'radio-button-unchecked': 0xe836,
  'record-voice-over': 0xe91f,
  remove: 0xe15b,
} as const;
