/*
 * Drives the e-mail field's hook through focus, press and passing time, with the feedback and
 * account chooser modules replaced by fakes. Each test builds its own hook with `setUp`, queues a
 * chooser answer before the focus that should take it, then reads the e-mail, the chooser's call
 * count or the stub input. Timers are faked, so a wait passes only where a test advances it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { fakes } from '@/platform/testPlatform';
import { REFOCUS_MS, useEmailPicker } from './useEmailPicker';

jest.mock('@/platform/feedback', () =>
  jest.requireActual('@/platform/testPlatform').feedbackModule(),
);
jest.mock('@/platform/accounts', () =>
  jest.requireActual('@/platform/testPlatform').accountsModule(),
);

function setUp() {
  const hook = renderHook(() => useEmailPicker());
  const input = { blur: jest.fn(), focus: jest.fn() };
  // No real field is mounted, so the ref is filled by hand; the hook then blurs and focuses this
  // stub, whose `focus` does not call `onFocus`.
  hook.result.current.fieldProps.ref.current = input as Partial<TextInput> as TextInput;
  const focus = async () => {
    // `onFocus` returns nothing to await, so the async `act` is what lets the chooser's promise
    // settle before the test reads the hook.
    await act(async () => hook.result.current.fieldProps.onFocus());
  };
  const press = () => hook.result.current.fieldProps.onPressIn();
  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  return { hook, input, focus, press, wait };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the e-mail field and its account chooser', () => {
  it('after a pick, a focus given back opens nothing, but a press at once opens the chooser', async () => {
    const { hook, focus, press } = setUp();
    fakes.chooser.queuePick({ kind: 'chosen', account: 'a@example.test' });
    await focus();
    expect(hook.result.current.email).toBe('a@example.test');
    // The closing chooser hands the focus back to the field.
    await focus();
    expect(fakes.chooser.state.calls).toBe(1);
    // The person taps the field again straight away, to choose another address.
    fakes.chooser.queuePick({ kind: 'chosen', account: 'b@example.test' });
    // The press sets the quiet time back to 0. Without it the next focus would be dropped, as the
    // one before it was.
    press();
    await focus();
    expect(fakes.chooser.state.calls).toBe(2);
    expect(hook.result.current.email).toBe('b@example.test');
  });

  it('after a cancel, the focus comes back for typing and opens nothing', async () => {
    const { hook, input, focus, wait } = setUp();
    // No pick is queued here, and the chooser then answers as cancelled.
    await focus();
    expect(hook.result.current.email).toBeNull();
    expect(fakes.feedback.events).toContainEqual(
      expect.objectContaining({ type: 'toast', message: 'no email selected' }),
    );
    await wait(REFOCUS_MS);
    expect(input.focus).toHaveBeenCalledTimes(1);
    // This stands for the focus the stub just received. It falls within the 250 ms of quiet that
    // the timer set when it fired.
    await focus();
    expect(fakes.chooser.state.calls).toBe(1);
  });

  it('a press before the focus is handed back opens the chooser, and the focus stays away', async () => {
    const { input, focus, press, wait } = setUp();
    await focus();
    fakes.chooser.queuePick({ kind: 'chosen', account: 'a@example.test' });
    press();
    await focus();
    // Twice the delay goes past the moment the first cancel's timer was due, which shows that the
    // second focus cleared it.
    await wait(REFOCUS_MS * 2);
    expect(fakes.chooser.state.calls).toBe(2);
    expect(input.focus).not.toHaveBeenCalled();
  });
});
