/*
 * Drives the image input through its rendered screen, with the picker and the storage port
 * replaced by mocks. Each putFile and getDownloadURL call leaves a promise in uploads or links,
 * and a test settles it by hand, so it can look at the screen between tap, transfer and link. The
 * clock stands at a fixed time because the object names contain it. The helpers wrap presses and
 * answers in an async act, so the promise steps that follow have run before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { inEnglish, renderWithTheme } from '@components/testUtils';
import { Metrics } from '@foundation/theme';
import { imagePicker } from '@platform/imagePicker';
import { storage, STORAGE_CANCELLED, type UploadResult } from '@platform/storage';

import { ImagePickerInput, type ImagePickerInputProps, type PickedImage } from '.';

jest.mock('@platform/imagePicker', () => ({
  imagePicker: { openPicker: jest.fn(), prepare: jest.fn() },
}));
// The spread brings in the real name cleaning, which the upload path code imports from this same
// module; without it the expected object names could not be built.
jest.mock('@platform/storage', () => ({
  ...jest.requireActual('@platform/storage/objectName'),
  STORAGE_CANCELLED: 'storage/cancelled',
  storage: { putFile: jest.fn(), getDownloadURL: jest.fn() },
}));

const openPicker = imagePicker.openPicker as jest.Mock;
const putFile = storage.putFile as jest.Mock;
const getDownloadURL = storage.getDownloadURL as jest.Mock;

/**
 * Promise whose ending is decided from outside. The executor runs during construction, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

// One controllable upload per putFile call; cancel fails it the way the port does.
const uploads: { transfer: ReturnType<typeof deferred<UploadResult>>; cancel: jest.Mock }[] = [];
/**
 * Indexed by link request, not by upload: a transfer that fails asks for no link, so after one
 * failure upload 1 goes with link 0.
 */
const links: ReturnType<typeof deferred<string>>[] = [];

/**
 * At 4:1 the shape differs clearly from 16:9: on an area 400 wide it gives a height of 100 instead
 * of 225, so a resize cannot be mistaken for the default.
 */
const PICK = {
  path: 'file:///cache/photo.jpg',
  width: 2000,
  height: 500,
  mime: 'image/jpeg',
  fileName: 'photo.jpg',
};
/**
 * The 250 ms show up in object names as .25, since trailing zeros of the fraction are dropped.
 */
const T0 = 1_700_000_000_250;

inEnglish();

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  uploads.length = 0;
  links.length = 0;
  // mockReset also clears queued one-time answers, so nothing set by one test reaches the next.
  openPicker.mockReset().mockResolvedValue(PICK);
  putFile.mockReset().mockImplementation(() => {
    const transfer = deferred<UploadResult>();
    // Rejecting a promise that has already settled does nothing, so a cancel after finishTransfer
    // leaves the transfer resolved.
    const cancel = jest.fn(() => transfer.reject({ code: STORAGE_CANCELLED }));
    uploads.push({ transfer, cancel });
    return { promise: transfer.promise, cancel, onProgress: () => () => undefined };
  });
  getDownloadURL.mockReset().mockImplementation(() => {
    const link = deferred<string>();
    links.push(link);
    return link.promise;
  });
});
afterEach(() => jest.useRealTimers());

const callbacks = () => ({
  onStartUpload: jest.fn(),
  onCancelUpload: jest.fn(),
  onSuccess: jest.fn(),
  onError: jest.fn(),
});

const renderInput = (props: Partial<ImagePickerInputProps> = {}) => {
  const cbs = callbacks();
  renderWithTheme(<ImagePickerInput userId="a1b2c3" {...cbs} {...props} />);
  return cbs;
};

/**
 * Lets waiting promise callbacks run, so that a late report would show before a test claims there
 * was none.
 */
const settle = () => act(async () => undefined);
/**
 * One tap runs through the mocked picker's answer up to the putFile call; the transfer itself
 * stays open.
 */
const tapArea = () => act(async () => fireEvent.press(screen.getByTestId('imagePicker.area')));
const press = (id: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`imagePicker.${id}`)));
/**
 * The link in this answer is not used: the component asks getDownloadURL once the transfer is
 * done.
 */
