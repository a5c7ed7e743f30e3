// The size maths of a pick: which crop and resize turn the picked picture into the asked one.
import type { ImagePickerOptions } from './types';

export interface Size {
  width: number;
  height: number;
}

export interface CropRect extends Size {
  originX: number;
  originY: number;
}

export interface ImagePlan {
  crop?: CropRect;
  resize?: Size;
  /** JPEG quality 0..1; absent when the picture can be handed over as picked. */
  quality?: number;
}

// A JPEG saved at quality 1 is several times larger than at 0.9 with no visible gain.
export const DEFAULT_QUALITY = 0.9;

const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

const quality = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : undefined;

/** A message for options that cannot give a picture, or null when they are usable. */
export const checkOptions = (options: ImagePickerOptions): string | null => {
  if (options.cropping && !(isPositive(options.width) && isPositive(options.height))) {
    return 'Cropping needs a width and a height above 0';
  }
  for (const key of ['compressImageMaxWidth', 'compressImageMaxHeight'] as const) {
    const value = options[key];
    if (value !== undefined && !isPositive(value)) return `${key} must be above 0`;
  }
  return null;
};

/** Centre crop to the target's aspect, then resize to exactly the target. */
const cropPlan = (source: Size, target: Size, q: number | undefined): ImagePlan => {
  const targetAspect = target.width / target.height;
  let width = source.width;
  let height = source.height;
  if (source.width / source.height > targetAspect) {
    width = Math.min(source.width, Math.max(1, Math.round(source.height * targetAspect)));
  } else {
    height = Math.min(source.height, Math.max(1, Math.round(source.width / targetAspect)));
  }
  const crop =
    width === source.width && height === source.height
      ? undefined
      : {
          originX: Math.floor((source.width - width) / 2),
          originY: Math.floor((source.height - height) / 2),
          width,
          height,
        };
  const size = { width: Math.round(target.width), height: Math.round(target.height) };
  const resize = size.width === width && size.height === height ? undefined : size;
  return { crop, resize, quality: q ?? DEFAULT_QUALITY };
};

/** Scale down (never up) to fit within the maximum box, keeping the aspect. */
const fitPlan = (source: Size, max: Partial<Size>, q: number | undefined): ImagePlan => {
  const scale = Math.min(
    1,
    isPositive(max.width) ? max.width / source.width : 1,
    isPositive(max.height) ? max.height / source.height : 1,
  );
  if (scale >= 1) return q === undefined ? {} : { quality: q };
  return {
    resize: {
      width: Math.max(1, Math.round(source.width * scale)),
      height: Math.max(1, Math.round(source.height * scale)),
    },
    quality: q ?? DEFAULT_QUALITY,
  };
};

/** Assumes checkOptions passed and the source has a positive size. */
export const planImage = (source: Size, options: ImagePickerOptions): ImagePlan => {
  const q = quality(options.compressImageQuality);
  if (options.cropping) {
    return cropPlan(source, { width: options.width!, height: options.height! }, q);
  }
  return fitPlan(
    source,
    { width: options.compressImageMaxWidth, height: options.compressImageMaxHeight },
    q,
  );
};
