/*
 * Opens the collections page over seven seeded videos and follows it from the first load to the
 * add button, checking the cards, the order, the query and the navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setupTranslations } from '@foundation/i18n';
import { renderScreen } from '@shell/WithMain/testing';

import { seededVideos, settle, videoFixture } from '../testing/videoFixtures';
import CollectionListPageScreen from '.';

beforeAll(() => setupTranslations());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('lists the newest videos under the two collection cards; the add button opens the form', async () => {
  const fixture = videoFixture(seededVideos(7));
  const Screen = (props: any) => (
    <CollectionListPageScreen {...props} videoService={fixture.service} />
  );
  // CollectionForm is registered as an empty screen so that the press has a route to land on.
  const view = renderScreen(Screen, {
    routeName: 'CollectionListPage',
    otherScreens: { CollectionForm: () => null },
  });
  await settle();
  expect(screen.getByText('My Collections')).toBeTruthy();
  expect(screen.getByText('Liked Collections')).toBeTruthy();
  const ids = (screen.getByTestId('videos.collections.list').props.data as { id: string }[]).map(
    (v) => v.id,
  );
  // Seven videos with a page of five: v07 down to v03 show, while v02 and v01 wait for a next
  // page.
  expect(ids).toEqual(['v07', 'v06', 'v05', 'v04', 'v03']);
  expect(fixture.memory.reads[0]).toMatchObject({ path: 'videos', where: [], limit: 5 });
  fireEvent.press(screen.getByTestId('videos.collections.add'));
  expect(view.navigation.getCurrentRoute()?.name).toBe('CollectionForm');
});
