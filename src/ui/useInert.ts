import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * A ref for a View that the web page keeps drawn while nobody can use it (a closed drawer): while
 * `inert`, Tab, screen readers and the page search pass it by. Phones leave such views alone.
 */
export function useInert(inert: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // react-native-web draws a View as an element of the page.
    const node: unknown = ref.current;
    if (node instanceof HTMLElement) node.inert = inert;
  }, [inert]);
  return ref;
}
