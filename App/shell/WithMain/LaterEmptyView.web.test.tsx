// The browser's path: the error page's empty view arrives after the page asked for it, and its
// fetch is asked again until the code is there; meanwhile its words and button stand plainly.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WithMain, type WithMainProps } from '.';
import { propsProbe, renderScreen, settleSheet as settle } from './testing';

let mockOffline = false;
jest.mock('./emptyViewPart', () => jest.requireActual('./emptyViewPart.web'));
jest.mock('@components/EmptyView', () => {
  if (mockOffline) throw new Error('chunk failed to load');
  return jest.requireActual('@components/EmptyView');
});
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));

const { Probe, handed } = propsProbe<WithMainProps>();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws the error page once its code is there, asking again while the fetch fails', async () => {
  mockOffline = true;
  const onRetry = jest.fn();
  renderScreen(WithMain()(Probe));
  act(() =>
    handed().setError(true, { errorTitle: 'Lost', errorBtnText: 'Again', onErrorPress: onRetry }),
  );
  await settle();
  // no blank page while the code cannot come: the words and a working button
  expect(screen.getByText('Lost')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);

  mockOffline = false;
  await settle();
  expect(screen.getByText('Lost')).toBeTruthy();
  expect(screen.getByTestId('container.error.button')).toBeTruthy();
});
