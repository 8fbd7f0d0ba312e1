import { COLOR } from '@/backend/Settings';

const RADIUS = 8;

/** Colours come from the settings' theme only; extra roles are named here once. */
export const theme = {
  color: COLOR,
  /** Green and red of the flash banners and the food-type marks. */
  success: '#2e7d32',
  danger: '#c62828',
  /**
   * Text and icons drawn on the brand colour. White there reads at about 2.2:1; this dark brown
   * reads at 7.8:1, so the brand colour stays the surface.
   */
  onBrand: '#2a1500',
  /** The brand colour darkened for text on white (5.4:1); marks and frames keep the brand colour. */
  brandText: '#a85400',
  /** Secondary text on white (5.7:1); the settings' lighter grey stays for icons and lines. */
  textMuted: '#666666',
  overlay: 'rgba(0,0,0,0.45)',
  /** A light veil over a picture, under a spinner that stands on it. */
  veil: 'rgba(255,255,255,0.7)',
  /** Width of the app's column on a wide web page, and of the sheets and banners over it. */
  columnWidth: 480,
  /** The web page around that column. */
  page: COLOR.WHITE_LIGHT,
  toast: 'rgba(0,0,0,0.8)',
  spacing: (n: number) => n * 4,
  radius: RADIUS,
  /** A one-line text field in a sheet. */
  field: {
    borderWidth: 1,
    borderColor: COLOR.BLACK_LIGHT_TWICE,
    borderRadius: RADIUS,
    paddingHorizontal: 12,
    height: 44,
    color: COLOR.BLACK,
  },
  /** A white page with its content in the middle. */
  centredPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.WHITE,
  },
} as const;
