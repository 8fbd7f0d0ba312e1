import type { BackAction } from './types';

/** Handlers as the platform would hold them; `press` is one back action, true when consumed. */
export function createFakeBackAction() {
  const handlers: (() => boolean)[] = [];
  const backAction: BackAction = {
    addHandler(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at !== -1) handlers.splice(at, 1);
      };
    },
    reachesModals: false,
  };
  const press = () => [...handlers].reverse().some((handler) => handler());
  return { backAction, press, count: () => handlers.length };
}
