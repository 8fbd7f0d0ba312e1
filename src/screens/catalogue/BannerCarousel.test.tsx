import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { Banner } from '@/domain/menu/homeLoad';
import { BannerCarousel } from './BannerCarousel';

const banners: Banner[] = [{ img: 'a.png' }, { img: 'b.png' }, { img: 'c.png' }];

/** Home as a route the test hides and shows again. */
function homeRoute() {
  let focused = true;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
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
  return { navigation, show: () => emit('focus'), hide: () => emit('blur') };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BannerCarousel', () => {
  it('turns every 3 seconds while its screen shows, rests while hidden, and goes on when shown', () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const route = homeRoute();
    render(
      <NavigationContext.Provider value={route.navigation as never}>
        <BannerCarousel banners={banners} />
      </NavigationContext.Provider>,
    );
    const offsets = () => scrolled.mock.calls.map(([p]) => (p as { offset: number }).offset);
    const turn = () => act(() => jest.advanceTimersByTime(3000));

    turn();
    const width = offsets().at(-1) ?? 0;
    expect(width).toBeGreaterThan(0);
    route.hide();
    const seen = offsets().length;
    turn();
    turn();
    expect(offsets()).toHaveLength(seen);

    route.show();
    turn();
    expect(offsets().at(-1)).toBe(2 * width);
    scrolled.mockRestore();
  });
});
