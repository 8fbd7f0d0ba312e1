import { dialNumber } from './dialNumber';
import type { Links } from './types';

async function open(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  if (/^(tel|telprompt):/i.test(url)) {
    window.location.href = url.replace(/^telprompt:/i, 'tel:');
    return true;
  }
  return window.open(url, '_blank', 'noopener,noreferrer') !== null;
}

export const links: Links = {
  open,
  openStorePage: (appId) =>
    open(`https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`),
  exitApp() {
    // A page cannot close a tab it did not open; closing is best effort.
    if (typeof window !== 'undefined') window.close();
  },
  dial(raw) {
    const number = dialNumber(raw);
    if (number === null) return { kind: 'unavailable' };
    // Synchronously, inside the press: Chromium refuses an outside link that no act of the
    // person started.
    if (typeof window !== 'undefined') window.location.href = `tel:${number}`;
    return { kind: 'dialled', number, showNumber: true };
  },
};
export type { DialOutcome, Links } from './types';
