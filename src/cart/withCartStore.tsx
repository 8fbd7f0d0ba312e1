import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { cartStore } from './store';

/**
 * The screen inside the one cart store's provider. Screens are fetched after start-up with the
 * store's code (the first route, start-up and sign-in, never touches the cart), and each is
 * wrapped with the same store, so they all see one cart.
 */
export function withCartStore<P extends object>(Screen: ComponentType<P>): (props: P) => ReactNode {
  return function CartStoreScreen(props: P) {
    return (
      <Provider store={cartStore}>
        <Screen {...props} />
      </Provider>
    );
  };
}
