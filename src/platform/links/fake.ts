/*
 * In-memory links that launch nothing: opened addresses and dialled numbers go into separate
 * lists, and one predicate decides for both which attempts fail and stay unrecorded.
 */
import { dialNumber } from './dialNumber';
import type { Links } from './types';

/** Records what was opened; `unopenable` names addresses that nothing can open. */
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
    // The predicate and the list see `store:com.shop.app`, for example, not a web address.
    openStorePage: (appId) => open(`store:${appId}`),
    exitApp: () => void exited++,
    async dial(raw) {
      const number = dialNumber(raw);
      // The predicate is given the cleaned number: "98 40" is checked as `tel:9840`.
      if (number === null || unopenable(`tel:${number}`)) return { kind: 'unavailable' };
      dialled.push(number);
      return { kind: 'dialled', number, showNumber: true };
    },
  };
  return { links, opened, dialled, exits: () => exited };
}
