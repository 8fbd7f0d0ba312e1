/*
 * Runs `reorderItem` against a test cart and stubbed requests, comparing both the returned outcome
 * and the lines left in the cart. The outcome alone is not enough: a failed reorder must also
 * leave the cart unchanged. `entry` and `answer` build the back end's reply, and each test varies
 * only the part it is about.
 */
import { RequestError } from '@/backend/request';
import type { Cart } from '@/cart';
import { createTestCart, failNext, plainLine } from '@/cart/testCart';
import { reorderItem } from './reorder';

let cart: Cart;
// A new cart for each test, so the checks for an empty cart do not depend on the order the tests
// run in.
beforeEach(() => {
  cart = createTestCart().cart;
});

/**
 * `over` is spread last, so passing `undefined` for a key replaces the default and stands for a
 * field that was not sent.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  ItemId: 31,
  Itemcatid: 4,
  ItemName: 'White Eggs (30)',
  ItemAmt: '210',
  ItemQty: '2',
  Itemwholecat: 1,
  ItemTotalPrice: '420',
  variant: [],
  ...over,
});
const answer = (menu: unknown[]) => ({ status: 200, data: [{ order_id: 502, menu }] });

describe('reorder into the cart', () => {
  it('adds one line per item, with the chosen variants joined and nothing else', async () => {
    // The same item as the first entry, so a write that merged by item id would show as a changed
    // quantity instead of a new line.
    await cart.addLines([plainLine({ item_id: 31, item_name: 'White Eggs (30)', price: 210 })]);
    const menu = [
      entry(),
      entry({
        ItemId: 12,
        Itemcatid: undefined,
        ItemName: "Mutton Biryani Cut 'large'",
        ItemAmt: '820',
        ItemQty: '1',
        Itemwholecat: undefined,
        ItemTotalPrice: '920',
        variant: [
          { id: 12, variant_name: 'Liver', variant_price: '40' },
          { id: 15, variant_price: '60' },
        ],
      }),
    ];
    const outcome = await reorderItem({ request: async () => answer(menu), cart });
    expect(outcome).toEqual({ kind: 'added', count: 2 });
    // Reordering twice shows that lines from an earlier reorder are not merged either: 1 + 2 + 2
    // gives five lines.
    await reorderItem({ request: async () => answer(menu), cart });

    const lines = await cart.lines();
    // The line already in the cart stays; each reorder adds its own lines.
    expect(lines.map((l) => [l.item_id, l.qty])).toEqual([
      ['31', '1'],
      ['31', '2'],
      ['12', '1'],
      ['31', '2'],
      ['12', '1'],
    ]);
    // The second variant has no name, so the names join to 'Liver,' with an empty last place. That
    // keeps names, ids and prices at matching positions. The two absent categories become empty
    // text.
    expect(lines[2]).toMatchObject({
      category: '',
      item_name: "Mutton Biryani Cut 'large'",
      price: '820',
      image: '',
      wholecat: '',
      addons_id: '',
      addonsName: '',
      addons_price: '',
      variant_id: '12,15',
      variantName: 'Liver,',
      variant_price: '40,60',
      radioid: '12,15',
      radioprice: '40,60',
      varid: '',
      varprice: '',
      total: '920',
      remarks: '',
    });
    // An empty variant list joins to empty text in each variant column.
    expect(lines[1]).toMatchObject({ variant_id: '', radioid: '', variant_price: '' });
  });

  it('leaves the cart as it was when a write fails part-way', async () => {
    await cart.addLines([plainLine({ item_id: 30 })]);
    // Set after the first line is stored, so that the failure hits the reorder's own write of
    // three lines.
    failNext('add', { after: 2 });
    // `reorderItem` logs the write error with `console.warn`; the stub keeps that expected warning
    // out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const outcome = await reorderItem({
      request: async () => answer([entry(), entry({ ItemId: 12 }), entry({ ItemId: 13 })]),
      cart,
    });
    expect(outcome).toEqual({ kind: 'failed', message: 'An error occurred while reordering.' });
    // Only the line from before remains, so none of the three new ones was kept.
    expect((await cart.lines()).map((l) => l.item_id)).toEqual(['30']);
  });

  // An empty menu is readable and gives 'empty', not a failure. Otherwise the back end's message
  // is used unless the status says success: the 'Success' row must not show that word as the
  // reason for a failure. A blank message counts as none, and one entry without an id rejects the
  // whole menu.
  it.each`
    case                             | request                                                              | outcome
    ${'an empty menu'}               | ${async () => answer([])}                                            | ${{ kind: 'empty' }}
    ${'a refusal with its message'}  | ${async () => ({ status: 404, message: 'Order 99 not found' })}      | ${{ kind: 'failed', message: 'Order 99 not found' }}
    ${'a refusal as text with data'} | ${async () => ({ status: '400', data: [], message: 'Shop closed' })} | ${{ kind: 'failed', message: 'Shop closed' }}
    ${'a message without a status'}  | ${async () => ({ message: 'Try later' })}                            | ${{ kind: 'failed', message: 'Try later' }}
    ${'a refusal without a message'} | ${async () => ({ status: 500, message: ' ' })}                       | ${{ kind: 'failed', message: 'An error occurred while reordering.' }}
    ${'no menu'}                     | ${async () => ({ data: [{}] })}                                      | ${{ kind: 'failed', message: 'An error occurred while reordering.' }}
    ${'a success without a menu'}    | ${async () => ({ status: 200, data: [{}], message: 'Success' })}     | ${{ kind: 'failed', message: 'An error occurred while reordering.' }}
    ${'an entry without an id'}      | ${async () => answer([entry({ ItemId: null })])}                     | ${{ kind: 'failed', message: 'An error occurred while reordering.' }}
  `('writes nothing for $case', async ({ request, outcome }) => {
    expect(await reorderItem({ request, cart })).toEqual(outcome);
    expect(await cart.lines()).toEqual([]);
  });

  // A rejected request is described by its own error, unlike a failed cart write, which gets the
  // general text.
  it('says why when the request fails', async () => {
    const outcome = await reorderItem({
      request: () => Promise.reject(new RequestError('network', 'Could not reach the server.')),
      cart,
    });
    expect(outcome).toEqual({ kind: 'failed', message: 'Could not reach the server.' });
  });
});
