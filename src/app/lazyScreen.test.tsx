import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Cart = () => <Text>Your Cart</Text>;

describe('lazyScreen', () => {
  it('draws a screen whose code is here at once, and shows the busy indicator while it is fetched', async () => {
    const Here = lazyScreen(
      () => Promise.resolve(Cart),
      () => Cart,
    )();
    render(<Here />);
    // No round through Suspense: the screen is there in the first drawing.
    expect(screen.getByText('Your Cart')).toBeTruthy();

    const Fetched = lazyScreen(() => Promise.resolve(Cart))();
    render(<Fetched />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Your Cart')).toBeTruthy();
  });
});
