import type { ImageProps, ImageStyle } from 'react-native';

export interface ImageViewProps extends Omit<ImageProps, 'source' | 'style' | 'width' | 'height'> {
  /** Link of the remote picture; when empty the wide placeholder picture is shown. */
  imageSrc?: string | null;
  /** Used when `style` gives no width. */
  width?: number;
  /** Used when `style` gives no height. */
  height?: number;
  /** Its width and height win over the properties; the rest styles both box and picture. */
  style?: ImageStyle;
}

export const ImageViewDefaults = {
  width: 64,
  height: 64,
  style: {},
} satisfies Partial<ImageViewProps>;

export const IMAGE_VIEW_DISPLAY_NAME = 'ImageView';
