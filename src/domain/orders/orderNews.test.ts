/*
 * Checks `isNewsOf` against order 501, covering both message shapes, ids as number or text, and
 * messages that must not count.
 */
import { isNewsOf } from './orderNews';

describe('news of the order shown', () => {
  // The id 5012 row guards against matching by prefix, and the last object row shows that an order
  // number in a notification title is not read.
  it.each`
    message                                                 | news
    ${{ data: { landing_page: 'order-list', id: '501' } }}  | ${true}
    ${{ data: { landing_page: 'order-list', id: 501 } }}    | ${true}
    ${{ landing_page: 'order-list', id: '501' }}            | ${true}
    ${{ data: { landing_page: 'order-details' } }}          | ${true}
    ${{ data: { landing_page: 'order-list', id: '5012' } }} | ${false}
    ${{ data: { landing_page: 'order-list', id: '502' } }}  | ${false}
    ${{ data: { landing_page: 'offers', id: '501' } }}      | ${false}
    ${{ notification: { title: 'Order #501' } }}            | ${false}
    ${null}                                                 | ${false}
  `('$message is news of 501: $news', ({ message, news }) => {
    expect(isNewsOf(message, '501')).toBe(news);
  });
});
