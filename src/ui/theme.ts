import { COLOR } from '@/backend/Settings';

/** Colours come from the settings' theme only; extra roles are named here once. */
export const theme = {
  color: COLOR,
  /** Green and red of the flash banners and the food-type marks. */
  success: '#2e7d32',
  danger: '#c62828',
  overlay: 'rgba(0,0,0,0.45)',
  toast: 'rgba(0,0,0,0.8)',
  spacing: (n: number) => n * 4,
  radius: 8,
  /** A white page with its content in the middle. */
  centredPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.WHITE,
  },
} as const;
