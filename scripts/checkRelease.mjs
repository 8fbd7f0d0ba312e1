#!/usr/bin/env node
// The release check: generates the native projects as a store build would (production profile,
// the placeholder values of scripts/fixtures/release.env) in a scratch copy of the project, and
// checks what a release review checks in them. android/ and ios/ never appear in the repository.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');

/** Two PNG files of one size whose pixels differ by less than 2 of 255 on average. */
function samePicture(a, b) {
  // Both files are decoded first, so two PNGs that hold the same pixels but are compressed
  // differently still match. The sizes must agree, since one index has to mean the same pixel in
  // both.
  const [x, y] = [a, b].map((file) => PNG.sync.read(fs.readFileSync(file)));
  if (x.width !== y.width || x.height !== y.height) return false;
  const channels = (png, i) => (png.data.length === png.width * png.height * 4 ? png.data[i] : 0);
  let sum = 0;
  for (let i = 0; i < x.data.length; i++) sum += Math.abs(channels(x, i) - channels(y, i));
  // The mean runs over all four channels, alpha included. For two 1024 px squares that is
  // 4,194,304 values, so their differences must add up to less than 8,388,608.
  return sum / x.data.length < 2;
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const started = Date.now();

/** `NAME=value` lines; blank lines and `#` comments are skipped. */
function readEnvFile(file) {
  const values = {};
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    // The name ends at the first equals sign and the rest is the value, so KEY=a=b gives a=b.
    // Quotes stay in the value, and a name given twice keeps its last value.
    const match = /^\s*([A-Z][A-Z0-9_]*)=(.*)$/.exec(line);
    if (match) values[match[1]] = match[2].trim();
  }
  return values;
}

/**
 * Prebuild runs inside the scratch copy, so a project file that the configuration comes to read
 * has to be added here.
 */
