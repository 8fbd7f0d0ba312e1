import type { Links } from './types';

export function createFakeLinks() {
  const opened: string[] = [];
  let exited = 0;
  const links: Links = {
    open: async (url) => (opened.push(url), true),
    storePage: (appId) => `store:${appId}`,
    exitApp: () => void exited++,
  };
  return { links, opened, exits: () => exited };
}
