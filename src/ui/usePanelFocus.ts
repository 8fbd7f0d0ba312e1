import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

const FOCUSABLE = 'button, a[href], input, textarea, [tabindex="0"]';

/**
 * A panel that slides over the page without being a Modal (the drawer), on the web: when it opens
 * the keyboard focus moves to its first control and Escape closes it; when it closes the focus
 * goes back to where it was (the control that opened it). Phones do this themselves.
 */
export function usePanelFocus(panel: RefObject<View | null>, open: boolean, close: () => void) {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return undefined;
    const node = panel.current as unknown as HTMLElement | null;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    node?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    const onKey = (event: KeyboardEvent) => {
      // A sheet or an alert above the panel answers Escape itself.
      if (event.key !== 'Escape' || document.querySelector('[aria-modal="true"]')) return;
      closeRef.current();
    };
    document.addEventListener('keyup', onKey);
    return () => {
      document.removeEventListener('keyup', onKey);
      // After this commit: the page beneath may still be inert until its own effect has run.
      setTimeout(() => {
        if (before && document.contains(before)) before.focus();
      }, 0);
    };
  }, [panel, open]);
}
