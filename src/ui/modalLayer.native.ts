/** Phones stack their Modals themselves; nothing to do there. */
export function useModalLayer(_label?: string): undefined {
  return undefined;
}
