import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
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
}

const baseName = (name: string | null | undefined): string | undefined => {
  const last = name?.split(/[\\/]/).pop()?.trim();
  return last ? last : undefined;
};

const asJpegName = (name: string | undefined): string | undefined =>
  name ? `${name.replace(/\.[^.]*$/, '') || name}.jpg` : undefined;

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
    return await rendered.saveAsync({ compress: plan.quality, format: SaveFormat.JPEG });
  } finally {
    release(image);
    release(context);
  }
}

export function createImagePicker(deps: ImagePickerDeps = {}): ImagePickerPort {
  const library = deps.library ?? ImagePicker;
  const manipulator = deps.manipulator ?? ImageManipulator;
  const os = deps.os ?? Platform.OS;

  return {
    async openPicker(options) {
      const opts: ImagePickerOptions = options ?? {};
      const problem = checkOptions(opts);
      if (problem) throw pickerError('E_PICKER_INVALID_OPTIONS', problem);

      let result: ImagePicker.ImagePickerResult;
      // Nothing is awaited before this: a browser opens its file dialog only within the tap.
      try {
        result = await library.launchImageLibraryAsync({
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
        throw pickerError(
          'E_PICKER_FAILED',
          cause instanceof Error ? cause.message : String(cause),
        );
      }
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) throw pickerError('E_PICKER_CANCELLED', CANCELLED_MESSAGE);
      if (asset.type && asset.type !== 'image') {
        throw pickerError('E_PICKER_FAILED', 'The picked file is not a picture');
      }
      if (!(asset.width > 0 && asset.height > 0)) {
        throw pickerError('E_PICKER_FAILED', 'The picked file could not be read as a picture');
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
        saved = await render(manipulator, asset.uri, plan);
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
