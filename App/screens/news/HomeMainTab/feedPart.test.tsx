// The browser's path: the feed's code arrives on its own, after the tab has mounted.
import { act, screen } from '@testing-library/react-native';

import { inEnglishAt, settle } from '@components/testUtils';
import type { DocumentsPort } from '@platform/documents';
import {
  createFakeDocuments,
  createMemoryDocuments,
  fakeDocumentsPort,
  querySnapshot,
} from '@platform/testing';

import { openHomeMainTab } from '../testing/homeMainTab';
import { FEED_PART_RETRY_MS } from './useFeedPart';

// Jest takes the phone twin; these tests run the browser's loader, a fresh one in each test.
let mockLoader: typeof import('./feedPart');
jest.mock('./feedPart', () => ({
  loadedFeedPart: () => mockLoader.loadedFeedPart(),
  loadFeedPart: () => mockLoader.loadFeedPart(),
}));
// Each failure makes one fetch of the feed's code fail, as a dropped chunk would.
let mockFailures = 0;
const mockHomeFeed = jest.requireActual<typeof import('./HomeFeed')>('./HomeFeed');
jest.mock('./HomeFeed', () => ({
  __esModule: true,
  get default() {
    if (mockFailures > 0) {
      mockFailures -= 1;
      throw new Error('chunk failed to load');
    }
    return mockHomeFeed.default;
  },
}));

const NOW = 1_710_496_800;
const SEED = {
  'highlights/h1': { order: 0, title: 'Tour' },
  'members/m1': { order: 0, name: 'M' },
};

const open = (documents: DocumentsPort) => openHomeMainTab(documents);

inEnglishAt(NOW);

beforeEach(() => {
  jest.isolateModules(() => {
    mockLoader = jest.requireActual<typeof import('./feedPart')>('./feedPart.ts');
  });
});

it('a failed fetch keeps the skeleton; the data answering asks again, and the feed shows', async () => {
  mockFailures = 1;
  const fake = createFakeDocuments();
  open(fakeDocumentsPort(fake) as unknown as DocumentsPort);
  await settle();
  expect(screen.getByTestId('home.skeleton')).toBeTruthy();
  for (const get of fake.gets) get.resolve(querySnapshot([]));
  await settle();
  expect(screen.getByTestId('home.main')).toBeTruthy();
  expect(mockFailures).toBe(0);
});

it('with the data in and the code failing, the skeleton stays and the tab asks again later', async () => {
  mockFailures = 2;
  open(createMemoryDocuments(SEED).port);
  await settle();
  expect(screen.getByTestId('home.skeleton')).toBeTruthy();
  expect(screen.queryByTestId('home.main')).toBeNull();
  expect(mockFailures).toBe(0);
  await act(() => jest.advanceTimersByTimeAsync(FEED_PART_RETRY_MS));
  expect(screen.getByTestId('home.main')).toBeTruthy();
  expect(screen.getByTestId('home.highlights')).toBeTruthy();
});
