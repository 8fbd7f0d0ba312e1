/*
 * Mounts the two back-key hooks against a fake back action, presses its key and checks whether the
 * press was consumed and how many handlers remain. Navigation focus is replaced by mounting, so no
 * navigator is needed.
 */
import { renderHook } from '@testing-library/react-native';

import type { createFakeBackAction } from '@/platform/back/fake';
import { useBackWhileFocused, useBackWhileShown } from './useBack';

// The fake is made inside the factory because jest lifts `jest.mock` above the imports; it is
// exported as well so that the tests can reach the same instance the hooks use.
jest.mock('@/platform/back', () => {
  const fake = jest.requireActual('@/platform/back/fake').createFakeBackAction();
  return { backAction: fake.backAction, fake };
});
// Focus comes and goes with mounting here: the effect runs as the screen shows.
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: () => () => void) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));
const mockBack: ReturnType<typeof createFakeBackAction> = jest.requireMock('@/platform/back').fake;

describe('the back key over sheets and dialogs', () => {
  it('answers only while shown, with the latest answer, and goes no further', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ shown, answer }: { shown: boolean; answer: () => void }) =>
        useBackWhileShown(shown, answer),
      { initialProps: { shown: false, answer: first } },
    );
    expect(mockBack.press()).toBe(false);

    rerender({ shown: true, answer: first });
    // Only the answer changes here, so the handler stays registered and finds the new one through
    // the ref.
    rerender({ shown: true, answer: second });
    expect(mockBack.press()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    rerender({ shown: false, answer: second });
    expect(mockBack.count()).toBe(0);
    unmount();
  });

  it.each`
    passOn   | consumed
    ${false} | ${true}
    ${true}  | ${false}
  `('on a focused screen, passOn $passOn: answered, consumed $consumed', ({ passOn, consumed }) => {
    const answer = jest.fn();
    const { unmount } = renderHook(() => useBackWhileFocused(answer, passOn));
    // The handler returns `!passOn`: the answer runs either way, but with `passOn` the press
    // counts as not consumed.
    expect(mockBack.press()).toBe(consumed);
    expect(answer).toHaveBeenCalledTimes(1);
    unmount();
    expect(mockBack.count()).toBe(0);
  });
});
