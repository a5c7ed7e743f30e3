/*
 * Tests the size arithmetic of `planImage` directly, then `openPicker` with the native picker and
 * manipulator replaced by mocks. `pick` sets both the picker's answer and the size from which the
 * fake manipulator starts, so the two agree on the picture. `fakeManipulator` returns a list that
 * fills as the picture is processed, which lets a test check the steps and their order. The last
 * groups cover the error codes and whether the dialog was opened at all.
 */
import { imagePicker } from '.';
import { createImagePicker } from './imagePicker';
import { DEFAULT_QUALITY, planImage } from './plan';
import type { ImagePickerError } from './types';

jest.mock('expo-image-picker', () => ({ __esModule: true, launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  __esModule: true,
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * The same mock objects that the picker's own dynamic imports receive, so answers set here reach
 * `openPicker`.
 */
const library = jest.requireMock('expo-image-picker') as { launchImageLibraryAsync: jest.Mock };
const { ImageManipulator } = jest.requireMock('expo-image-manipulator') as {
  ImageManipulator: { manipulate: jest.Mock };
};

interface Step {
  op: string;
  arg: unknown;
}

/** A manipulator that applies crop and resize to a size, as the native one does to pixels. */
const fakeManipulator = (fail?: Error) => {
  const steps: Step[] = [];
  ImageManipulator.manipulate.mockImplementation((uri: string) => {
    // Read when `manipulate` is called, not when the fake is made, so a test may call `pick` after
    // `fakeManipulator`.
    let size = { width: pickedAsset.width, height: pickedAsset.height };
    const context = {
      crop(rect: { width: number; height: number }) {
        steps.push({ op: 'crop', arg: rect });
        size = { width: rect.width, height: rect.height };
        return context;
      },
      resize(to: { width: number; height: number }) {
        steps.push({ op: 'resize', arg: to });
        size = { ...to };
        return context;
      },
      renderAsync: async () => {
        // A failure shows up at rendering, after crop and resize were accepted, and `openPicker`
        // has to turn it into its own error code.
        if (fail) throw fail;
        return {
          saveAsync: async (options: unknown) => {
            steps.push({ op: 'save', arg: options });
            // The size left by the last step goes into the answer, so the width and height a test
            // sees come from the steps really applied.
            return { uri: `file:///cache/ImageManipulator/${uri.length}.jpg`, ...size };
          },
          release: jest.fn(),
        };
      },
      release: jest.fn(),
    };
    return context;
  });
  return steps;
};

interface ArrangeCase {
  asset?: Record<string, unknown>;
  fail?: Error;
}

let pickedAsset = { uri: '', width: 0, height: 0 };

const pick = (asset: Partial<typeof pickedAsset> & Record<string, unknown>) => {
  // A landscape HEIC photo unless the test overrides it; the overrides are spread last and win.
  pickedAsset = {
    uri: 'file:///photos/IMG_0001.HEIC',
    width: 4032,
    height: 3024,
    fileName: 'IMG_0001.HEIC',
    mimeType: 'image/heic',
    type: 'image',
    ...asset,
  } as typeof pickedAsset;
  library.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [pickedAsset] });
};

// `clearAllMocks` forgets calls but keeps implementations, so `pick({})` is needed to replace a
// cancel or an odd asset left by the test before.
beforeEach(() => {
  jest.clearAllMocks();
  pick({});
});

describe('size plan', () => {
  // The target is 16:9. From 4000x3000 the height becomes 4000 × 9 / 16 = 2250, with (3000 − 2250)
  // / 2 = 375 cut at the top. From 1080x1920 it is 607.5, rounded to 608, with an offset of 656.
  // From 1000x500 the width is 889, and the offset of 55.5 becomes 55.
  it.each([
    [
      'a wide photo, centre-cropped',
      4000,
      3000,
      {
        crop: { originX: 0, originY: 375, width: 4000, height: 2250 },
        resize: { width: 1280, height: 720 },
      },
    ],
    [
      'a tall photo, centre-cropped',
      1080,
      1920,
      {
        crop: { originX: 0, originY: 656, width: 1080, height: 608 },
        resize: { width: 1280, height: 720 },
      },
    ],
    [
      'a panorama, cut at the sides',
      1000,
      500,
      {
        crop: { originX: 55, originY: 0, width: 889, height: 500 },
        resize: { width: 1280, height: 720 },
      },
    ],
    ['the exact size', 1280, 720, { crop: undefined, resize: undefined }],
  ])('crop to 1280x720: %s', (_case, width, height, expected) => {
    // `toEqual` treats an undefined field as absent, so the exact-size case passes whether or not
    // the plan carries empty `crop` and `resize` keys.
    expect(planImage({ width, height }, { cropping: true, width: 1280, height: 720 })).toEqual({
      quality: DEFAULT_QUALITY,
      ...expected,
    });
  });

  // The longer side decides the scale: 4000 to 1920 is 0.48, which takes 3000 to 1440. The 800x600
  // picture already fits, so it gets a quality but no resize.
  it.each([
    ['a large landscape', 4000, 3000, { width: 1920, height: 1440 }],
    ['a large portrait', 3024, 4032, { width: 1440, height: 1920 }],
    ['a small picture, never enlarged', 800, 600, undefined],
  ])('fit within 1920x1920 at 0.5: %s', (_case, width, height, resize) => {
    const options = {
      compressImageMaxWidth: 1920,
      compressImageMaxHeight: 1920,
      compressImageQuality: 0.5,
    };
    expect(planImage({ width, height }, options)).toEqual({ resize, quality: 0.5 });
  });

  it('leaves a picture alone when nothing is asked', () => {
    // Without a quality in the plan, `openPicker` hands back the picked file itself and never
    // loads the manipulator.
    expect(planImage({ width: 800, height: 600 }, {})).toEqual({});
  });
});

describe('openPicker', () => {
  it('crops to the asked size and answers a JPEG with the picked name', async () => {
    const steps = fakeManipulator();
    const image = await imagePicker.openPicker({ cropping: true, width: 1280, height: 720 });
    expect(library.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
    );
    // The order matters: the crop box is in source pixels, so it must come before the resize. For
    // 4032x3024 the kept height is 4032 × 9 / 16 = 2268, and (3024 − 2268) / 2 = 378 is the top
    // offset.
    expect(steps).toEqual([
      { op: 'crop', arg: { originX: 0, originY: 378, width: 4032, height: 2268 } },
      { op: 'resize', arg: { width: 1280, height: 720 } },
      { op: 'save', arg: { compress: DEFAULT_QUALITY, format: 'jpeg' } },
    ]);
    expect(image).toEqual({
      path: expect.stringMatching(/^file:\/\/\/cache\/.+\.jpg$/),
      width: 1280,
      height: 720,
      mime: 'image/jpeg',
      filename: 'IMG_0001.jpg',
      fileName: 'IMG_0001.jpg',
    });
  });

  it('scales down and compresses at the quality asked', async () => {
    const steps = fakeManipulator();
    // With no picked name, the file name has to come from the saved file's path.
    pick({ width: 3024, height: 4032, fileName: null });
    const image = await imagePicker.openPicker({
      compressImageMaxWidth: 1920,
      compressImageMaxHeight: 1920,
      compressImageQuality: 0.5,
    });
    expect(steps.map((s) => s.op)).toEqual(['resize', 'save']);
    expect(steps[1].arg).toEqual({ compress: 0.5, format: 'jpeg' });
    expect(image).toMatchObject({ width: 1440, height: 1920, mime: 'image/jpeg' });
    expect(image.filename).toMatch(/\.jpg$/);
  });

  it('in the browser frees the picked blob once the new picture is made', async () => {
    fakeManipulator();
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // Only a `blob:` address is revoked; the name also shows a PNG extension giving way to the
    // JPEG one.
    pick({ uri: 'blob:http://localhost:8081/5f0c', fileName: 'cover.png' });
    const image = await imagePicker.openPicker({ cropping: true, width: 1280, height: 720 });
    expect(revoke).toHaveBeenCalledWith('blob:http://localhost:8081/5f0c');
    expect(image.filename).toBe('cover.jpg');
    // `clearAllMocks` does not undo a spy, so the real function is put back here.
    revoke.mockRestore();
  });

  it('opens the dialog within the tap once prepared, and offers a failed code fetch again', async () => {
    // The first load fails and the second succeeds, which shows that a failed fetch is not cached.
    const loadLibrary = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(library);
    library.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    const port = createImagePicker({ loadLibrary });
    const failed = (await port.openPicker({}).catch((e) => e)) as ImagePickerError;
    expect(failed).toMatchObject({ code: 'E_PICKER_FAILED', message: 'chunk failed' });

    port.prepare?.();
    // One microtask turn lets the loaded library be stored, so the next `openPicker` finds it
    // without awaiting.
    await Promise.resolve();
    // Clears the call count only; the cancel answer set above stays in force.
    library.launchImageLibraryAsync.mockClear();
    const opened = port.openPicker({});
    // No await stood between the call and the dialog.
    expect(library.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    await expect(opened).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
    // One load failed and one came from `prepare`; the last `openPicker` used the stored library.
    expect(loadLibrary).toHaveBeenCalledTimes(2);
  });

  it('lets the Android editor frame the crop at the asked aspect', async () => {
    fakeManipulator();
    await createImagePicker({ os: 'android' }).openPicker({
      cropping: true,
      width: 1280,
      height: 720,
    });
    expect(library.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1280, 720] }),
    );
  });

  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['an empty answer', { canceled: false, assets: [] }],
  ])('rejects %s with the cancel code', async (_case, answer) => {
    library.launchImageLibraryAsync.mockResolvedValue(answer);
    // The rejection is caught into a value; had the call resolved, the `Error` check below would
    // fail.
    const error = (await imagePicker.openPicker({}).catch((e) => e)) as ImagePickerError;
    expect(error).toBeInstanceOf(Error);
    expect(error.code).toBe('E_PICKER_CANCELLED');
    expect(error.message).toBe('User cancelled image selection');
  });

  // Valid crop options, so the cases using them get past the options check and fail at a later
  // stage.
  const cropSmall = { cropping: true, width: 10, height: 10 };
  it.each([
    ['a crop without a size', 'E_PICKER_INVALID_OPTIONS', { cropping: true, width: 1280 }, {}],
    ['a zero maximum', 'E_PICKER_INVALID_OPTIONS', { compressImageMaxWidth: 0 }, {}],
    ['a video', 'E_PICKER_NOT_IMAGE', cropSmall, { asset: { type: 'video' } }],
    ['an unreadable file', 'E_PICKER_NOT_IMAGE', cropSmall, { asset: { width: 0 } }],
    ['a failing manipulator', 'E_PICKER_FAILED', cropSmall, { fail: new Error('decode failed') }],
  ])('rejects %s with %s', async (_case, code, options, { asset, fail }: ArrangeCase) => {
    fakeManipulator(fail);
    if (asset) pick(asset);
    const error = (await imagePicker.openPicker(options).catch((e) => e)) as ImagePickerError;
    expect(error).toBeInstanceOf(Error);
    expect(error.code).toBe(code);
    // Options are checked before the picker is launched, so only that code leaves the dialog
    // unopened; the other failures come after it.
    const opened = code !== 'E_PICKER_INVALID_OPTIONS';
    expect(library.launchImageLibraryAsync).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it.each([
    ['a file of another kind', 'Unsupported file type: text/plain.', 'E_PICKER_NOT_IMAGE'],
    ['a picker that broke', 'no access', 'E_PICKER_FAILED'],
  ])('rejects %s that the picker refused', async (_case, message, code) => {
    // The picker's own refusal is told apart by its message text: "Unsupported file type" gives
    // the not-an-image code, any other message the general failure, and the text is passed on
    // unchanged.
    library.launchImageLibraryAsync.mockRejectedValueOnce(new Error(message));
    await expect(imagePicker.openPicker(cropSmall)).rejects.toMatchObject({ code, message });
  });
});
