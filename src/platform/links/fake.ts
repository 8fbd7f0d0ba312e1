import type { Links } from './types';

/** Records what was opened and dialled; `unreachable` makes every call 'unavailable'. */
export function createFakeLinks() {
  const opened: string[] = [];
  const dialled: string[] = [];
  const state = { unreachable: false };
  let exited = 0;
  const links: Links = {
    open: async (url) => (opened.push(url), true),
    dial: async (number) => {
      if (number === '' || state.unreachable) return 'unavailable';
      dialled.push(number);
      return 'dialled';
    },
    storePage: (appId) => `store:${appId}`,
    exitApp: () => void exited++,
  };
  return { links, opened, dialled, state, exits: () => exited };
}
