/**
 * @jest-environment ./App/foundation/date/timeZoneEnvironment.js
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { inEnglishAt, renderWithTheme } from '@components/testUtils';
import { linkOpener } from '@platform/linkOpener';

import type { SpotifyTrack } from '../services';
import { isItemOnSale, priceText } from './merchandise';
import { nextLiveText } from './ShowroomDetailView';
import { SocialMediaList, type SocialMediaListProps } from './SocialMediaList';

/**
 * No import supplies this function, so it has to exist as a global at run time; the declaration
 * only tells the type checker its shape.
 */
declare const setTimeZone: (zone: string) => void;

// Queries also find elements hidden from accessibility, so a null result below means the element
// was not drawn at all, not merely hidden.
configure({ defaultIncludeHiddenElements: true });

// Friday 15 March 2024, 10:00 UTC.
const NOW = Date.UTC(2024, 2, 15, 10) / 1000;
/**
 * Times are built in whole seconds, which lets the window cases sit exactly on a boundary, one
 * second before it or one after.
 */
const time = (seconds: number) => ({ _seconds: seconds, _nanoseconds: 0 });

let opened: string[];
beforeAll(() => setTimeZone('UTC'));
inEnglishAt(NOW, () => {
  opened = [];
  jest.spyOn(linkOpener, 'openURL').mockImplementation(async (url) => void opened.push(url));
});