const COPIED = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  'index.ts',
  'assets',
  'src/backend/buildConfig.ts',
  'scripts/fixtures',
];

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'release-check-'));
const failures = [];
try {
  for (const entry of COPIED) {
    fs.cpSync(path.join(root, entry), path.join(scratch, entry), { recursive: true });
  }
  // Linked, not copied; the clean-up at the end removes the link and leaves the real folder alone.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');

  const release = readEnvFile(path.join(root, 'scripts/fixtures/release.env'));
  // Later entries win: the placeholders replace values of the same name from the caller's shell,
  // so the result does not depend on the machine.
  const env = {
    ...process.env,
    ...release,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
  };
  const prebuild = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
    { cwd: scratch, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
  );
  if (prebuild.status !== 0) {
    process.stdout.write(prebuild.stdout);
    process.stderr.write(prebuild.stderr);
    // Caught below: the checks are skipped, the scratch copy is still removed and the run ends as
    // failed.
    throw new Error(`expo prebuild failed (exit ${prebuild.status})`);
  }

  // A missing file counts as a failure and reads as empty text, so the checks after it still run.
  // Those that look for something then fail too, while those that want something absent pass.
  const read = (file) => {
    try {
      return fs.readFileSync(path.join(scratch, file), 'utf8');
    } catch {
      failures.push(`${file} was not generated`);
      return '';
    }
  };
  const exists = (file) => fs.existsSync(path.join(scratch, file));
  // Collects failures instead of throwing, so one run names them all.
  const check = (ok, what) => {
    if (!ok) failures.push(what);
    else console.log(`  ok  ${what}`);
  };

  // Android
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // Finds the value only when android:name stands before android:value in the tag; otherwise the
  // result is undefined. The dots of the name are escaped to match literally.
  const metaData = (name) =>
    new RegExp(
      `<meta-data[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*android:value="([^"]*)"`,
    ).exec(manifest)?.[1];
  check(
    metaData('com.google.android.geo.API_KEY') === release.GOOGLE_MAPS_API_KEY,
    'the Maps key meta-data',
  );
  check(
    metaData('com.google.firebase.messaging.default_notification_channel_id') === 'default',
    'the default notification channel',
  );
  check(
    /default_notification_channel_id"[^>]*tools:replace="android:value"/.test(manifest),
    "the channel set over the messaging library's empty one",
  );
  check(
    /com\.google\.firebase\.messaging\.default_notification_icon"[^>]*@drawable\/notification_icon/.test(
      manifest,
    ) && exists('android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'),
    'the white small icon',
  );
  check(/notification_icon_color/.test(manifest), 'the brand colour of notifications');
  for (const permission of [
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'ACCESS_BACKGROUND_LOCATION',
  ]) {
    // The permission's absence is not enough: the remove marker is what makes Android's manifest
    // merger drop it when a library declares it.
    check(
      new RegExp(
        `<uses-permission[^>]*android:name="android\\.permission\\.${permission}"[^>]*tools:node="remove"`,
      ).test(manifest),
      `${permission} marked removed`,
    );
  }
  check(
    /<intent>\s*<action android:name="android\.intent\.action\.(DIAL|VIEW)"\/>\s*<data android:scheme="tel"\/>/.test(
      manifest,
    ),
    'the dialler declared, so that tel: links can be checked',
  );
  // The loop above demands a removal entry for this same permission, so such entries are taken out
  // before looking for a real request.
  check(
    !/ACCESS_BACKGROUND_LOCATION"\s*\/>/.test(
      manifest.replace(/<uses-permission[^>]*tools:node="remove"[^>]*>/g, ''),
    ),
    'no background location',
  );
  const appGradle = read('android/app/build.gradle');
  const rootGradle = read('android/build.gradle');
  check(
    /apply plugin: ["']com\.google\.gms\.google-services["']/.test(appGradle) &&
      /com\.google\.gms:google-services/.test(rootGradle),
    'the google-services Gradle plugin',
  );
  check(exists('android/app/google-services.json'), 'google-services.json in the Android app');
  // The word boundary keeps 620 from passing as 62. A new build number has to be entered here and
  // in the iOS check below.
  check(/versionCode 62\b/.test(appGradle), 'the Android version code 62');
  const colors = read('android/app/src/main/res/values/colors.xml');
  check(/notification_icon_color">#ff931e/i.test(colors), 'the brand colour value');
  check(
    exists('android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png') &&
      /splashscreen_background">#ffffff/i.test(colors),
    'the splash screen: the logo on white',
  );
  const launcher = 'android/app/src/main/res/mipmap-xxxhdpi';
  // Names are compared by their beginning, so any image format will do. If the folder is missing,
  // readdirSync throws and the remaining checks, iOS included, do not run.
  check(
    ['ic_launcher_foreground', 'ic_launcher_monochrome', 'ic_launcher_background'].every((name) =>
      fs.readdirSync(path.join(scratch, launcher)).some((f) => f.startsWith(name)),
    ),
    'the adaptive icon (foreground, background, monochrome)',
  );

  // iOS
  const iosDir = fs
    .readdirSync(path.join(scratch, 'ios'))
    .find((d) => exists(`ios/${d}/Info.plist`));
  // Without a folder holding an Info.plist, iosDir is undefined, and read reports the resulting
  // path as not generated.
  const plist = read(`ios/${iosDir}/Info.plist`);
  const plistValue = (key) =>
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  check(plistValue('CFBundleVersion') === '62', 'the iOS build number 62');
  check(plistValue('CFBundleShortVersionString') === '1.0.0', 'the version name 1.0.0');
  // An empty text fails just as a missing key does.
  check(
    Boolean(plistValue('NSLocationWhenInUseUsageDescription')),
    'the when-in-use location text',
  );
  for (const key of [
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSMotionUsageDescription',
    'NSFaceIDUsageDescription',
  ]) {
    check(!plist.includes(`<key>${key}</key>`), `no ${key}`);
  }
  check(
    ['tez', 'phonepe', 'paytmmp'].every((s) =>
      new RegExp(`<key>LSApplicationQueriesSchemes</key>[\\s\\S]*?<string>${s}</string>`).test(
        plist,
      ),
    ),
    "the payment kit's UPI apps in LSApplicationQueriesSchemes",
  );
  check(
    exists(`ios/${iosDir}/GoogleService-Info.plist`),
    'GoogleService-Info.plist in the iOS app',
  );
  // The entitlements file bears the name of its folder: ios/App would hold App.entitlements.
  check(
    /<key>aps-environment<\/key>\s*<string>production<\/string>/.test(
      read(`ios/${iosDir}/${iosDir}.entitlements`),
    ),
    "push through APNs' production service",
  );
  // The setting may stand in either file, but read records a failure if one of them is missing.
  check(
    /useFrameworks|use_frameworks!/.test(read('ios/Podfile') + read('ios/Podfile.properties.json')),
    'static frameworks for Firebase',
  );
  const appIcon = `ios/${iosDir}/Images.xcassets/AppIcon.appiconset`;
  const iconFile =
    exists(appIcon) && fs.readdirSync(path.join(scratch, appIcon)).find((f) => f.endsWith('.png'));
  // iconFile is false without the icon folder and undefined without a PNG in it; testing it first
  // keeps path.join from throwing on it.
  check(
    Boolean(iconFile) &&
      samePicture(path.join(scratch, appIcon, iconFile), path.join(root, 'assets/icon.png')),
    'the brand icon as the iOS app icon',
  );
} catch (error) {
  failures.push(error instanceof Error ? error.message : String(error));
} finally {
  // Runs before the process.exit below, which would end the process without any clean-up.
  fs.rmSync(scratch, { recursive: true, force: true });
}

const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (failures.length > 0) {
  console.error(`The release check failed (${seconds} s):\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(`The release check passed (${seconds} s).`);
