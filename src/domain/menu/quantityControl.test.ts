/*
 * Checks which control an item gets, one table row per rule or exception. Each row lays a few
 * fields over an item in stock, adds a screen context and states the whole expected control.
 * Availability is decided first, then a quantity of 0 gives the add button, and only above 0 do
 * typed quantities and staff rules matter.
 */
import { menuItem } from '@/cart/testMenu';
import { type ControlContext, quantityControl } from './quantityControl';

const home: ControlContext = { screen: 'home', busy: false, staff: false };
const search: ControlContext = { screen: 'search', busy: false, staff: false };

describe('quantity control', () => {
  // The same fields read differently per screen. With `status` 0 and `timing_state` 1, Home says
  // sold while search says later, and `timing_status` 0 holds back an item in stock only on Home.
  it.each([
    ['sold out', { status: 0, timing_state: 1 }, home, { kind: 'sold' }],
    [
      'not at this hour',
      { timing_state: 1, timing_status: 0, start: '05:00 PM' },
      home,
      { kind: 'later', start: '05:00 PM' },
    ],
    [
      'timed but open now',
      { timing_state: 1, timing_status: 1 },
      home,
      { kind: 'add', busy: false },
    ],
    ['search: sold out, untimed', { status: 0, timing_state: 0 }, search, { kind: 'sold' }],
    [
      'search: sold out, timed',
      { status: 0, timing_state: 1, start: '06:00 AM' },
      search,
      { kind: 'later', start: '06:00 AM' },
    ],
    [
      'search: an available item can always be added',
      { timing_state: 1, timing_status: 0 },
      search,
      { kind: 'add', busy: false },
    ],
    ['busy ADD', { qty: 0 }, { ...home, busy: true }, { kind: 'add', busy: true }],
    [
      'stepper',
      { qty: 1.5 },
      home,
      { kind: 'stepper', qty: 1.5, busy: false, minusHidden: false, right: 'plus' },
    ],
    [
      'staff stepper',
      { qty: 2, wholecat: 1 },
      { ...home, staff: true },
      { kind: 'stepper', qty: 2, busy: false, minusHidden: true, right: 'delete' },
    ],
    [
      'search: typed quantity',
      { qty: 1.2, wholecat: 3 },
      search,
      { kind: 'typed', qty: 1.2, busy: false, edit: true },
    ],
    [
      'search: staff see the typed quantity like anyone',
      { qty: 1.2, wholecat: 3 },
      { ...search, staff: true },
      { kind: 'typed', qty: 1.2, busy: false, edit: true },
    ],
    [
      'customer on Home: typed quantity',
      { qty: 1.2, wholecat: 3, ingrecount: 2 },
      home,
      { kind: 'typed', qty: 1.2, busy: false, edit: false },
    ],
  ])('%s', (_name, over, context, expected) => {
    // `status` 1 stands before the spread so that a row can still set it to 0.
    expect(quantityControl(menuItem({ status: 1, ...over }), context)).toEqual(expected);
  });
});
