import type { AccountPick } from './types';

/** One open chooser: the addresses to offer and how to answer. */
export interface ChooserRequest {
  remembered: readonly string[];
  answer(pick: AccountPick): void;
}

type Host = (request: ChooserRequest) => void;

// Hosts stack up as screens mount them; the latest one draws the chooser.
const hosts: Host[] = [];
let open: ChooserRequest | null = null;

export function registerChooserHost(host: Host): () => void {
  hosts.push(host);
  return () => {
    const at = hosts.lastIndexOf(host);
    if (at >= 0) hosts.splice(at, 1);
  };
}

/** Asks the latest host to draw the chooser; a request still open is answered as cancelled. */
export function requestPick(remembered: readonly string[]): Promise<AccountPick> {
  const host = hosts[hosts.length - 1];
  if (!host) return Promise.resolve({ kind: 'failed', reason: 'No account chooser is shown.' });
  open?.answer({ kind: 'cancelled' });
  return new Promise((resolve) => {
    let answered = false;
    const request: ChooserRequest = {
      remembered,
      answer(pick) {
        if (answered) return;
        answered = true;
        if (open === request) open = null;
        resolve(pick);
      },
    };
    open = request;
    host(request);
  });
}
