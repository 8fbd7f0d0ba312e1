/*
 * Drives the address form from route params to saved request with a stubbed backend and a fake
 * navigation. setUp prepares storage and backend before it renders, and fillAndSave then types the
 * fields and presses the save button. The tests read the outcome from the last alert, the sent
 * body and the popTo calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { stubBackend } from '@/backend/testBackend';
import { setValueStoreBacking } from '@/backend/ValueStore';
import { screenProps } from '@/navigation/testNavigation';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { fakes } from '@/platform/testPlatform';
import { AddNewAddressScreen } from './AddNewAddressScreen';

// The factory loads its helper with requireActual because it is hoisted above the imports.
jest.mock('@/platform/feedback', () =>
  jest.requireActual('@/platform/testPlatform').feedbackModule(),
);

/**
 * params are spread last, so a test can override a default: passing location as undefined removes
 * 'Sathy Road'.
 */
function setUp(answer: unknown, params: Record<string, unknown> = {}) {
  setValueStoreBacking(createFakeKeyValueStore({ user_id: '57', branch_id: '1' }).store);
  const seen = stubBackend({ 'create-user-address': answer });
  const navigation = { popTo: jest.fn() };
  const route = { location: 'Sathy Road', lat: 11.03, long: 76.97, ...params };
  render(
    <AddNewAddressScreen
      {...screenProps(AddNewAddressScreen, { name: 'AddNewAddress', params: route }, navigation)}
    />,
  );
  return { navigation, seen };
}

/**
 * save is the button's title, which differs between a new address and an edit. The Address field
 * is not typed here; it comes from the route's location.
 */
async function fillAndSave(save: string) {
  // The stored user and shop are read when the form opens.
  await act(async () => undefined);
  fireEvent.changeText(screen.getByLabelText('Name'), 'Anand Kumar');
  fireEvent.changeText(screen.getByLabelText('Additional number'), '9876543219');
  fireEvent.changeText(screen.getByLabelText('Landmark'), 'Near park');
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: save })));
}

describe('address form', () => {
  it('a refused save alerts the message and keeps the form', async () => {
    const { navigation } = setUp({ status: 400, message: 'additional_number must be ten digits' });
    await fillAndSave('SAVE ADDRESS');
    expect(fakes.feedback.lastAlert()).toMatchObject({
      title: 'Could not save the address',
      message: 'additional_number must be ten digits',
    });
    // Staying on the form matters as much as the alert, since leaving would lose the entered
    // values.
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Name').props.value).toBe('Anand Kumar');
    expect(screen.getByLabelText('Address').props.value).toBe('Sathy Road');
  });

  it('an edit sends action 2 with the address id and returns to the book', async () => {
    const { navigation, seen } = setUp({ status: 200, data: {} }, { type: 'Edit', aid: 13 });
    await fillAndSave('Edit ADDRESS');
    expect(seen[0]?.body).toEqual({
      user_name: 'Anand Kumar',
      additional_number: '9876543219',
      address_type: 'DELIVERY TO HOME',
      address1: 'Sathy Road',
      landmark: 'Near park',
      user_id: '57',
      branch_id: '1',
      latitude: 11.03,
      longitude: 76.97,
      action: 2,
      address_id: 13,
    });
    // toEqual ignores key order, so this checks separately that address_id is the eleventh and
    // last key of the body.
    expect(Object.keys(seen[0]?.body as object)[10]).toBe('address_id');
    expect(navigation.popTo).toHaveBeenCalledWith('LocationDetails');
  });

  it('a form check stops before anything is sent', async () => {
    // Without a location the address line has no text, while the other fields are filled in, so
    // the check stops on that alone.
    const { seen } = setUp({ status: 200 }, { location: undefined });
    await fillAndSave('SAVE ADDRESS');
    expect(fakes.feedback.lastAlert()?.title).toBe('Please fill all details');
    expect(seen).toEqual([]);
  });
});
