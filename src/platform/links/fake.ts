import { dialNumber } from './dialNumber';
import type { Links } from './types';

export function createFakeLinks() {
  const opened: string[] = [];
  const dialled: string[] = [];
  let exited = 0;
  const links: Links = {
    open: async (url) => (opened.push(url), true),
    storePage: (appId) => `store:${appId}`,
    exitApp: () => void exited++,
    dial(raw) {
      const number = dialNumber(raw);
      if (number === null) return { kind: 'unavailable' };
      dialled.push(number);
      return { kind: 'dialled', number, showNumber: true };
    },
  };
  return { links, opened, dialled, exits: () => exited };
}
