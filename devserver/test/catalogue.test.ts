/*
 * Asks a dev server for its public catalogue over HTTP: version, branches, menu, item options,
 * information pages and branch settings. One server started before the tests serves them, and
 * since those requests are reads, no reset is needed in between. The one exception starts a second
 * server with its own clock, because timed items depend on the hour. Some checks compare a whole
 * answer and so refuse extra members, while others pin just the members they name. Two tables
 * drive the short cases, one for answers with status 200 and one for refusals.
 */
import { call, type Json, server, type TestServer } from './helpers';

let app: TestServer;
beforeAll(async () => {
  app = await server();
});
afterAll(() => app.close());

describe('catalogue endpoints', () => {
  it('answers the version code as the object envelope with data[0]', async () => {
    const res = await call(app, 'GET', 'get-app-version');
    // Compares the whole body, so an added member fails too, and the version code has to stay
    // text: the number 62 would not match.
    expect(res.body).toEqual({ status: 200, data: [{ version_code_android: '62' }] });
  });

  it('lists branches with the record members, latlong split by comma and blank', async () => {
    const { body } = await call(app, 'GET', 'branch');
    expect(body.status).toBe(200);
    expect(body.data.length).toBeGreaterThanOrEqual(4);
    const first = body.data[0];
    // Extra members are allowed here; only a missing one fails.
    expect(Object.keys(first)).toEqual(
      expect.arrayContaining([
        'id',
        'branch_name',
        'latlong',
        'open_time',
        'close_time',
        'image',
        'km',
        'home_delivery',
        'is_deleted',
      ]),
    );
    expect(first).toMatchObject({ id: 1, latlong: '11.0168, 76.9558', open_time: '09:00:00' });
    // Among them: one without home delivery, one without hours, different radii.
    expect(body.data.some((b: { home_delivery: number }) => b.home_delivery === 0)).toBe(true);
    expect(body.data.some((b: { open_time: string }) => b.open_time === '')).toBe(true);
    // The set collapses equal radii, so this asks for at least three different values.
    expect(new Set(body.data.map((b: { km: number }) => b.km)).size).toBeGreaterThan(2);
  });

  it('serves categories of Restaurant type covering every quantity kind', async () => {
    const { body } = await call(
      app,
      'GET',
      'user/incrediant-category-list?type=Restaurant&branch_id=1',
    );
    expect(body.data.length).toBeGreaterThanOrEqual(5);
    // Items sit inside their categories; flattening them lets the checks below look at the whole
    // menu at once.
    const items = body.data.flatMap((c: { data: unknown[] }) => c.data);
    expect(items.length).toBeGreaterThanOrEqual(40);
    // Set equality works both ways: each of the four kinds must occur, and a fifth kind in the
    // seed would fail.
    expect(new Set(items.map((i: { wholecat: number }) => i.wholecat))).toEqual(
      new Set([1, 2, 3, 5]),
    );
    expect(new Set(items.map((i: { food_type: number }) => i.food_type))).toEqual(new Set([1, 2]));
    // Looking items up by id keeps the checks independent of menu order. An id that is gone yields
    // undefined, which toMatchObject rejects.
    const byId = new Map(items.map((i: { id: number }) => [i.id, i]));
    expect(byId.get(3)).toMatchObject({
      menu_name: 'Chicken Curry Cut',
      ingrecount: 7,
      category: 1,
    });
    // An item with status 0 and no image is still listed rather than left out of the answer.
    expect(byId.get(5)).toMatchObject({ status: 0, menu_image: '' });
    // Breakfast item outside its window at noon; the evening platter too.
    expect(byId.get(40)).toMatchObject({ timing_state: 1, timing_status: 0, start: '06:00 AM' });
    // Both prices are text, and this item has '0' in price while its amount stands in dprice.
    expect(byId.get(20)).toMatchObject({ price: '0', dprice: '180', wholecat: 3 });
  });

  it('computes timed availability from the clock', async () => {
    // Needs its own server because the shared one stands at noon. 07:30 in the shop is past the
    // item's 06:00 AM start, so timing_status turns to 1 while timing_state stays 1 as at noon.
    const morning = await server({ now: () => new Date('2026-12-23T07:30:00+05:30') });
    const { body } = await call(
      morning,
      'GET',
      'user/incrediant-category-list?type=Restaurant&branch_id=1',
    );
    const item = body.data
      .flatMap((c: { data: unknown[] }) => c.data)
      .find((i: { id: number }) => i.id === 40);
    expect(item).toMatchObject({ timing_state: 1, timing_status: 1 });
    await morning.close();
  });

  // Each row holds a path, a function that picks the part of the body to compare, and the expected
  // value. List order counts, so top picks must come back exactly as 3, 12, 1, 22, 30, 41. A
  // branch without banners answers an empty list, not an error. Two occurrences of a heading cut
  // the text into three pieces, hence the length minus one.
  it.each([
    [
      'user/food-menus/1',
      (b: Json) => b.data.top_picks.map((i: { id: number }) => i.id),
      [3, 12, 1, 22, 30, 41],
    ],
    ['user/banner-details?branch_id=1', (b: Json) => b.data.length, 3],
    ['user/banner-details?branch_id=3', (b: Json) => b.data, []],
    [
      'user/get_fssai_details?flag_type=3&branch_id=1',
      (b: Json) => b.data.register.fssai,
      '12419005000101',
    ],
    ['user/get_fssai_details?flag_type=3&branch_id=4', (b: Json) => b.data.register.fssai, ''],
    [
      'user/get_fssai_details?flag_type=4&branch_id=2',
      (b: Json) => b.data,
      { lat: '11.0085', long: '76.9497', km: 5 },
    ],
    [
      'delivery-charges?branch_id=2',
      (b: Json) => b.data.charge,
      { 1: '15', 2: '20', 3: '30', 4: '40', 5: '50' },
    ],
    [
      'contact-details?branch_id=1',
      (b: Json) => [b.data.data.customer_care_number, b.data.data.phonenumber],
      ['18004251234', '9843100001'],
    ],
    // Twice, so that setting the first apart can be seen to leave the second alone.
    ['about-us', (b: Json) => b.data.split('Contact US').length - 1, 2],
    ['privacy-policy', (b: Json) => typeof b.data, 'string'],
    ['refund-policy', (b: Json) => typeof b.data, 'string'],
    ['terms-and-conditions', (b: Json) => typeof b.data, 'string'],
    // Longer than any phone screen, with a last line to scroll to.
    [
      'delivery-policy',
      (b: Json) => [b.data.split('\n\n').length > 15, b.data.split('\n').at(-1)],
      [
        true,
        'Questions about a delivery? Call customer care from the app menu. This is the last line of the Delivery Policy.',
      ],
    ],
  ])('GET %s', async (url, pick, expected) => {
    const res = await call(app, 'GET', url);
    // Checked before the pick, so a refused answer fails on its status and not on a member missing
    // from its data.
    expect(res.body.status).toBe(200);
    expect(pick(res.body)).toEqual(expected);
  });

  it('folds every branch status name the checkout reads, each value in its own member', async () => {
    const { body } = await call(app, 'GET', 'get-branch-status?branch_id=1');
    // Keys the entries by name so each can be checked wherever it stands in the list; if a name
    // came twice, the later entry would win.
    const byName = Object.fromEntries(
      body.data.map((e: { status_name: string }) => [e.status_name, e]),
    );
    for (const name of [
      'home_delivery',
      'notes',
      'tips',
      'onlinpayment',
      'cashon',
      'home_delivery(meat)',
    ]) {
      expect(byName[name]).toMatchObject({ status: 1 });
    }
    // The three amounts don't use status. Tax and min_amount sit in a member of the same name, but
    // del_max_amount carries its value in max_amount.
    expect(byName.tax).toMatchObject({ tax: '5' });
    expect(byName.min_amount).toMatchObject({ min_amount: '200' });
    expect(byName.del_max_amount).toMatchObject({ max_amount: '1000' });
    const peelamedu = await call(app, 'GET', 'get-branch-status?branch_id=3');
    const hd = peelamedu.body.data.find(
      (e: { status_name: string }) => e.status_name === 'home_delivery',
    );
    // A switched-off branch keeps its home_delivery entry with status 0. Were the entry dropped,
    // find would give undefined and this line would throw.
    expect(hd.status).toBe(0);
  });

  it('answers options unenveloped: single choice with a preselected second option, add-ons in both field pairs', async () => {
    const { body } = await call(app, 'GET', 'user/new-ingrediants-list?menu_id=3');
    expect(body.variant[0]).toMatchObject({ heading: 'Skin', status: 1 });
    expect(body.variant[0].data[1]).toMatchObject({
      variant_name: 'Skinless',
      price: '40',
      selection: 1,
    });
    // An exact match: both name members and both price members must be there with equal values,
    // and nothing else.
    expect(body.ingre[0]).toEqual({
      id: 1,
      ingredients_item: 'Masala Pack',
      ingredients_price: '30',
      item_name: 'Masala Pack',
      price: '30',
    });
    const mutton = await call(app, 'GET', 'user/new-ingrediants-list?menu_id=12');
    // Item 12 has one group of each status, and the array comparison fixes their order.
    expect(mutton.body.variant.map((g: { status: number }) => g.status)).toEqual([0, 1]);
    const plain = await call(app, 'GET', 'user/new-ingrediants-list?menu_id=30');
    // A known item without options answers two empty lists; an unknown id such as 999 is refused
    // with 404 in the table below.
    expect(plain.body).toEqual({ variant: [], ingre: [] });
  });

  // A missing, empty or non-numeric id, a missing type and an unsupported flag_type get 400. A
  // well-formed id that matches nothing, such as branch 77, gets 404.
  it.each([
    ['user/food-menus/', 400],
    ['user/food-menus/99', 404],
    ['user/food-menus/abc', 400],
    ['user/incrediant-category-list?branch_id=1', 400],
    ['user/incrediant-category-list?type=Restaurant&branch_id=', 400],
    ['user/get_fssai_details?flag_type=5&branch_id=1', 400],
    ['user/get_fssai_details?flag_type=3&branch_id=77', 404],
    ['user/banner-details', 400],
    ['user/new-ingrediants-list?menu_id=999', 404],
    ['get-branch-status?branch_id=x', 400],
    ['delivery-charges?branch_id=9', 404],
    ['contact-details?branch_id=', 400],
  ])('refuses GET %s with status %i and a message', async (url, status) => {
    const res = await call(app, 'GET', url);
    // The status is given twice, as the answer's code and inside the body, and the two must agree.
    expect(res.code).toBe(status);
    expect(res.body).toMatchObject({ status });
    expect(typeof res.body.message).toBe('string');
  });
});
