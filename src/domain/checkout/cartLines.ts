// The cart screen's line is the cart's own line.
export { type CartLine, isUnavailable } from '@/cart';
