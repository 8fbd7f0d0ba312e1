/*
 * Checks both ways `lazyScreen` can draw a screen: straight from `here`, or through `load` with a
 * busy mark first.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Shown = () => <Text>Menu</Text>;

describe('lazyScreen', () => {
  it('draws a screen whose code has arrived at once, and waits with a busy mark otherwise', async () => {
    const Ready = lazyScreen(
      () => Promise.resolve(Shown),
      () => Shown,
    )();
    render(<Ready />);
    // Nothing is awaited before this, so a screen that arrived even one promise later would fail
    // here.
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    const Later = lazyScreen(
      () => Promise.resolve(Shown),
      () => undefined,
    )();
    render(<Later />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Menu')).toBeTruthy();
  });
});
