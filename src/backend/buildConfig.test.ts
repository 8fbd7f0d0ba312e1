/*
 * Exercises the checks a store build must pass, starting from one complete set of values and
 * spoiling it a piece at a time. The file check is a lookup in a fixed set, so no real file is
 * read. The last test ties the version shown to the start-up gate to the one in the build
 * configuration.
 */
import { APP_VERSION, releaseRefusals, type ReleaseValues } from './buildConfig';
import { VersionInfo } from './Settings';

const PASSING: ReleaseValues = {
  hostUrl: 'https://shop.example.com/',
  paymentKeyId: 'rzp_live_AbCdEfGh123456',
  mapsKey: 'AIzaMapsKey',
  androidServicesFile: './google-services.json',
  iosServicesFile: './GoogleService-Info.plist',
};
/**
 * Holds only the two paths of the passing set, so `./gone.json` and `./gone.plist` count as
 * missing.
 */
const present = new Set([PASSING.androidServicesFile, PASSING.iosServicesFile]);
const exists = (file: string) => present.has(file);

describe('the production guard', () => {
  it('lets a complete production set through, loopback over HTTP included', () => {
    expect(releaseRefusals(PASSING, exists)).toEqual([]);
    expect(releaseRefusals({ ...PASSING, hostUrl: 'http://127.0.0.1:8080/' }, exists)).toEqual([]);
  });

  it.each`
    case                                  | change                                         | refusal
    ${'no host'}                          | ${{ hostUrl: undefined }}                      | ${/HOST_URL is not set/}
    ${'a blank host'}                     | ${{ hostUrl: '  ' }}                           | ${/HOST_URL is not set/}
    ${'plain HTTP on a public host'}      | ${{ hostUrl: 'http://shop.example.com/' }}     | ${/HTTPS address/}
    ${'a host that is no address'}        | ${{ hostUrl: 'shop.example.com' }}             | ${/HTTPS address/}
    ${'no payment key'}                   | ${{ paymentKeyId: '' }}                        | ${/RAZORPAY_KEY_ID is not set/}
    ${'a test payment key'}               | ${{ paymentKeyId: 'rzp_test_devserver00001' }} | ${/test key/}
    ${'no Maps key'}                      | ${{ mapsKey: undefined }}                      | ${/GOOGLE_MAPS_API_KEY is not set/}
    ${'no Android Firebase file'}         | ${{ androidServicesFile: undefined }}          | ${/GOOGLE_SERVICES_JSON is not set/}
    ${'an Android Firebase file missing'} | ${{ androidServicesFile: './gone.json' }}      | ${/gone\.json, which does not exist/}
    ${'an iOS Firebase file missing'}     | ${{ iosServicesFile: './gone.plist' }}         | ${/GOOGLE_SERVICES_PLIST names/}
  `('refuses $case', ({ change, refusal }) => {
    const refusals = releaseRefusals({ ...PASSING, ...change }, exists);
    // Each row changes a single value, so exactly one refusal shows that the other checks still
    // pass and that one fault is not reported twice: a blank host is "not set" and is not also
    // tested as an address.
    expect(refusals).toHaveLength(1);
    expect(refusals[0]).toMatch(refusal);
  });

  it('names every problem at once', () => {
    // Host, payment key, Maps key and the two Firebase files give one refusal each: 1 + 1 + 1 + 2
    // = 5.
    expect(releaseRefusals({}, exists)).toHaveLength(5);
  });
});

it('the version gate compares the version code the store build carries', () => {
  // The literal pins the value as text, so raising `androidVersionCode` means changing it here
  // too.
  expect(VersionInfo.android).toBe('62');
  expect(String(APP_VERSION.androidVersionCode)).toBe(VersionInfo.android);
});
