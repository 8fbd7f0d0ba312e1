export * from './actions';
export { CartDatabase, openCartDatabase, type DetailsRow } from './CartDatabase';
export { CART_READ_FAILED, CART_WRITE_FAILED } from './cartWrites';
export { Reducers, initialCartState, type CartStoreState } from './Reducers';
export * from './selectors';
export { cartStore, createCartStore, type CartDispatch, type CartStore } from './store';
export { getTotalQtyPrice, stepOf, unitPriceOf } from './totals';
export type * from './types';
export * from './useCart';
