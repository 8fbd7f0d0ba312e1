// Steps that several journeys share, written as a person would do them.

const EARTH_RADIUS_KM = 6371;
const rad = (deg) => (deg * Math.PI) / 180;

/** Great-circle kilometres, the measure the shop list uses. */
export function crowKm(lat1, lon1, lat2, lon2) {
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.sin(dLon / 2) ** 2 * Math.cos(rad(lat1)) * Math.cos(rad(lat2));
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export const DOOR = 'Door Delivery Available';
export const PICKUP = 'Self Pickup Available';
export const CUSTOMER = { email: 'demo@example.test', mobile: '9876543210' };
export const STAFF = { email: 'staff@example.test', password: 'staff-pass-1' };
export const OTP = '1234';

/** What the shop list should show for the position, worked out from the back end's own list. */
export async function expectedBranches(t) {
  const res = await fetch(`${t.baseUrl}/tmkapi/api/branch`);
  const { data } = await res.json();
  return data
    .map((b) => {
      const [lat, lng] = String(b.latlong).split(', ').map(Number);
      const distance = crowKm(t.position.latitude, t.position.longitude, lat, lng);
      const door =
        Number(b.is_deleted) <= Number(b.km) &&
        Number(b.home_delivery) === 1 &&
        distance < Number(b.km);
      return {
        id: b.id,
        name: b.branch_name,
        distance,
        distanceText: `${(Math.round(distance * 100) / 100).toFixed(2)} KM`,
        badges: door ? [DOOR, PICKUP] : [PICKUP],
      };
    })
    .sort((a, b) => a.distance - b.distance);
}

/** Cold start with nobody signed in: the sign-in screen. */
export async function reachSignIn(t) {
  t.step('cold start to sign-in');
  await t.open('/');
  await t.seeField('Enter Your Email', { timeout: 30000 });
  await t.see('LOGIN');
}

/** The shop rows in the order shown, each as the lines of text it shows. */
export async function shownBranchRows(t) {
  const rows = t.page.getByRole('button').filter({ hasText: /\d KM|Distance unknown/ });
  await rows.first().waitFor({ state: 'visible', timeout: 20000 });
  const texts = await rows.evaluateAll((nodes) => nodes.map((n) => n.innerText));
  return texts.map((text) =>
    text
      .split('\n')
      .map((line) => line.trim())
      // Icons are drawn as glyphs of an icon font: lines without a letter or digit are not text.
      .filter((line) => /[\p{L}\p{N}]/u.test(line) && !/^[\u{E000}-\u{F8FF}]+$/u.test(line)),
  );
}

export async function checkBranchList(t) {
  t.step('shop list nearest first with badges');
  await t.see('SELECT SHOP', { timeout: 30000 });
  const expected = await expectedBranches(t);
  const rows = await shownBranchRows(t);
  if (rows.length !== expected.length) {
    throw new Error(
      `expected ${expected.length} shops, saw ${rows.length}: ${JSON.stringify(rows)}`,
    );
  }
  expected.forEach((branch, i) => {
    const row = rows[i] ?? [];
    const [name, distance, ...badges] = row;
    const problems = [];
    if (name?.toLowerCase() !== branch.name.toLowerCase()) problems.push(`name ${name}`);
    if (distance !== branch.distanceText) problems.push(`distance ${distance}`);
    if (JSON.stringify(badges) !== JSON.stringify(branch.badges)) {
      problems.push(`badges ${badges.join(' / ')}`);
    }
    if (problems.length > 0) {
      throw new Error(
        `row ${i + 1} should be ${branch.name}, ${branch.distanceText}, ` +
          `${branch.badges.join(' / ')}; saw ${problems.join('; ')}`,
      );
    }
  });
  return expected;
}

/** Taps a shop by its name and waits for its menu. */
export async function openBranch(t, name) {
  t.step(`open the shop ${name}`);
  const row = t.page
    .getByRole('button')
    // A shop without a picture shows an icon glyph before its name.
    .filter({ hasText: new RegExp(`^[^\\p{L}]*${name}`, 'iu') })
    .filter({ visible: true })
    .first();
  await row.click();
}

/** Customer sign-in with e-mail, mobile and the one-time code, up to the shop list. */
export async function signInCustomer(t, { email, mobile } = CUSTOMER) {
  t.step('customer sign-in: e-mail and mobile');
  await enterEmail(t, email);
  await t.fill('Enter Your Mobile Number', mobile);
  await t.shot('sign-in filled');
  await t.tap('LOGIN');
  t.step('one-time code');
  await t.see('We have sent a verification code', { timeout: 20000 });
  await t.see(/Resend OTP in \d+ secs/);
  await enterCode(t, OTP);
  await t.shot('code entered');
  await t.tap('VERIFY');
}

/** Staff sign-in ("Enterprise Customer Login") with the dev back end's staff credential. */
export async function signInStaff(t) {
  t.step('staff sign-in');
  await t.tap(/Enterprise Customer Login/);
  await enterEmail(t, STAFF.email);
  await t.fill('Enter Your Password', STAFF.password);
  await t.tap('LOGIN');
}

/**
 * The e-mail field opens the account chooser when it gains focus: pick the address when it is
 * offered, else type it as another address.
 */
export async function enterEmail(t, email) {
  const field = await t.seeField('Enter Your Email');
  await field.click();
  await t.see('Choose an account');
  const offered = t.control(`Use ${email}`);
  if ((await offered.count()) > 0) {
    await offered.click();
  } else {
    await t.fill('Use another address', email);
    await t.tap('Use this address');
  }
  await t.notSee('Choose an account');
  await t.until(
    `the e-mail field to hold ${email}`,
    async () => (await field.inputValue()) === email,
  );
}

export const CODE_FIELD = 'Verification code';

/** The code arrives by text message and is pasted into the code field. */
export async function enterCode(t, code) {
  const field = t.control(CODE_FIELD);
  await field.waitFor({ state: 'visible' });
  await field.fill(code);
  await expectCode(t, code);
}

/** The digits the four cells show, read off the screen. */
export async function expectCode(t, code) {
  let held = '';
  const cells = t.control(CODE_FIELD).locator('xpath=..');
  await t
    .until(
      `the code cells to show ${code}`,
      async () => {
        held = (await cells.innerText()).replace(/\s+/g, '');
        return held === code;
      },
      { timeout: 5000 },
    )
    .catch(() => {
      throw new Error(`the code cells show "${held}", expected "${code}"`);
    });
}

/** The licence line the Home screen of a shop ends with, from the back end's own answer. */
export async function licenceOf(t, branchId) {
  const res = await fetch(
    `${t.baseUrl}/tmkapi/api/user/get_fssai_details?flag_type=3&branch_id=${branchId}`,
  );
  const { data } = await res.json();
  return { fssai: data.register.fssai, branchName: data.branch_name, address: data.address };
}

/** The Home screen of the shop: its menu and its own licence line. */
export async function checkHomeOf(t, branch) {
  t.step(`the menu of ${branch.name}`);
  await t.see('Chicken', { timeout: 30000 });
  const licence = await licenceOf(t, branch.id);
  if (licence.fssai) await t.see(`Lic.No. ${licence.fssai}`, { timeout: 20000 });
}

/** From a cold start to the shop's menu: as a guest (SKIP), the demo customer, or staff. */
export async function openShopAs(t, who, shop) {
  await reachSignIn(t);
  if (who === 'guest') await t.tap(/^SKIP/);
  else if (who === 'staff') await signInStaff(t);
  else await signInCustomer(t);
  await t.see('SELECT SHOP', { timeout: 30000 });
  await openBranch(t, shop.name);
  await checkHomeOf(t, shop);
}

/** Waits until the address bar and the tab show the screen (the title changes once it shows). */
export async function expectAt(t, path, title) {
  await t.until(
    `the page to be ${path} titled "${title}"`,
    async () => t.pathname() === path && (await t.page.title()) === title,
  );
}

// The browser's own buttons, not a script's history.back(): the app must hear what a person does.
export const browserBack = (t) => t.page.goBack({ waitUntil: 'commit' });
export const browserForward = (t) => t.page.goForward({ waitUntil: 'commit' });

/** From Home with nobody signed in: the drawer's profile, then its login sheet. */
export async function openProfileLoginSheet(t) {
  await t.tap('Open menu');
  await t.steady('Open profile');
  await t.tap('Open profile');
  await t.see('Login to continue');
  await t.tap('Login');
  await t.see('Login to place your order');
}
