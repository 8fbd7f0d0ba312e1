import { addressLabel, addressLine, keysToRemoveAfterDelete, readAddressList } from './addressBook';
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

  const base = { id: 1, address_type: '', user_name: '', type: '', latitude: '', longitude: '' };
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