describe('shop rules', () => {
  // The sale window includes its start second and excludes its end second. A start without an end
  // lasts 3600 seconds: begun at NOW - 3599 the item is still on sale, begun at NOW - 3600 it is
  // not. isActive must be true in addition; an open window does not make up for it.
  it.each([
    ['active, no window', { isActive: true }, true],
    [
      'inactive, window open',
      { isActive: false, availability: { dateTimeStart: time(NOW - 10) } },
      false,
    ],
    ['isActive absent', {}, false],
    [
      'start, no end: first hour',
      { isActive: true, availability: { dateTimeStart: time(NOW - 3599) } },
      true,
    ],
    [
      'start, no end: after the hour',
      { isActive: true, availability: { dateTimeStart: time(NOW - 3600) } },
      false,
    ],
    ['start ahead', { isActive: true, availability: { dateTimeStart: time(NOW + 1) } }, false],
    ['at its start second', { isActive: true, availability: { dateTimeStart: time(NOW) } }, true],
    [
      'at its end second',
      { isActive: true, availability: { dateTimeStart: time(NOW - 10), dateTimeEnd: time(NOW) } },
      false,
    ],
  ])('%s', (_name, item, onSale) => {
    expect(isItemOnSale({ id: 'i', ...item }, NOW)).toBe(onSale);
  });

  // Numbers get the "Rp" prefix and dots between thousands, while a text such as '50K' passes
  // through unchanged. 0 counts as no price, so it reads as an empty text and not as "Rp 0".
  it.each([
    [1250000, 'Rp 1.250.000'],
    ['50K', '50K'],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('price %p reads %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('SHOWROOM next live line', () => {
  // The asterisks and underscores are part of the returned text, so they have to match too. A
  // schedule of 0 means the same as none; read as a time it would be 1 January 1970.
  it.each([
    [NOW + 3600, 'Next Live:\n**Today, 11:00**'],
    [0, 'Next Live:\n_No schedule yet_'],
    [undefined, 'Next Live:\n_No schedule yet_'],
  ])('%p', (schedule, text) => {
    expect(nextLiveText(schedule)).toBe(text);
  });
});

/**
 * The number goes into the id, the title and the link, so an assertion on any of them tells which
 * track was used.
 */
const track = (n: number): SpotifyTrack => ({
  id: `t${n}`,
  songTitle: `Song ${n}`,
  albumName: 'Album',
  albumCover: 'https://x.test/a.jpg',
  duration: 215000,
  link: `https://open.test/track/t${n}`,
});

/**
 * Hands back the render result, because one test needs its rerender to change the props of a
 * mounted list.
 */
const list = (props: SocialMediaListProps) => renderWithTheme(<SocialMediaList {...props} />);

describe('SocialMediaList', () => {
  it('shows no Spotify block without an artist id, even with data', () => {
    // The artist inside the data has an id, yet the block depends on the separate spotifyId prop,
    // which is left out here.
    list({ spotifyDetail: { artist: { id: 'a' }, tracks: [track(1)] } });
    expect(screen.queryByTestId('members.block.spotify')).toBeNull();
  });

  // Five is the limit: a sixth track gets no card of its own and brings up the "others" card,
  // while exactly five tracks do not.
  it.each([
    [6, 5, true],
    [5, 5, false],
  ])('%p tracks give %p cards (others card: %p)', (count, cards, others) => {
    list({
      spotifyId: 'a',
      spotifyDetail: {
        artist: { id: 'a', name: 'Vemira' },
        tracks: Array.from({ length: count }, (_, i) => track(i)),
      },
    });
    // The pattern is anchored at both ends, so it counts the cards themselves and not elements
    // whose test id continues after the number.
    expect(screen.queryAllByTestId(/^members\.block\.spotify\.track\.\d+$/)).toHaveLength(cards);
    expect(screen.queryByTestId('members.block.spotify.others') !== null).toBe(others);
  });

  it('keeps showing old Spotify data while it reloads, and a track opens its link', () => {
    list({
      spotifyId: 'a',
      spotifyLoading: true,
      spotifyDetail: { artist: {}, tracks: [track(1)] },
    });
    expect(screen.queryByTestId('members.block.spotify.loading')).toBeNull();
    expect(screen.queryByTestId('members.block.spotify.artist')).toBeNull();
    // The test id counts positions from 0 while the link comes from track(1), so pressing track.0
    // opens the address ending in t1.
    fireEvent.press(screen.getByTestId('members.block.spotify.track.0'));
    expect(opened).toEqual(['https://open.test/track/t1']);
  });

  it('without a shop shows no shop card; an inactive shop still shows its items on sale', () => {
    const { rerender } = list({});
    expect(screen.queryByTestId('members.block.shop.card')).toBeNull();
    // The shop's own isActive governs its card only. The item carries its own flag, so it stays
    // visible with 50000 shown as "Rp 50.000".
    rerender(
      <SocialMediaList
        shopDetail={{ id: 'm', isActive: false }}
        shopItems={[{ id: 'i1', isActive: true, name: 'Notebook', price: 50000 }]}
      />,
    );
    expect(screen.queryByTestId('members.block.shop.card')).toBeNull();
    expect(screen.getByTestId('members.block.shop.item.i1.price')).toHaveTextContent('Rp 50.000');
  });

  // The card needs both the user name and the loaded room; each row supplies just one of the two.
  it.each([
    ['a user name without a room', { showroomUsername: 'vemira' }],
    [
      'a room without a user name',
      {
        showroomId: '100001',
        showroomDetail: {
          id: '1',
          roomName: 'R',
          roomCover: '',
          followersCount: 0,
          isOnlive: false,
        },
      },
    ],
  ])('SHOWROOM: %s draws no card', (_name, props) => {
    list(props);
    expect(screen.queryByTestId('members.block.showroom.card')).toBeNull();
  });

  it('a YouTube record without a channel name shows the fixed label; the header opens the channel once', () => {
    const onClickYoutubeSection = jest.fn();
    list({
      youtubeDetail: { id: 'UC1' },
      youtubeChannelURL: 'https://www.youtube.com/c/zl',
      onClickYoutubeSection,
    });
    expect(screen.getByText('YouTube Channel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('members.block.youtube.section'));
    expect(opened).toEqual(['https://www.youtube.com/c/zl']);
    // The callback runs in addition to opening the link, so both are checked for the same single
    // press.
    expect(onClickYoutubeSection).toHaveBeenCalledTimes(1);
  });

  it('Instagram without posts: the account row twice, each opening the profile once', () => {
    const onClickIGPostSection = jest.fn();
    list({ igUsername: 'vemira.zl', onClickIGPostSection });
    const rows = screen.getAllByText("Instagram's Account (@vemira.zl)");
    expect(rows).toHaveLength(2);
    // With a user name but no posts, the story header leads to the profile page; the next test
    // shows that the same header leads to the stories page once posts exist.
    fireEvent.press(screen.getByTestId('members.block.instagram.section.story'));
    expect(opened).toEqual(['https://www.instagram.com/vemira.zl']);
    expect(onClickIGPostSection).toHaveBeenCalledTimes(1);
  });

  it('Instagram posts: seven cells, a press hands the post and its type; stories open the stories page', () => {
    const onItemClick = jest.fn();
    const posts = Array.from({ length: 7 }, (_, i) => ({ id: `p${i}`, caption: '', total: 1 }));
    list({ igUsername: 'zl', igPosts: posts, onItemClick });
    expect(screen.getAllByTestId(/^members\.block\.instagram\.post\./)).toHaveLength(7);
    fireEvent.press(screen.getByTestId('members.block.instagram.post.p3'));
    // The post comes back with its type as a second argument, so one handler can serve several
    // kinds of items.
    expect(onItemClick).toHaveBeenCalledWith(posts[3], 'IG_POST');
    fireEvent.press(screen.getByTestId('members.block.instagram.section.story'));
    expect(opened).toEqual(['https://www.instagram.com/stories/zl']);
  });

  it('a link from a document with another scheme is never opened', () => {
    list({ shopDetail: { id: 'm', isActive: true, storeLink: 'javascript:alert(1)' } });
    fireEvent.press(screen.getByTestId('members.block.shop.card'));
    // Runs timers that are still waiting, so an opening put off by a timer would also be seen
    // before the list is checked.
    act(() => jest.runOnlyPendingTimers());
    expect(opened).toEqual([]);
  });

  it('a pull calls onRefresh once and leaves the indicator on', () => {
    const onRefresh = jest.fn();
    list({ onRefresh });
    const scroll = screen.getByTestId('members.detail.list');
    // No pull gesture is simulated: the handler is taken from the scroll view's refreshControl and
    // called directly, inside act so that the state change is applied before the checks.
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // onRefresh returning does not end the refresh, and nothing in this test signals its end, so
    // the indicator must still be on.
    expect(screen.getByTestId('members.detail.list').props.refreshControl.props.refreshing).toBe(
      true,
    );
  });
});
