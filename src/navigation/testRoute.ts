import { act } from '@testing-library/react-native';

/**
 * A screen's own navigation for a test that shows and hides the screen: hand `navigation` to
 * `NavigationContext.Provider`, then `show()` and `leave()` fire its focus and blur events.
 */
export function testRoute(focused: boolean) {
  const listeners: Record<'focus' | 'blur', Set<() => void>> = {
    focus: new Set(),
    blur: new Set(),
  };
  const navigation = {
    isFocused: () => focused,
    addListener: (name: 'focus' | 'blur', listener: () => void) => {
      listeners[name].add(listener);
      return () => listeners[name].delete(listener);
    },
  };
  const emit = (name: 'focus' | 'blur') => {
    focused = name === 'focus';
    act(() => listeners[name].forEach((listener) => listener()));
  };
  return { navigation, show: () => emit('focus'), leave: () => emit('blur') };
}
