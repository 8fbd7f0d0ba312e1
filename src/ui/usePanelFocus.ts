import { type RefObject, useEffect } from 'react';
import { Platform, type View } from 'react-native';

const FOCUSABLE = 'button, a[href], input, textarea, [tabindex="0"]';

/**
 * A panel that slides over the page without being a Modal (the drawer, which closes itself on
 * Escape), on the web: when it opens the keyboard focus moves to its first control; when it closes
 * the focus goes back to where it was (the control that opened it). Phones do this themselves.
 */
export function usePanelFocus(panel: RefObject<View | null>, open: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return undefined;
    const node: unknown = panel.current;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (node instanceof HTMLElement) node.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    return () => {
      // After this commit: the page beneath may still be inert until its own effect has run.
      setTimeout(() => {
        if (before && document.contains(before)) before.focus();
      }, 0);
    };
  }, [panel, open]);
}
