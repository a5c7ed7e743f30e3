// The browser's path: the modal's drawing arrives after the screen asked for a dialog or a menu.
import { act, screen } from '@testing-library/react-native';

import { WithMain, type WithMainProps } from '.';
import { propsProbe, renderScreen, settleSheet as settle } from './testing';

/**
 * The factory below reads this variable, and a hoisted jest.mock factory may only refer to outer
 * variables whose names begin with mock.
 */
let mockOffline = false;
jest.mock('./modalPart', () => jest.requireActual('./modalPart.web'));
jest.mock('./ModalBodies', () => {
  // A factory that throws leaves nothing in the module registry, so the next import runs it again;
  // this is how clearing mockOffline turns a failed fetch into a working one.
  if (mockOffline) throw new Error('chunk failed to load');
  return jest.requireActual('./ModalBodies');
});
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));

const { Probe, handed } = propsProbe<WithMainProps>();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the latest setup once its code is there, and asks again after a failed fetch', async () => {
  mockOffline = true;
  // Also the fetch that follows the screen's mount fails.
  renderScreen(WithMain()(Probe));
  await settle();
  act(() => handed().setupDialogModal({ title: 'Lost', options: [{ title: 'OK' }] }));
  await settle();
  expect(screen.queryByTestId('modal.dialog')).toBeNull();

  mockOffline = false;
  // Both setups land before any drawing code has arrived. The state holds one modal, so the dialog
  // replaces the menu, and the new state asks for the code again.
  act(() => {
    handed().setupMenuModal({ menus: [{ title: 'Sort' }] });
    handed().setupDialogModal({ title: 'Update?', options: [{ title: 'Later' }] });
  });
  await settle();
  expect(screen.getByText('Update?')).toBeTruthy();
  expect(screen.getByTestId('modal.dialog.option.0')).toBeTruthy();
  expect(screen.queryByTestId('modal.menu')).toBeNull();
});
