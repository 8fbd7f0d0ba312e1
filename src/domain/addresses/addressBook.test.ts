import {
  addressLabel,
  addressLine,
  keysToRemoveAfterDelete,
  readAddressList,
} from './addressBook';
import { pathId } from './addressRequests';

describe('address list', () => {
  it('reads records on status 200, keeping the well-formed ones, and nothing otherwise', () => {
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

  it('shows the line with city and PIN, leaving out what is missing', () => {
    const base = { id: 1, address_type: '', user_name: '', type: '', latitude: '', longitude: '' };
    expect(
      addressLine({ ...base, address1: '7, Main Rd', city: 'Coimbatore', pincode: '641011' }),
    ).toBe('7, Main Rd, Coimbatore 641011');
    expect(addressLine({ ...base, address1: '7, Main Rd', city: '', pincode: '' })).toBe(
      '7, Main Rd',
    );
  });
});

describe('deleting', () => {
  it('drops the whole stored choice only when the chosen address goes', () => {
    expect(keysToRemoveAfterDelete(12, '12')).toEqual(['a_id', 'line', 'lat', 'lng', 'type']);
    expect(keysToRemoveAfterDelete(13, '12')).toEqual([]);
    expect(keysToRemoveAfterDelete(13, null)).toEqual([]);
  });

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
