/*
 * Sends the feedback form in four states: empty, with stars but a blank message, with an error
 * from the back end, and accepted. The form is not reloaded in between, so each step builds on
 * what the one before left in it; the stars chosen for the blank message are the ones sent at the
 * end.
 */
import { drawerEntry, onTop, skipToHome } from '../lib/info.mjs';

export const name =
  'feedback: a rating and a message are asked for, a refusal keeps them, a taken one clears the form';
export const needs = ['src/screens/info/FeedbackScreen.tsx', 'src/ui/StarRating.tsx'];

const MESSAGE = 'Fresh cuts and a quick delivery';

async function submitAndSee(t, text) {
  await t.page
    .getByRole('button', { name: 'SUBMIT', exact: true })
    .filter({ visible: true })
    .click();
  await t.see(text);
}

async function dismiss(t, text) {
  await t.tap('OK');
  await t.notSee(text);
}

async function fieldHolds(t, value) {
  const field = await t.seeField('Feedback');
  // Polled, because the field may change a moment after the message box closes.
  await t.until(`the message field to hold ${JSON.stringify(value)}`, async () => {
    return (await field.inputValue()) === value;
  });
}

export default async function run(t) {
  t.allowConsole(/Failed to load resource: the server responded with a status of 500/);
  await skipToHome(t);
  await drawerEntry(t, 'Feedback');
  await onTop(t, 'Share your feedback');

  t.step('nothing chosen or typed: the rating is asked for first');
  await submitAndSee(t, 'Please provide a rating.');
  await dismiss(t, 'Please provide a rating.');

  t.step('four stars and three blanks: the feedback is asked for');
  await t.tap('4 stars');
  await t.see('😎  GOOD');
  await t.fill('Feedback', '   ');
  await submitAndSee(t, 'Enter the feedback.');
  await dismiss(t, 'Enter the feedback.');

  t.step('a failing answer: the error, and the input stays');
  await t.dev.fail('user/create-feedback', '500');
  await t.fill('Feedback', MESSAGE);
  await submitAndSee(t, 'An error occurred during the request.');
  await t.shot('feedback refused');
  await dismiss(t, 'An error occurred during the request.');
  await fieldHolds(t, MESSAGE);
  // The rating must survive the refusal too, since the next submit does not choose it again.
  await t.see('😎  GOOD');

  t.step('taken: thanks, and the form is empty again');
  await t.dev.fail('user/create-feedback', 'off');
  await submitAndSee(t, 'Thanks for your Feedback');
  await dismiss(t, 'Thanks for your Feedback');
  await fieldHolds(t, '');
  await t.notSee('😎  GOOD');
  // With the form empty the first check applies once more, which shows that the rating itself was
  // cleared and not just its label.
  await submitAndSee(t, 'Please provide a rating.');
  await dismiss(t, 'Please provide a rating.');
}