const finishTransfer = (i = 0) =>
  act(async () => uploads[i].transfer.resolve({ name: 'n', downloadURL: 'ignored' }));
const giveLink = (link: string, i = 0) => act(async () => links[i].resolve(link));
const areaHeight = () =>
  StyleSheet.flatten(screen.getByTestId('imagePicker.area').props.style).height;
const shows = (id: string) => screen.queryByTestId(`imagePicker.${id}`) !== null;

describe('ImagePickerInput', () => {
  it('picks, uploads at once and hands over the download link', async () => {
    const cbs = renderInput({ directory: 'thumbnails/letters' });
    // The picker's code is fetched while the form is drawn, ahead of the tap.
    expect(imagePicker.prepare).toHaveBeenCalled();
    expect(shows('placeholder')).toBe(true);
    expect(screen.getByText('Select Image')).toBeTruthy();

    await tapArea();
    expect(openPicker).toHaveBeenCalledWith({ width: 1280, height: 720, cropping: true });
    expect(cbs.onStartUpload).toHaveBeenCalledWith(PICK);
    // 1700000000250 ms splits into 1700000000 s and 250 ms, and 250 is shortened to 25.
    expect(putFile).toHaveBeenCalledWith(
      'thumbnails/letters/a1b2c3_1700000000.25_photo.jpg',
      PICK.path,
      {
        contentType: 'image/jpeg',
      },
    );
    expect(screen.getByText('Uploading..')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();

    // No taps while it uploads.
    await tapArea();
    expect(openPicker).toHaveBeenCalledTimes(1);

    await finishTransfer();
    expect(getDownloadURL).toHaveBeenCalledWith(
      'thumbnails/letters/a1b2c3_1700000000.25_photo.jpg',
    );
    // A finished transfer is not yet success; the callback waits for the link.
    expect(cbs.onSuccess).not.toHaveBeenCalled();
    await giveLink('https://files.example/photo.jpg');

    const done: PickedImage = {
      ...PICK,
      uploading: false,
      isSuccess: true,
      isFailed: false,
      cloudURL: 'https://files.example/photo.jpg',
    };
    expect(cbs.onSuccess).toHaveBeenCalledWith(done);
    expect(cbs.onError).not.toHaveBeenCalled();
    expect(shows('uploading')).toBe(false);
    expect(screen.getByTestId('imagePicker.picture').props.source).toEqual({ uri: PICK.path });
    // Not removable unless asked.
    expect(shows('remove')).toBe(false);
  });

  it('without cropping asks for a compressed picture', async () => {
    renderInput({ useCrop: false });
    await tapArea();
    expect(openPicker).toHaveBeenCalledWith({
      compressImageMaxWidth: 1920,
      compressImageMaxHeight: 1920,
      compressImageQuality: 0.5,
    });
  });

  // The first row has no file name, so the last path segment is used, and its space and brackets
  // each become an underscore. 120 ms becomes .12, and whole seconds get no point at all.
  it.each([
    [
      'whole seconds',
      1_700_000_000_000,
      { ...PICK, fileName: undefined, path: '/tmp/My Cover (2).png' },
      'u9_1700000000_My_Cover__2_.png',
    ],
    ['a fraction', 1_700_000_000_120, { ...PICK, fileName: 'ok.jpg' }, 'u9_1700000000.12_ok.jpg'],
    [
      'a bare path',
      1_700_000_000_250,
      { path: 'cover.png', width: 1, height: 1 },
      'u9_1700000000.25_cover.png',
    ],
  ])('names the object with %s', async (_, now, picked, name) => {
    jest.setSystemTime(now);
    openPicker.mockResolvedValue(picked);
    renderInput({ userId: 'u9' });
    await tapArea();
    expect(putFile.mock.calls[0][0]).toBe(`thumbnails/misc/${name}`);
  });

  it('marks a failed upload, reports it, and retries under a new name', async () => {
    const cbs = renderInput();
    await tapArea();
    await act(async () => uploads[0].transfer.reject({ code: 'PERMISSION_DENIED' }));

    const failed = { ...PICK, uploading: false, isSuccess: false, isFailed: true, cloudURL: null };
    expect(cbs.onError).toHaveBeenCalledWith(failed);
    expect(screen.getByText('Upload Failed')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    await tapArea();
    expect(openPicker).toHaveBeenCalledTimes(1);

    // One second later gives 1700000001.25, so the second try does not write to the first one's
    // name.
    jest.setSystemTime(T0 + 1000);
    await press('retry');
    // The callback gets the value as it stood before the retry, still marked failed, because it is
    // called before the state turns to uploading.
    expect(cbs.onStartUpload).toHaveBeenLastCalledWith(failed);
    expect(putFile.mock.calls[1][0]).toBe('thumbnails/misc/a1b2c3_1700000001.25_photo.jpg');
    await finishTransfer(1);
    // The first try ended before asking for a link, so the retry's request is number 0.
    await giveLink('https://files.example/2', 0);
    expect(cbs.onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ isSuccess: true, cloudURL: 'https://files.example/2' }),
    );
    expect(cbs.onError).toHaveBeenCalledTimes(1);
  });

  it('treats a failed link request as a failed upload', async () => {
    const cbs = renderInput();
    await tapArea();
    await finishTransfer();
    await act(async () => links[0].reject(new Error('NOT_FOUND')));
    expect(cbs.onError).toHaveBeenCalledWith(
      expect.objectContaining({ isFailed: true, cloudURL: null }),
    );
    expect(cbs.onSuccess).not.toHaveBeenCalled();
  });

  it('cancel during the upload drops the image, stops the task and reports nothing else', async () => {
    const cbs = renderInput();
    await tapArea();
    await press('cancel');
    expect(uploads[0].cancel).toHaveBeenCalledTimes(1);
    expect(cbs.onCancelUpload).toHaveBeenCalledTimes(1);
    // The cancel rejected the transfer, and its handler must have had a chance to call onError.
    await settle();
    expect(cbs.onError).not.toHaveBeenCalled();
    expect(cbs.onSuccess).not.toHaveBeenCalled();
    expect(shows('placeholder')).toBe(true);
  });

  it('ignores a download link that arrives after Cancel', async () => {
    const cbs = renderInput();
    await tapArea();
    await finishTransfer();
    await press('cancel');
    // The transfer was already resolved, so the cancel cannot reject it; the moved-on attempt
    // number is what drops this link.
    await giveLink('https://files.example/late');
    expect(cbs.onSuccess).not.toHaveBeenCalled();
    expect(cbs.onError).not.toHaveBeenCalled();
    expect(shows('placeholder')).toBe(true);
  });

  it('ignores a cancel code it did not ask for: no failure layer, no callback', async () => {
    const cbs = renderInput();
    await tapArea();
    // No button was pressed, so the attempt is still current and the code alone keeps the failure
    // handler quiet.
    await act(async () => uploads[0].transfer.reject({ code: STORAGE_CANCELLED }));
    expect(cbs.onError).not.toHaveBeenCalled();
    expect(cbs.onCancelUpload).not.toHaveBeenCalled();
    expect(shows('failed')).toBe(false);
  });

  it('cancel after a failure drops the image', async () => {
    const cbs = renderInput();
    await tapArea();
    await act(async () => uploads[0].transfer.reject({ code: 'UNKNOWN' }));
    // The failure layer's Cancel shares its id with the uploading layer's, but the two are not
    // drawn together.
    await press('cancel');
    expect(cbs.onCancelUpload).toHaveBeenCalledTimes(1);
    expect(shows('placeholder')).toBe(true);
  });

  it('offers Remove on a stored image at once, and dropping it reports a cancel', async () => {
    const stored = 'https://files.example/stored.jpg';
    // Remove needs both isRemoveable and isSuccess, and a stored image brings the second with it,
    // without an upload.
    const cbs = renderInput({
      isRemoveable: true,
      initialImage: { path: stored, uploading: false, isSuccess: true, cloudURL: stored },
    });
    expect(screen.getByTestId('imagePicker.picture').props.source).toEqual({ uri: stored });
    expect(screen.getByText('Remove')).toBeTruthy();
    await press('remove');
    expect(cbs.onCancelUpload).toHaveBeenCalledTimes(1);
    expect(shows('placeholder')).toBe(true);
  });

  it('does nothing after a cancel of the picker', async () => {
    // The code makes pick return early, but its finally block still frees the picking flag, which
    // the second tap relies on.
    openPicker.mockRejectedValue({ code: 'E_PICKER_CANCELLED' });
    const cbs = renderInput();
    await tapArea();
    expect(cbs.onStartUpload).not.toHaveBeenCalled();
    expect(cbs.onError).not.toHaveBeenCalled();
    expect(putFile).not.toHaveBeenCalled();
    expect(shows('placeholder')).toBe(true);
    expect(shows('pickError')).toBe(false);
    // And the area can be tapped again.
    await tapArea();
    expect(openPicker).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a file that is no picture',
      { code: 'E_PICKER_NOT_IMAGE', message: 'not a picture' },
      'That file is not a picture. Please choose a picture.',
    ],
    [
      'a picker that failed',
      new Error('no access'),
      'The picture could not be opened. Please try again.',
    ],
  ])('after %s fails the value, reports it and says why', async (_, reason, why) => {
    // Fails one pick; the second tap falls back to the PICK answer from beforeEach.
    openPicker.mockRejectedValueOnce(reason);
    const cbs = renderInput();
    await tapArea();
    expect(putFile).not.toHaveBeenCalled();
    // The failed value has an empty path, so the placeholder stays, not the Retry layer, and the
    // area can be tapped again.
    expect(cbs.onError).toHaveBeenCalledWith(expect.objectContaining({ isFailed: true }));
    expect(screen.getByTestId('imagePicker.pickError')).toHaveTextContent(why);
    // The next pick goes on as usual, and the reason goes.
    await tapArea();
    expect(putFile).toHaveBeenCalledTimes(1);
    expect(shows('pickError')).toBe(false);
  });

  it('starts empty from an initial image without a path', () => {
    renderInput({ initialImage: { path: '' }, initialImageWidth: 100, initialImageHeight: 100 });
    expect(shows('placeholder')).toBe(true);
    // With no path the given 100 × 100 is ignored. On a width of 400 the default gives 225, where
    // a square would reach the cap of 300.
    expect(areaHeight()).toBe(Math.min(0.5625 * Metrics.screenWidth, 300));
  });

  it('with dynamicSize follows the picked picture and goes back to 16:9 uncapped on Cancel', async () => {
    renderInput({ dynamicSize: true });
    await tapArea();
    expect(areaHeight()).toBeCloseTo((Metrics.screenWidth * PICK.height) / PICK.width);
    await press('cancel');
    // The reset shape skips the cap: a width of 750 gives 421.875, not 300.
    expect(areaHeight()).toBeCloseTo(0.5625 * Metrics.screenWidth);
  });

  it('keeps its first size without dynamicSize', async () => {
    renderInput();
    const first = areaHeight();
    await tapArea();
    expect(areaHeight()).toBe(first);
  });

  it('shows the error and the hint below the area only when not empty', () => {
    const { rerender } = renderWithTheme(
      <ImagePickerInput userId="u" error="Choose a cover" hintText="Portrait works best" />,
    );
    expect(screen.getByTestId('imagePicker.error')).toHaveTextContent('Choose a cover');
    expect(screen.getByTestId('imagePicker.hint')).toHaveTextContent('Portrait works best');
    rerender(<ImagePickerInput userId="u" error="" hintText={null} />);
    expect(shows('error')).toBe(false);
    expect(shows('hint')).toBe(false);
  });

  it('stops its upload when it goes away and reports nothing after', async () => {
    const cbs = callbacks();
    const { unmount } = renderWithTheme(<ImagePickerInput userId="u" {...cbs} />);
    await tapArea();
    unmount();
    // Unmounting must stop the transfer itself, not merely silence its answer.
    expect(uploads[0].cancel).toHaveBeenCalledTimes(1);
    await settle();
    expect(cbs.onError).not.toHaveBeenCalled();
  });
});
