// The browser's path: the container's modal, error page and loading note arrive after the screen
// asked for them.
import { act, screen } from '@testing-library/react-native';

import { WithMain, type WithMainProps } from '.';
import { renderScreen } from './testing';

let mockOffline = false;
jest.mock('./containerPart', () => jest.requireActual('./containerPart.web'));
jest.mock('./ContainerParts', () => {
  if (mockOffline) throw new Error('chunk failed to load');
  return jest.requireActual('./ContainerParts');
});
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));
jest.mock('@platform/analytics', () => ({
  analytics: {
    logScreenView: jest.fn(async () => undefined),
    logEvent: jest.fn(async () => undefined),
  },
}));

const onRender = jest.fn();
const handed = (): WithMainProps => onRender.mock.lastCall[0];
function Probe(props: WithMainProps) {
  onRender(props);
  return null;
}

const settle = async () => {
  for (let step = 0; step < 3; step += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The parts' code is fetched once per test file: one story, from a failed fetch to its arrival.
it('keeps each part’s room while its code is away, and shows each one’s latest state once it is there', async () => {
  mockOffline = true;
  // Also the fetch that follows the screen's mount fails.
  renderScreen(WithMain()(Probe));
  await settle();
  act(() => {
    handed().setupDialogModal({ title: 'Lost', options: [{ title: 'OK' }] });
    handed().setError(true, { errorTitle: 'Offline' });
    handed().setLoading(true);
  });
  await settle();
  expect(screen.queryByTestId('modal.dialog')).toBeNull();
  expect(screen.getByTestId('container.error.loading')).toBeTruthy();
  // The overlay is up at once, holding off touches; its note comes with the code.
  expect(screen.getByTestId('container.loading')).toBeTruthy();
  expect(screen.queryByText('Please wait..')).toBeNull();

  mockOffline = false;
  act(() => {
    handed().setupMenuModal({ menus: [{ title: 'Sort' }] });
    handed().setupDialogModal({ title: 'Update?', options: [{ title: 'Later' }] });
  });
  await settle();
  expect(screen.getByText('Update?')).toBeTruthy();
  expect(screen.getByTestId('modal.dialog.option.0')).toBeTruthy();
  expect(screen.queryByTestId('modal.menu')).toBeNull();
  expect(screen.getByTestId('container.error.title')).toHaveTextContent('Offline');
  expect(screen.getByText('Please wait..')).toBeTruthy();
});
