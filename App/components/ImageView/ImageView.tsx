import React, { useState } from 'react';
import { Image, View, type ImageErrorEvent } from 'react-native';

import { withDefaults } from '@components/common';
import { Images } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';

import { IMAGE_VIEW_DISPLAY_NAME, ImageViewDefaults, type ImageViewProps } from './ImageView.props';
import { splitImageStyle, styles } from './ImageView.styles';

export function ImageView(props: ImageViewProps) {
  const { imageSrc, width, height, style, onError, testID, ...pictureProps } = withDefaults(
    props,
    ImageViewDefaults,
  );
  // The link that failed to load; a new link gets its own try.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);

  const { size, box, picture } = splitImageStyle(style, width, height);
  const remote = !isEmpty(imageSrc) ? String(imageSrc) : null;
  const source = remote ? { uri: remote } : Images.imagePlaceholderWide;
  // A picture that cannot be loaded leaves the grey box on its own, never a broken picture.
  const showPicture = remote === null || remote !== failedSrc;

  const handleError = (event: ImageErrorEvent) => {
    if (remote) setFailedSrc(remote);
    onError?.(event);
  };

  return (
    <View style={[styles.box, box, size]} testID={testID ? `${testID}.box` : undefined}>
      {showPicture && (
        <Image
          {...pictureProps}
          testID={testID}
          source={source}
          onError={handleError}
          // Pinned to the box's corner whatever offsets the caller gave the box.
          style={[picture, styles.picture, size]}
        />
      )}
    </View>
  );
}

ImageView.displayName = IMAGE_VIEW_DISPLAY_NAME;

export default ImageView;
