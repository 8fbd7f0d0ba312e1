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
    if (number === null) return Promise.resolve({ kind: 'unavailable' });
    // Soon after the press (at once, or when the number's request answers): Chromium refuses an
    // outside link that no recent act of the person started. Followed as a clicked link, as a
    // tapped tel: link on a page is.
    if (typeof document !== 'undefined') {
      const link = document.createElement('a');
      link.href = `tel:${number}`;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    }
    return Promise.resolve({ kind: 'dialled', number, showNumber: true });
  },
};
export type { DialOutcome, Links } from './types';
