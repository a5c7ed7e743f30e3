/*
 * Pins down the behaviour of the small helpers in `AppUtils`, mostly through tables of input and
 * expected result that dwell on empty, malformed and borderline values. The device, link opener,
 * toast and navigation modules are mocks, so the tests for links and messages check what was
 * handed on, not what a phone does with it. The mocks and the platform are reset before each test.
 * The message tests run on fake timers, and the log tests load a fresh copy of the module for each
 * kind of build.
 */
import { AppConstants } from '@foundation/constants';
import { handleURI } from '@foundation/navigation';
import { device } from '@platform/device';
import { linkOpener } from '@platform/linkOpener';
import { snackbar, toast } from '@platform/toast';

import {
  countSentencesLineHeight,
  extractDeeplink,
  extractFileNameFromPath,
  filterNullFromList,
  generateDeeplinkFromDynamicLink,
  getThousandSeparatedNumber,
  getTopicId,
  getYoutubeId,
  isEmpty,
  isEmptyObject,
  isPresent,
  isURLValid,
  isYoutubeLinkValid,
  joinWithSpace,
  openLink,
  printLog,
  removeFunctionsFromObject,
  removeNewLines,
  removeNonAlphanumeric,
  replaceNewline,
  showSnackbar,
  showToast,
  sortEvents,
} from './AppUtils';

jest.mock('@platform/device', () => ({ device: { platform: 'ios' } }));
jest.mock('@platform/linkOpener', () => ({
  linkOpener: { openURL: jest.fn(() => Promise.resolve()), canOpenURL: jest.fn() },
}));
// SHORT has to stay 1500 here, as the snackbar test expects that number when no duration is
// passed.
jest.mock('@platform/toast', () => ({
  toast: { show: jest.fn() },
  snackbar: { show: jest.fn(), dismiss: jest.fn() },
  SnackbarDuration: { SHORT: 1500, LONG: 2750, INDEFINITE: Infinity },
}));
jest.mock('@foundation/navigation', () => ({ handleURI: jest.fn() }));

const openURL = linkOpener.openURL as jest.Mock;
const routeLink = handleURI as jest.Mock;
/**
 * The same object the helpers import, seen through a writable type, so a test can change the
 * platform between calls.
 */
const mutableDevice = device as { platform: string };

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks does not touch a plain field, so a platform set by an earlier test is put
  // back by hand.
  mutableDevice.platform = 'ios';
});

describe('emptiness', () => {
  // Follows JavaScript's falsy values and adds the empty list. The rows to remember are 0 and
  // `false`, which are empty, and `{}`, '0' and a text of blanks, which are not.
  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['false', false, true],
    ['0', 0, true],
    ['NaN', Number.NaN, true],
    ['the empty text', '', true],
    ['the empty list', [], true],
    ['a record without fields', {}, false],
    ['5', 5, false],
    ['-1', -1, false],
    ['the text "0"', '0', false],
    ['a text of blanks', '  ', false],
    ['true', true, false],
    ['a list of one null', [null], false],
    ['a function', () => undefined, false],
  ])('isEmpty of %s is %s', (_, value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  // Only a record can be an empty object: lists, texts and dates answer false even with nothing in
  // them. A field set to undefined is still a field, so that record is not empty.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['the empty list', [], false],
    ['a text', '', false],
    ['a date', new Date(), false],
    ['a record without fields', {}, true],
    ['a record without a prototype', Object.create(null), true],
    ['a record with a field', { a: undefined }, false],
  ])('isEmptyObject of %s is %s', (_, value, expected) => {
    expect(isEmptyObject(value)).toBe(expected);
  });

  // Differs from `isEmpty` on purpose of use: null and 0 are present here but empty there.
  it('counts null as present and only an absent value as not', () => {
    expect(isPresent(null)).toBe(true);
    expect(isPresent(0)).toBe(true);
    expect(isPresent(undefined)).toBe(false);
  });
});

