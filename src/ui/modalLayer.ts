import { useCallback, useRef } from 'react';

/** The shown Modals of the page, oldest first; only the last one answers touches and keys. */
const layers: HTMLElement[] = [];

function restack() {
  layers.forEach((element, i) => {
    // Beneath the top one a layer is inert: out of the Tab order and away from screen readers.
    element.inert = i !== layers.length - 1;
  });
}

/**
 * A callback ref for a Modal's page layer (react-native-web hands the Modal's ref to it). While
 * shown, the layer is the dialog on top and the ones under it are inert; it is named by `label`,
 * or else by the first line it shows (its title bar).
 */
export function useModalLayer(label?: string): (node: unknown) => void {
  // react-native-web passes the ref on through merged refs, which report a detach as null.
  const current = useRef<HTMLElement | null>(null);
  return useCallback(
    (node: unknown) => {
      const previous = current.current;
      if (previous && previous !== node) {
        const at = layers.indexOf(previous);
        if (at !== -1) layers.splice(at, 1);
        previous.inert = false;
        current.current = null;
      }
      if (node instanceof HTMLElement && node !== previous) {
        const name = label ?? node.innerText.trim().split('\n')[0]?.trim();
        if (name) node.setAttribute('aria-label', name);
        layers.push(node);
        current.current = node;
      }
      restack();
    },
    [label],
  );
}
