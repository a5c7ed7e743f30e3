// Runs in the browser: the input (with the picker, the resizing and the upload) is fetched when a
// form first draws one; until then, and if the fetch fails, its stand-in takes the same room.
import React from 'react';
import { View } from 'react-native';

import { onDemand, withDefaults } from '@components/common';
import { TextView } from '@components/TextView';
import { useWindowMetrics } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';

import { firstShape, heightOf } from './areaSize';
import {
  IMAGE_PICKER_INPUT_DISPLAY_NAME,
  ImagePickerInputDefaults,
  type ImagePickerInputProps,
} from './ImagePickerInput.props';
import { styles } from './ImagePickerInput.styles';

export function AreaPlaceholder(props: ImagePickerInputProps) {
  const {
    initialImage,
    initialImageWidth,
    initialImageHeight,
    error,
    hintText,
    outerStyle,
    testID,
  } = withDefaults(props, ImagePickerInputDefaults);
  const { width } = useWindowMetrics();
  const height = heightOf(firstShape(initialImage, initialImageWidth, initialImageHeight), width);
  return (
    <View style={[styles.outer, { width }, outerStyle]} testID={`${testID}.loading`}>
      <View style={[styles.area, { width, height }]} />
      {!isEmpty(error) ? <TextView style={styles.errorText}>{error}</TextView> : null}
      {!isEmpty(hintText) ? <TextView style={styles.hintText}>{hintText}</TextView> : null}
    </View>
  );
}

export const ImagePickerInput = onDemand<ImagePickerInputProps>(
  () => import('./ImagePickerInput').then((m) => m.ImagePickerInput),
  AreaPlaceholder,
  IMAGE_PICKER_INPUT_DISPLAY_NAME,
).Component;
