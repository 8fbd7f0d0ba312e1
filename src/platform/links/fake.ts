import type { Links } from './types';

/** Records what was opened and dialled; `unopenable` names addresses ("tel:…" too) that nothing can open. */
export function createFakeLinks(unopenable: (url: string) => boolean = () => false) {
  const opened: string[] = [];
  const dialled: string[] = [];
  let exited = 0;
  const open = async (url: string) => {
    if (unopenable(url)) return false;
    opened.push(url);
    return true;
  };
  const links: Links = {
    open,
    openStorePage: (appId) => open(`store:${appId}`),
    dial: async (number) => {
      if (number === '' || unopenable(`tel:${number}`)) return 'unavailable';
      dialled.push(number);
      return 'dialled';
    },
    exitApp: () => void exited++,
  };
  return { links, opened, dialled, exits: () => exited };
}
