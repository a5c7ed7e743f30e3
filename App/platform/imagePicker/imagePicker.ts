import type { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { checkOptions, planImage, type ImagePlan, type Size } from './plan';
import type {
  ImagePickerError,
  ImagePickerErrorCode,
  ImagePickerOptions,
  ImagePickerPort,
  PickedImage,
} from './types';

export const CANCELLED_MESSAGE = 'User cancelled image selection';

export const pickerError = (code: ImagePickerErrorCode, message: string): ImagePickerError =>
  Object.assign(new Error(message), { code });

type Library = Pick<typeof ImagePicker, 'launchImageLibraryAsync'>;
type Manipulator = Pick<typeof ImageManipulator, 'manipulate'>;

export interface ImagePickerDeps {
  library?: Library;
  manipulator?: Manipulator;
  os?: string;
  /** Where the picker and the manipulator come from when not given (their own chunks on the web). */
  loadLibrary?: () => Promise<Library>;
  loadManipulator?: () => Promise<Manipulator>;
}

/** Caches what `load` answers; a failed load is tried again next time. */
function cached<T>(load: () => Promise<T>, given?: T) {
  let value: T | undefined = given;
  // Shared by callers that arrive while a load is running, so they wait for one load instead of
  // starting a second.
  let pending: Promise<T> | null = null;
  return {
    now: (): T | undefined => value,
    get(): Promise<T> {
      if (value !== undefined) return Promise.resolve(value);
      if (!pending) {
        pending = load().then(
          (loaded) => {
            value = loaded;
            return loaded;
          },
          (error: unknown) => {
            // Cleared before rethrowing; a kept rejected promise would be handed to every later
            // call and no retry could happen.
            pending = null;
            throw error;
          },
        );
      }
      return pending;
    },
  };
}

// The manipulator's JPEG format, spelt out so its module stays unfetched until a picture is made.
const JPEG = 'jpeg' as SaveFormat;

/**
 * Cuts at both slash kinds: 'a/b/cat.png' gives 'cat.png', while 'a/b/' or a blank name gives
 * undefined rather than an empty text.
 */
const baseName = (name: string | null | undefined): string | undefined => {
  const last = name?.split(/[\\/]/).pop()?.trim();
  return last ? last : undefined;
};

/**
 * Replaces the last extension only: 'cat.v2.png' becomes 'cat.v2.jpg'. For '.png' nothing is left
 * after the cut, so the whole name is kept and gives '.png.jpg'.
 */
const asJpegName = (name: string | undefined): string | undefined =>
  name ? `${name.replace(/\.[^.]*$/, '') || name}.jpg` : undefined;

/**
 * Accepts undefined and objects without a release method, because render calls it even when
 * renderAsync failed and no image was set.
 */
const release = (shared: unknown): void => {
  try {
    (shared as { release?: () => void } | null)?.release?.();
  } catch {
    // already released
  }
};

const revokeBlob = (uri: string): void => {
  if (uri.startsWith('blob:')) {
    try {
      URL.revokeObjectURL(uri);
    } catch {
      // nothing to free
    }
  }
};

async function render(
  manipulator: Manipulator,
  uri: string,
  plan: ImagePlan,
): Promise<{ uri: string } & Size> {
  const context = manipulator.manipulate(uri);
  let image: unknown;
  try {
    // Crop first: the crop box is in the picked picture's own pixels.
    if (plan.crop) context.crop(plan.crop);
    if (plan.resize) context.resize(plan.resize);
    const rendered = await context.renderAsync();
    image = rendered;
    // The await holds back the finally block; without it the image would be released while it is
    // still being saved.
    return await rendered.saveAsync({ compress: plan.quality, format: JPEG });
  } finally {
    release(image);
    release(context);
  }
}

export function createImagePicker(deps: ImagePickerDeps = {}): ImagePickerPort {
  const library = cached(deps.loadLibrary ?? (() => import('expo-image-picker')), deps.library);
  const manipulator = cached(
    deps.loadManipulator ??
      (() => import('expo-image-manipulator').then((m) => m.ImageManipulator)),
    deps.manipulator,
  );
  const os = deps.os ?? Platform.OS;

  return {
    prepare() {
      library.get().catch(() => undefined);
    },
    async openPicker(options) {
      const opts: ImagePickerOptions = options ?? {};
      const problem = checkOptions(opts);
      if (problem) throw pickerError('E_PICKER_INVALID_OPTIONS', problem);

      let result: ImagePicker.ImagePickerResult;
      // Nothing is awaited before this once the picker's code is there (`prepare`): a browser
      // opens its file dialog only within the tap.
      try {
        const picker = library.now() ?? (await library.get());
        result = await picker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: false,
          // Only Android's editor keeps an aspect (iOS crops square), so the user frames it there;
          // the centre crop below then has nothing left to cut.
          allowsEditing: Boolean(opts.cropping) && os === 'android',
          aspect: opts.cropping ? [opts.width!, opts.height!] : undefined,
          quality: 1,
          exif: false,
        });
      } catch (cause) {
        const message = cause instanceof Error ? cause.message : String(cause);
        // The browser's picker refuses a file of another kind than a picture or a video.
        throw pickerError(
          /unsupported file type/i.test(message) ? 'E_PICKER_NOT_IMAGE' : 'E_PICKER_FAILED',
          message,
        );
      }
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) throw pickerError('E_PICKER_CANCELLED', CANCELLED_MESSAGE);
      if (asset.type && asset.type !== 'image') {
        throw pickerError('E_PICKER_NOT_IMAGE', 'The picked file is not a picture');
      }
      if (!(asset.width > 0 && asset.height > 0)) {
        throw pickerError('E_PICKER_NOT_IMAGE', 'The picked file could not be read as a picture');
      }

      const picked = baseName(asset.fileName);
      const plan = planImage({ width: asset.width, height: asset.height }, opts);
      if (plan.quality === undefined) {
        return {
          path: asset.uri,
          width: asset.width,
          height: asset.height,
          mime: asset.mimeType ?? 'image/jpeg',
          filename: picked,
          fileName: picked,
          size: asset.fileSize,
        };
      }

      let saved: { uri: string } & Size;
      try {
        saved = await render(await manipulator.get(), asset.uri, plan);
      } catch (cause) {
        throw pickerError(
          'E_PICKER_FAILED',
          `The picture could not be processed: ${cause instanceof Error ? cause.message : String(cause)}`,
        );
      }
      revokeBlob(asset.uri);
      const name =
        asJpegName(picked) ?? baseName(saved.uri.startsWith('blob:') ? undefined : saved.uri);
      const image: PickedImage = {
        path: saved.uri,
        width: saved.width,
        height: saved.height,
        mime: 'image/jpeg',
        filename: name,
        fileName: name,
      };
      return image;
    },
  };
}
