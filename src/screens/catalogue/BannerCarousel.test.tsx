/*
 * Checks the carousel's timer by recording the offsets it scrolls to while a fake route hides and
 * shows its screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { Banner } from '@/domain/menu/homeLoad';
import { testRoute } from '@/navigation/testRoute';
import { BannerCarousel } from './BannerCarousel';

const banners: Banner[] = [{ img: 'a.png' }, { img: 'b.png' }, { img: 'c.png' }];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BannerCarousel', () => {
  it('turns every 3 seconds while its screen shows, rests while hidden, and goes on when shown', () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const route = testRoute(true);
    render(
      <NavigationContext.Provider value={route.navigation as never}>
        <BannerCarousel banners={banners} />
      </NavigationContext.Provider>,
    );
    const offsets = () => scrolled.mock.calls.map(([p]) => (p as { offset: number }).offset);
    const turn = () => act(() => jest.advanceTimersByTime(3000));

    turn();
    // The first turn goes from page 0 to page 1, so its offset is exactly one page width.
    const width = offsets().at(-1) ?? 0;
    expect(width).toBeGreaterThan(0);
    route.leave();
    const seen = offsets().length;
    // Six seconds pass while hidden, time for two turns, and no scroll may be added.
    turn();
    turn();
    expect(offsets()).toHaveLength(seen);

    route.show();
    turn();
    // The hidden time is not caught up: the next turn goes from page 1 to page 2.
    expect(offsets().at(-1)).toBe(2 * width);
    scrolled.mockRestore();
  });
});
