/*
 * Checks both ways the children can appear: later, in place of the fallback, and at once with
 * `now`, after which withdrawing `now` must not remove them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstDraw } from './AfterFirstDraw';

const sheet = (now?: boolean) => (
  <AfterFirstDraw now={now} fallback={<Text>Loading the menu</Text>}>
    <Text>Select Payment Method</Text>
  </AfterFirstDraw>
);

describe('AfterFirstDraw', () => {
  it('joins after the first drawing in place of its fallback, at once when asked to show, and stays', async () => {
    const later = render(sheet());
    expect(screen.queryByText('Select Payment Method')).toBeNull();
    expect(screen.getByText('Loading the menu')).toBeTruthy();
    // The find query keeps retrying until the deferred update lands; the checks above look once,
    // straight after the render.
    expect(await screen.findByText('Select Payment Method')).toBeTruthy();
    expect(screen.queryByText('Loading the menu')).toBeNull();
    later.unmount();

    const { rerender } = render(sheet(true));
    expect(screen.getByText('Select Payment Method')).toBeTruthy();
    // The first render with `now` already set the `drawn` state, which keeps the children on
    // screen.
    rerender(sheet(false));
    expect(screen.getByText('Select Payment Method')).toBeTruthy();
  });
});
