/*
 * Pins the functions that read address records, word them for the screen, and work out which
 * stored keys an edit or a delete touches, along with the check on path ids. They are called with
 * plain values, and changes to the stored choice are checked as returned keys or key and value
 * pairs, so nothing here writes to a store.
 */
import {
  addressLabel,
  addressLine,
  chosenAddressRewrite,
  keysToRemoveAfterDelete,
  readAddressList,
  readSavedAddress,
} from './addressBook';
import { pathId } from './requests';

describe('address list', () => {
  it('reads records on status 200, keeping the well-formed ones, and nothing otherwise', () => {
    // The second entry is dropped because `id` is the one member a record must have. Absent texts
    // are read as '' and the numeric PIN code as '641006'.
    const list = readAddressList({
      status: 200,
      data: [
        { id: 12, address1: 'Sathy Road', city: 'Coimbatore', pincode: 641006 },
        { name: 'no id' },
      ],
    });
    expect(list).toHaveLength(1);
    expect(list?.[0]).toMatchObject({ id: 12, pincode: '641006', user_name: '', latitude: '' });
    expect(readAddressList({ status: 400, data: [] })).toBeNull();
    expect(readAddressList({ data: [] })).toBeNull();
    expect(readAddressList('<html>')).toBeNull();
  });

  it.each([
    ['DELIVERY TO HOME', 'Home Delivery'],
    ['DELIVERY TO WORK', 'Office Delivery'],
    ['DELIVERY TO OTHER', 'Other Delivery'],
    ['', 'Delivery'],
  ])('%j is labelled %s, never as a pickup', (type, label) =>
    expect(addressLabel(type)).toBe(label),
  );

  const base = { id: 1, address_type: '', user_name: '', type: '', latitude: '', longitude: '' };
  // A part is left out only when `address1` holds it as a whole word, in any letter case. '12,
  // coimbatore road' therefore gains just the PIN code, while 'Coimbatorean' and '6410021' run on
  // past the part and do not count as holding it. In 'Gate (A+)' the brackets are the word's
  // edges.
  it.each([
    ['7, Main Rd', 'Coimbatore', '641011', '7, Main Rd, Coimbatore 641011'],
    ['7, Main Rd', '', '', '7, Main Rd'],
    [
      'DB Road, RS Puram, Coimbatore, Tamil Nadu 641002, India',
      'Coimbatore',
      '641002',
      'DB Road, RS Puram, Coimbatore, Tamil Nadu 641002, India',
    ],
    ['12, coimbatore road', 'Coimbatore', '641002', '12, coimbatore road, 641002'],
    ['Near Coimbatorean Hall', 'Coimbatore', '641002', 'Near Coimbatorean Hall, Coimbatore 641002'],
    ['Plot 6410021', 'Coimbatore', '641002', 'Plot 6410021, Coimbatore 641002'],
    ['Gate (A+)', 'A+', '', 'Gate (A+)'],
  ])('%j with %j and %j reads %j', (address1, city, pincode, line) => {
    expect(addressLine({ ...base, address1, city, pincode })).toBe(line);
  });
});

describe('deleting', () => {
  it('drops the whole stored choice only when the chosen address goes', () => {
    // The numeric 12 and the stored text '12' count as the same id. All five keys go together, so
    // no line or position is left behind without its id.
    expect(keysToRemoveAfterDelete(12, '12')).toEqual(['a_id', 'line', 'lat', 'lng', 'type']);
    expect(keysToRemoveAfterDelete(13, '12')).toEqual([]);
    expect(keysToRemoveAfterDelete(13, null)).toEqual([]);
  });

  // Text digits come back as a number, while zero, negative and fractional ids give null.
  // '12/../x' is refused whole, not cut down to 12.
  it.each([
    [12, 12],
    ['12', 12],
    [0, null],
    [-3, null],
    ['1.5', null],
    ['12/../x', null],
    [undefined, null],
  ])('the path id of %j is %j', (id, expected) => expect(pathId(id)).toBe(expected));
});

describe('the chosen address after an edit', () => {
  const record = (id: number | string, address1: string, latitude = '11.05') => ({
    id,
    address_type: 'DELIVERY TO HOME',
    user_name: 'Demo Customer',
    address1,
    city: 'Coimbatore',
    pincode: '641006',
    type: 'home',
    latitude,
    longitude: '76.99',
  });
  // The chosen address is second and has its own latitude, so taking the first record, or its
  // position, would fail the first row.
  const edited = [record(13, 'Tidel Park'), record(12, '40, Sathy Road', '11.0712')];
  // `expected` is either the exact pairs in writing order or just their number: 4 is the five
  // values a pick stores less `a_id`.
  it.each([
    [
      'the list holds the chosen id',
      edited,
      '12',
      [
        ['type', 'home'],
        ['line', '40, Sathy Road'],
        ['lat', '11.0712'],
        ['lng', '76.99'],
      ],
    ],
    ['the chosen id as text in the answer', [record('12', '40, Sathy Road')], '12', 4],
    ['another address was saved', [record(13, 'Tidel Park')], '12', []],
    ['nothing is chosen', edited, null, []],
    ['an empty list', [], '12', []],
  ])('%s', (_, records, chosenId, expected) => {
    const rewrite = chosenAddressRewrite(records, chosenId);
    if (typeof expected === 'number') expect(rewrite).toHaveLength(expected);
    else expect(rewrite).toEqual(expected);
    // The chosen id itself is never rewritten.
    expect(rewrite.map(([key]) => key)).not.toContain('a_id');
  });

  it('reads the record a save answered with, and nothing from other answers', () => {
    expect(readSavedAddress({ status: 200, data: record(12, '40, Sathy Road') })).toMatchObject({
      id: 12,
      address1: '40, Sathy Road',
    });
    // A status of 200 is not enough: without `data` there is no record to read.
    expect(readSavedAddress({ status: 200, message: 'Address saved' })).toBeNull();
    expect(readSavedAddress([])).toBeNull();
  });
});
