/*
 * Renders the info screens against a stubbed backend and fake feedback, links and storage, then
 * checks what the user sees and what was sent. Each test sets its own backend answers, while the
 * alert and dial records are shared and emptied before every test. Where timing matters, the stub
 * returns a promise the test resolves itself, so presses can be made while a request is still
 * open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { stubBackend } from '@/backend/testBackend';
import { setValueStoreBacking } from '@/backend/ValueStore';
import { FEEDBACK_FAILED } from '@/domain/info/feedback';
import { createFakeFeedback } from '@/platform/feedback/fake';
import { createFakeLinks } from '@/platform/links/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { AboutUsScreen } from './AboutUsScreen';
import { CustomerCareScreen, NUMBER_NOT_AVAILABLE } from './CustomerCareScreen';
import { FeedbackScreen } from './FeedbackScreen';
import { TEXT_FAILED } from './InfoTextPage';
import type { PolicyRoute } from './policyPages';
import { PolicyScreen } from './PolicyScreen';
import { TermsOfUseScreen } from './TermsOfUseScreen';

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names start with
 * "mock", so the prefix must stay on both fakes.
 */
const mockFeedback = createFakeFeedback();
const mockLinks = createFakeLinks();
jest.mock('@/platform/feedback', () => ({
  // The getter puts off reading mockFeedback until feedback is used. The factory can run while the
  // imports are still loading, before the constant has its value.
  get feedback() {
    return mockFeedback.feedback;
  },
}));
jest.mock('@/platform/links', () => ({
  get links() {
    return mockLinks.links;
  },
}));
jest.mock('@react-navigation/native', () => {
  // React is required inside the factory because jest.mock is hoisted above the imports and may
  // not use their bindings.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The screen is shown as if it had focus for the whole test.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

/**
 * canGoBack answers true, so pages whose back is 'previous' call goBack here. Each call makes
 * fresh mocks, so counts do not carry over between tests.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true });

beforeEach(() => {
  // Setting length to 0 empties the same array instead of replacing it, so whatever holds a
  // reference sees the reset too.
  mockFeedback.events.length = 0;
  mockLinks.dialled.length = 0;
  // The feedback test expects these two ids back in its request body, still as strings.
  setValueStoreBacking(createFakeKeyValueStore({ user_id: '57', branch_id: '1' }).store);
});

/**
 * Cuts the last alert down to title and message so it compares as a pair; an alert without a
 * message gives undefined in second place, and no alert at all gives undefined.
 */
const lastAlert = () => {
  const alert = mockFeedback.lastAlert();
  return alert ? [alert.title, alert.message] : undefined;
};

describe('text pages', () => {
  // Each row gives route, title, request path and the navigation call that back must make. Note
  // that CancellationPolicy is served by the path refund-policy.
  it.each<[PolicyRoute, string, string, 'navigate' | 'goBack']>([
    ['PrivacyPolicy', 'PRIVACY POLICY', 'privacy-policy', 'navigate'],
    ['CancellationPolicy', 'CANCELLATION POLICY', 'refund-policy', 'goBack'],
    ['TermsAndConditions', 'TERMS AND CONDITIONS', 'terms-and-conditions', 'goBack'],
    ['DeliveryPolicy', 'Delivery Policy', 'delivery-policy', 'navigate'],
  ])('%s: title %j, text of %s, back by %s', async (route, title, path, back) => {
    // The title is put into the answer, so each row waits for a text of its own.
    const seen = stubBackend({ [path]: { status: 200, data: `${title} text\nsecond line` } });
    const nav = navigation();
    render(<PolicyScreen route={{ name: route }} navigation={nav} />);
    expect(await screen.findByText(`${title} text\nsecond line`)).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe(title);
    // Comparing the whole list also proves that opening the page sends exactly one request.
    expect(seen.map((r) => [r.method, r.path, r.rawQuery])).toEqual([['GET', path, '']]);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    if (back === 'goBack') expect(nav.goBack).toHaveBeenCalled();
    else expect(nav.navigate).toHaveBeenCalledWith('TermsOfUse');
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['an answer without a text', { status: 200, data: null }],
  ])('%s says so and TRY AGAIN loads the text', async (_, failure) => {
    // The stub is a function, so it reads this flag at every request: the first load fails, and
    // flipping the flag lets the retry succeed.
    let fail = true;
    stubBackend({ 'privacy-policy': () => (fail ? failure : { status: 200, data: 'Policy' }) });
    render(<PolicyScreen route={{ name: 'PrivacyPolicy' }} navigation={navigation()} />);
    expect(await screen.findByText(TEXT_FAILED)).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('Policy')).toBeTruthy();
    expect(screen.queryByText(TEXT_FAILED)).toBeNull();
  });

  it('about sets its first "Contact US" apart and goes back Home', async () => {
    stubBackend({
      'about-us': { status: 200, data: 'Fresh.Contact US\nCall. Subject Contact US' },
    });
    const nav = navigation();
    render(<AboutUsScreen navigation={nav} />);
    // Only the first "Contact US" becomes "Contact Us" on its own line; the later one, after
    // "Subject", keeps its capitals.
    expect(
      await screen.findByText('Fresh.\n\nContact Us\n\n\nCall. Subject Contact US'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(nav.navigate).toHaveBeenCalledWith('HomeScreen');
  });

  it('the policy menu opens each page in order', () => {
    const nav = navigation();
    render(<TermsOfUseScreen navigation={nav} />);
    for (const label of [
      'Terms and Conditions',
      'Privacy Policy',
      'Cancellation Policy',
      'Delivery Policy',
    ]) {
      fireEvent.press(screen.getByRole('button', { name: label }));
    }
    // Comparing all calls at once checks the order as well as the targets, including the nested
    // form used for the privacy page alone.
    expect(nav.navigate.mock.calls).toEqual([
      ['TermsAndConditions'],
      ['DrawerNavigatorRoutes', { screen: 'PrivacyPolicy' }],
      ['CancellationPolicy'],
      ['DeliveryPolicy'],
    ]);
  });
});

describe('customer care', () => {
  it('dials each number and shows it; an empty number is not available', async () => {
    const seen = stubBackend({
      'contact-details': {
        status: 200,
        data: { data: { customer_care_number: '1800 425 1234', phonenumber: '' } },
      },
    });
    render(<CustomerCareScreen navigation={navigation()} />);
    expect(screen.getByText('Welcome to Parvel...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CUSTOMER CARE' }));
    // The spaces are dropped before dialling and showing: '1800 425 1234' becomes '18004251234'.
    expect(await screen.findByText('Customer care: 18004251234')).toBeTruthy();
    expect(mockLinks.dialled).toEqual(['18004251234']);

    fireEvent.press(screen.getByRole('button', { name: 'CONTACT BRANCH' }));
    // An empty phonenumber raises the alert and dials nothing, so the dialled list still holds
    // only the first number.
    await waitFor(() => expect(lastAlert()).toEqual([NUMBER_NOT_AVAILABLE, undefined]));
    expect(mockLinks.dialled).toEqual(['18004251234']);
    // Two presses made two requests, so the details are asked for anew each time, not kept from
    // the first answer.
    expect(seen).toHaveLength(2);
  });

  it('a second press while the first is asking sends nothing more', async () => {
    // A placeholder until the stub runs; the stub then stores the promise's resolve here, which
    // keeps the request open until the test answers.
    let answer: (value: unknown) => void = () => undefined;
    const seen = stubBackend({
      'contact-details': () => new Promise((resolve) => (answer = resolve)),
    });
    render(<CustomerCareScreen navigation={navigation()} />);
    fireEvent.press(screen.getByRole('button', { name: 'CONTACT BRANCH' }));
    fireEvent.press(screen.getByRole('button', { name: 'CONTACT BRANCH' }));
    // The other button is blocked as well: one open request holds back both.
    fireEvent.press(screen.getByRole('button', { name: 'CUSTOMER CARE' }));
    await waitFor(() => expect(seen).toHaveLength(1));
    // act lets the state updates caused by the answer finish before the next check.
    await act(async () =>
      answer({ status: 200, data: { data: { customer_care_number: '1', phonenumber: '2' } } }),
    );
    // The first press decides which number is used: '2' is the branch number, although CUSTOMER
    // CARE was pressed last.
    expect(await screen.findByText('Branch: 2')).toBeTruthy();
    expect(seen).toHaveLength(1);
  });
});

describe('feedback', () => {
  const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));

  it('a taken feedback empties the form; SUBMIT then asks for a rating', async () => {
    const seen = stubBackend({ 'user/create-feedback': { status: 200 } });
    render(<FeedbackScreen navigation={navigation()} />);
    fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
    expect(screen.getByText('😎  GOOD')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Feedback'), '  good cuts');
    submit();
    await waitFor(() => expect(lastAlert()).toEqual(['Thanks for your Feedback', undefined]));
    // The comment is sent as typed, leading spaces included, and the rating goes as a number.
    expect(seen[0]?.body).toEqual({
      rating: 4,
      comments: '  good cuts',
      branch_id: '1',
      user_id: '57',
    });
    expect(screen.getByPlaceholderText('Feedback').props.value).toBe('');
    expect(screen.queryByText('😎  GOOD')).toBeNull();
    // The form was just emptied, stars included, so this press is stopped by the rating check and
    // the request count stays at 1.
    submit();
    await waitFor(() => expect(lastAlert()).toEqual(['Error', 'Please provide a rating.']));
    expect(seen).toHaveLength(1);
  });

  it('a refused feedback keeps the stars and the message', async () => {
    // The status here is the string '200', not the number, and that counts as a refusal. Loosening
    // the comparison would break this test.
    stubBackend({ 'user/create-feedback': { status: '200' } });
    render(<FeedbackScreen navigation={navigation()} />);
    fireEvent.press(screen.getByRole('radio', { name: '2 stars' }));
    fireEvent.changeText(screen.getByPlaceholderText('Feedback'), 'late');
    submit();
    await waitFor(() => expect(lastAlert()).toEqual(['Error', FEEDBACK_FAILED]));
    // A refusal must not cost the user what was entered, so both the text and the rating are
    // checked.
    expect(screen.getByPlaceholderText('Feedback').props.value).toBe('late');
    expect(screen.getByText('☹️ POOR')).toBeTruthy();
  });

  it('a double press sends one feedback', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const seen = stubBackend({
      'user/create-feedback': () => new Promise((resolve) => (answer = resolve)),
    });
    render(<FeedbackScreen navigation={navigation()} />);
    fireEvent.press(screen.getByRole('radio', { name: '5 stars' }));
    fireEvent.changeText(screen.getByPlaceholderText('Feedback'), 'great');
    submit();
    // This press comes while the first request is unanswered and must not send a second.
    submit();
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
    // Answering only now shows that the held request still ends in the thanks alert.
    await act(async () => answer({ status: 200 }));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Thanks for your Feedback'));
    expect(seen).toHaveLength(1);
  });
});