describe('isURLValid', () => {
  it.each([
    'example.com',
    'https://example.com',
    'HTTP://WWW.Example.COM/Path',
    'http://sub-domain.example.co.id:8080/a/b-c/d_e.f~g+h%20?x=1&y=a-b;c#top_1',
    'https://192.168.0.1/',
    'http://999.999.999.999',
    'https://a.bc/',
    'https://example.com//double',
  ])('accepts %s', (text) => {
    expect(isURLValid(text)).toBe(true);
  });

  // The characters allowed differ by part of the address: a slash is fine in the path but not in
  // the query, and a dot is refused in the fragment. Three number groups are neither a full IP
  // address nor a name with a last part of letters.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['ftp scheme', 'ftp://example.com'],
    ['no dot', 'localhost'],
    ['one-letter last part', 'example.c'],
    ['label starting with a hyphen', 'https://-bad.example.com'],
    ['label ending with a hyphen', 'https://bad-.example.com'],
    ['space', 'https://exa mple.com'],
    ['text before', ' https://example.com'],
    ['query character outside the set', 'https://example.com/?q=a/b'],
    ['fragment character outside the set', 'https://example.com/#a.b'],
    ['accented letter', 'https://exämple.com'],
    ['three number groups', 'http://1.2.3'],
  ])('rejects %s', (_, text) => {
    expect(isURLValid(text)).toBe(false);
  });

  // Long runs that fail only near the end are what makes a backtracking pattern slow. The inputs
  // have about 2,000 and 50,000 characters, and both must be refused within 200 ms together.
  it('answers at once on long hostile input', () => {
    const started = Date.now();
    expect(isURLValid(`https://${'a-'.repeat(1000)}`)).toBe(false);
    expect(isURLValid(`https://${'a'.repeat(50_000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('YouTube links', () => {
  // Three outcomes: a text is the video id, undefined means a YouTube link from which no id is
  // taken, such as an embed link, and null means the link is not accepted. The rows with `rev=2`
  // make sure that the `v=2` inside it is not mistaken for the id.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&feature=youtu.be', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?app=desktop&v=ab_C-12', 'ab_C-12'],
    ['//youtube.com/watch?v=abc#t=30', 'abc'],
    ['youtu.be/abc', 'abc'],
    ['https://youtu.be/abc?si=Xy12_zz', 'abc'],
    ['https://youtu.be/abc#t=1m2s', 'abc'],
    ['https://youtu.be/abc/extra', 'abc'],
    ['https://youtu.be/abc?rev=2', 'abc'],
    ['https://www.youtube.com/embed/abc', undefined],
    ['https://www.youtube.com/embed/abc?rev=2', undefined],
    ['https://www.youtube.com/v/abc', undefined],
    ['https://vimeo.com/watch?v=abc', null],
    ['https://www.YouTube.com/watch?v=abc', null],
    ['https://youtu.be/', null],
    ['https://youtu.be/abc def', null],
    ['', null],
  ])('getYoutubeId(%j) is %j', (link, expected) => {
    expect(getYoutubeId(link)).toBe(expected);
    // An undefined id still counts as a valid link; only null does not. Callers therefore cannot
    // take a valid link as proof that there is an id.
    expect(isYoutubeLinkValid(link)).toBe(expected !== null);
  });
});

describe('text helpers', () => {
  // A carriage return followed by a line feed is one break and gives one space, whereas two line
  // feeds give two. Breaks are replaced one by one, not merged.
  it.each([
    ['a\r\nb\nc\rd', 'a b c d'],
    ['\n\n', '  '],
    ['', ''],
    [undefined, ''],
  ])('removeNewLines(%j) is %j', (text, expected) => {
    expect(removeNewLines(text)).toBe(expected);
  });

  // Only unaccented letters and digits stay, so 'Café 123_-' loses the accented letter, the blank
  // and the signs and becomes 'Caf123'.
  it.each([
    ['Zevani Lumetto!', 'ZevaniLumetto'],
    ['Café 123_-', 'Caf123'],
    [null, ''],
  ])('removeNonAlphanumeric(%j) is %j', (text, expected) => {
    expect(removeNonAlphanumeric(text)).toBe(expected);
  });

  // The input holds a backslash followed by the letter n, two characters, which become one real
  // line break. A value that is not a text gives the empty text.
  it.each([
    ['line\\nnext\\n', 'line\nnext\n'],
    ['no break', 'no break'],
    [42, ''],
  ])('replaceNewline(%j) is %j', (text, expected) => {
    expect(replaceNewline(text)).toBe(expected);
  });

  // Despite the name, the separator is a comma and a space. A value that is not a list gives the
  // empty text.
  it.each([
    [['one'], 'one'],
    [['a', 'b', 3], 'a, b, 3'],
    [[], ''],
    ['a text', ''],
    [undefined, ''],
  ])('joinWithSpace(%j) is %j', (list, expected) => {
    expect(joinWithSpace(list)).toBe(expected);
  });

  // A started line counts in full: 81 characters at 40 per line need 3 lines, and 80 need exactly
  // 2. Here '\r\n' counts as two breaks, unlike in `removeNewLines`, so 'a\r\nb' gives 3. The
  // result is at least 1, even for an empty text or a line length of 0.
  it.each([
    ['x'.repeat(81), 40, 3],
    ['x'.repeat(80), 40, 2],
    ['a\nb', 40, 2],
    ['a\r\nb', 40, 3],
    ['', 40, 1],
    ['abcdef', 2, 3],
    ['abc', 0, 1],
  ])('countSentencesLineHeight of %j at %i per line is %i', (text, perLine, expected) => {
    expect(countSentencesLineHeight(text, perLine)).toBe(expected);
  });

  it('counts 40 characters per line by default', () => {
    expect(countSentencesLineHeight('x'.repeat(41))).toBe(2);
  });

  // Both kinds of slash separate folders, also mixed in one path. A path ending in a slash has no
  // file name and gives the empty text.
  it.each([
    ['/data/user/0/cache/photo.jpg', 'photo.jpg'],
    ['C:\\Users\\fan\\cover.png', 'cover.png'],
    ['mixed/path\\name.gif', 'name.gif'],
    ['plain.jpg', 'plain.jpg'],
    ['folder/', ''],
  ])('extractFileNameFromPath(%j) is %j', (path, expected) => {
    expect(extractFileNameFromPath(path)).toBe(expected);
  });

  // Groups of three are split by dots, and the minus sign stays outside the grouping. NaN and an
  // absent value give the empty text, so neither shows up as a number.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [-250000, '-250.000'],
    [Number.NaN, ''],
    [undefined, ''],
  ])('getThousandSeparatedNumber(%j) is %j', (value, expected) => {
    expect(getThousandSeparatedNumber(value)).toBe(expected);
  });
});

describe('lists and records', () => {
  it('filters the empty items out and keeps the order', () => {
    // Zero and `false` are dropped along with null, so this does not suit a list where they carry
    // meaning. The record without fields stays.
    expect(
      filterNullFromList([0, 'a', null, 2, '', undefined, false, Number.NaN, {}, 'b']),
    ).toEqual(['a', 2, {}, 'b']);
    expect(filterNullFromList('nope' as never)).toEqual([]);
    expect(filterNullFromList()).toEqual([]);
  });

  // Builds the nested start time that `sortEvents` reads, or no field at all when the event has no
  // time.
  const at = (seconds?: number) =>
    seconds === undefined ? {} : { dateTimeStart: { _seconds: seconds } };
  // 'b' and 'b2' start at the same moment to show what happens to ties, and 'none' has no start.
  const events = [
    { id: 'b', ...at(200) },
    { id: 'none', ...at() },
    { id: 'a', ...at(100) },
    { id: 'b2', ...at(200) },
  ];

  // A missing start counts as 0, which puts 'none' first going up and last going down. Ties keep
  // their input order both ways, so the descending list is not the ascending one reversed: that
  // would put 'b2' before 'b'.
  it.each([
    ['ascending without a second argument', undefined, ['none', 'a', 'b', 'b2']],
    ['descending when false', false, ['b', 'b2', 'a', 'none']],
    ['descending when another false-like value', 0, ['b', 'b2', 'a', 'none']],
    ['ascending when true', true, ['none', 'a', 'b', 'b2']],
  ])('sortEvents sorts %s', (_, ascending, order) => {
    // The first row leaves the argument out instead of passing undefined, to test the call as most
    // callers would write it.
    const sorted = ascending === undefined ? sortEvents(events) : sortEvents(events, ascending);
    expect(sorted.map((e) => e.id)).toEqual(order);
    expect(sorted.find((e) => e.id === 'none')?.startTime).toBe(0);
  });

  it('sortEvents copies: the input list and its records stay as they were', () => {
    const input = [{ id: 'x', ...at(5) }];
    const [copy] = sortEvents(input);
    expect(copy.startTime).toBe(5);
    // The computed `startTime` goes on the copy only, so records shared with other code do not
    // gain a field.
    expect(input[0]).not.toHaveProperty('startTime');
    expect(sortEvents('not a list' as never)).toEqual([]);
  });

  it('removeFunctionsFromObject keeps plain data only, deeply, and survives a loop', () => {
    const params: Record<string, unknown> = {
      id: 'v1',
      count: 2,
      flag: false,
      nothing: null,
      skip: undefined,
      // In a record, a function goes together with its key. In a list it becomes null, so the
      // items after it keep their places: `[1, () => 2, { deep: true }]` gives `[1, null, { deep:
      // true }]`.
      onRefresh: () => undefined,
      nested: { keep: 'yes', drop: () => 1, list: [1, () => 2, { deep: true }] },
    };
    // A record that contains itself would send a plain recursive copy round for ever. The expected
    // result has no `self`, so the looping reference is left out.
    params.self = params;
    expect(removeFunctionsFromObject(params)).toEqual({
      id: 'v1',
      count: 2,
      flag: false,
      nothing: null,
      nested: { keep: 'yes', list: [1, null, { deep: true }] },
    });
    // The stripping happens on a copy; the caller's own record keeps its callback.
    expect(params.onRefresh).toBeInstanceOf(Function);
  });

  // Only a record is cleaned at the top level. A list passed directly comes back as the same
  // object, with its function still inside.
  it.each([undefined, null, 'text', 3, [1, () => 2]])(
    'removeFunctionsFromObject hands %p back unchanged',
    (value) => {
      expect(removeFunctionsFromObject(value)).toBe(value);
    },
  );
});

describe('topics', () => {
  // An unknown id falls back to 'app'. The 'constructor' row matters because a plain object used
  // as a lookup table inherits a member of that name, which must not be returned as a topic.
  it.each([
    ['teklsF1YgZAFvhDZfC9C', 'zevanilumetto'],
    ['FaJPUCtksHZBPUxa9I5O', 'vemira'],
    ['sTtmG7vFZyW36VreAULO', 'talunne'],
    ['FefLvIofn4ILqRe3K68O', 'orisse'],
    ['6ybK03FNJiNVVzn6bl2S', 'dapheny'],
    ['someOtherId', 'app'],
    ['constructor', 'app'],
    ['', 'app'],
    [undefined, 'app'],
  ])('getTopicId(%j) is %j', (id, topic) => {
    expect(getTopicId(id)).toBe(topic);
  });

  it('the sign-out clean-up covers every topic a member page can switch on', () => {
    const memberIds = [
      'teklsF1YgZAFvhDZfC9C',
      'FaJPUCtksHZBPUxa9I5O',
      'sTtmG7vFZyW36VreAULO',
      'FefLvIofn4ILqRe3K68O',
      '6ybK03FNJiNVVzn6bl2S',
      'unknown',
    ];
    // The list may hold more topics than these, but not fewer.
    // `UserService.unsubscribeFromAllTopics` walks it, so a topic absent from it would stay
    // switched on after the clean-up.
    expect(AppConstants.NOTIFICATION_TOPICS).toEqual(
      expect.arrayContaining(memberIds.map(getTopicId)),
    );
  });
});

describe('notification and dynamic links', () => {
  // The places are tried in a fixed order: `payload.deeplink`, `payload.userInfo.deeplink`, then
  // `data.deeplink`. An empty text or null moves the search on to the next place, and the answer
  // is the empty text when no usable link is found.
  it.each([
    ['payload first', { payload: { deeplink: 'a' }, data: { deeplink: 'c' } }, 'a'],
    ['then payload.userInfo', { payload: { deeplink: '', userInfo: { deeplink: 'b' } } }, 'b'],
    ['then data', { payload: { deeplink: '' }, data: { deeplink: 'c' } }, 'c'],
    ['null places skipped', { payload: { deeplink: null }, data: { deeplink: 'c' } }, 'c'],
    ['none', { title: 't', body: 'b' }, ''],
    ['a non-text link', { data: { deeplink: 42 } }, ''],
    ['a malformed payload', { payload: 'oops', data: null }, ''],
    ['absent', undefined, ''],
  ])('extractDeeplink takes %s', (_, notification, expected) => {
    expect(extractDeeplink(notification as never)).toBe(expected);
  });

  const prefix = AppConstants.DYNAMIC_LINK_PREFIX.FAN_LETTER;
  // Only the letter prefix followed by an id is translated; the id is carried over as it stands,
  // so 'L123' ends the new link too. The bare prefix has no id and gives null, like other
  // addresses.
  it.each([
    ['a fan letter', { url: `${prefix}L123` }, 'zevanilumetto://letter/L123'],
    ['another page of the site', { url: `${AppConstants.APP_WEBSITE}about` }, null],
    ['the bare prefix', { url: prefix }, null],
    ['another site', { url: `https://elsewhere.test/public/letter/L1` }, null],
    ['no url', {}, null],
    ['absent', undefined, null],
  ])('generateDeeplinkFromDynamicLink of %s', (_, link, expected) => {
    expect(generateDeeplinkFromDynamicLink(link)).toBe(expected);
  });
});

describe('openLink', () => {
  it.each([undefined, null, '', '   '])('does nothing for %j', (link) => {
    // With nothing to open, the answer is a plain null and not a promise, so a caller that chains
    // on the result has to allow for it.
    expect(openLink(link)).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    expect(routeLink).not.toHaveBeenCalled();
  });

  it('routes an app link inside the app and hands it to the system too', async () => {
    await expect(openLink('zevanilumetto://letter/L1')).resolves.toBe(true);
    // The router gets the link first as an internal call, with `false` as its second argument, and
    // the system gets the same text.
    expect(routeLink).toHaveBeenCalledWith('zevanilumetto://letter/L1', false);
    expect(openURL).toHaveBeenCalledWith('zevanilumetto://letter/L1');
  });

  it('hands web and SHOWROOM links to the system without routing them', async () => {
    // The blanks around the link are trimmed before it is handed on, as the expected calls below
    // show.
    await expect(openLink(' https://example.test/page ')).resolves.toBe(true);
    await expect(openLink('showroom:///room?room_id=1')).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual([
      ['https://example.test/page'],
      ['showroom:///room?room_id=1'],
    ]);
    expect(routeLink).not.toHaveBeenCalled();
  });

  // Links outside the accepted schemes answer false and never reach `openURL`. An address without
  // a scheme is refused as well, although `isURLValid` accepts that form.
  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secret',
    'tel:+62123',
    'www.example.test',
  ])('refuses %s without asking the system', async (link) => {
    await expect(openLink(link)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('never rejects when the system or the router fails', async () => {
    // Two failures at once: the router throws straight away and the system rejects later. The
    // throw must not stop the system from being asked, and the false comes from the system's
    // refusal.
    openURL.mockRejectedValueOnce(new Error('No Activity found'));
    routeLink.mockImplementationOnce(() => {
      throw new Error('router down');
    });
    await expect(openLink('zevanilumetto://news/1')).resolves.toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('feedback', () => {
  // Must run before `showSnackbar` is called, so that its delay is set on the fake clock. The real
  // timers come back after each test for the rest of the suite.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['android', 1000],
    ['ios', 1],
  ])('on %s the snackbar shows after %i ms, in the order asked', (platform, delay) => {
    mutableDevice.platform = platform;
    showSnackbar('first');
    showSnackbar('second', '#e73536', 3000);
    // Stops one millisecond short of the delay, then takes the last step, which fixes the delay
    // exactly: 999 and 1 on Android, 0 and 1 on iOS.
    jest.advanceTimersByTime(delay - 1);
    expect(snackbar.show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect((snackbar.show as jest.Mock).mock.calls).toEqual([
      [{ text: 'first', duration: 1500, backgroundColor: '#555555' }],
      [{ text: 'second', duration: 3000, backgroundColor: '#e73536' }],
    ]);
  });

  // A number is read as a length of time and turned into one of two words. The switch to 'long'
  // lies somewhere above 2 and no higher than 3.5; a missing duration is short.
  it.each([
    [undefined, 'short'],
    [0.6, 'short'],
    [2, 'short'],
    [3.5, 'long'],
    ['long', 'long'],
  ])('a toast of duration %j is %s', (duration, length) => {
    showToast('like-added', duration as never);
    expect(toast.show).toHaveBeenCalledWith('like-added', length);
  });
});

describe('printLog', () => {
  // Loads another copy of the module with `isDev` set as asked and the rest of the real
  // configuration kept. The copy imported at the top already has its own configuration and would
  // not see the change.
  const loadWith = (isDev: boolean) => {
    let log: typeof printLog = printLog;
    jest.isolateModules(() => {
      jest.doMock('@config', () => ({
        ...jest.requireActual('@config'),
        Config: { ...jest.requireActual('@config').Config, isDev },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per build kind
      log = require('./AppUtils').printLog;
    });
    return log;
  };

  it.each([
    [false, 0],
    [true, 1],
  ])('with isDev %s writes %i time(s)', (isDev, times) => {
    const spy = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const log = loadWith(isDev);
    // Without `isDev` nothing may be written, so details such as these do not end up in the
    // console of a release build.
    log('getVideoDetail failed', { userId: 'device-1', email: 'fan@example.test' });
    expect(spy).toHaveBeenCalledTimes(times);
    // Clearing mocks between tests does not undo a spy, so the real `console.debug` is put back
    // here.
    spy.mockRestore();
  });
});
