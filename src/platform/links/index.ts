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
  async dial(number) {
    if (number === '' || typeof document === 'undefined') return 'unavailable';
    // Chromium launches the dialler only from a page the person has just touched, and a desktop
    // may have nothing that calls: the caller also shows the number.
    const anchor = document.createElement('a');
    anchor.href = `tel:${number}`;
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
    return 'dialled';
  },
  exitApp() {
    // A page cannot close a tab it did not open; closing is best effort.
    if (typeof window !== 'undefined') window.close();
  },
};
export type { DialOutcome, Links } from './types';
