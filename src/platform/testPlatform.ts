/**
 * The platform fakes of screen tests, fresh for every test. A test mocks the adapters with
 * `jest.mock('@/platform/feedback', () => jest.requireActual('@/platform/testPlatform').feedbackModule())`
 * (and `accountsModule` for the account chooser), then reads what was shown from `fakes`.
 */
import { createFakeAccountChooser } from './accounts/fake';
import { createFakeFeedback } from './feedback/fake';

export const fakes = { feedback: createFakeFeedback(), chooser: createFakeAccountChooser() };

beforeEach(() => {
  fakes.feedback = createFakeFeedback();
  fakes.chooser = createFakeAccountChooser();
});

export const feedbackModule = () => ({
  get feedback() {
    return fakes.feedback.feedback;
  },
});

export const accountsModule = () => ({
  get accountChooser() {
    return fakes.chooser.chooser;
  },
  AccountChooserHost: () => null,
});
