import React from 'react';
import { Pressable, View } from 'react-native';

import IconView from '@components/IconView';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';

import { RemotePicture } from './RemotePicture';
import { SHOWROOM_ICON_URL, TIKTOK_ICON_URL } from './serviceIcons';
import { styles } from './socialBlocks.styles';
import { SOCIAL_MEDIA_TYPE, type SocialMediaType } from './socialMediaType';

export interface SocialSectionViewProps {
  type: SocialMediaType;
  title?: string;
  /**
   * May be left out: the row can still be pressed, but nothing happens.
   */
  onPress?: () => void;
  testID?: string;
}

/**
 * Maps a type to its icon. Twitter, YouTube and Instagram come from the icon font at 24, TikTok
 * and SHOWROOM are remote pictures at 21.
 */
function ServiceIcon({ type }: { type: SocialMediaType }) {
  const fa = AppConstants.ICON_SET.FONT_AWESOME;
  switch (type) {
    case SOCIAL_MEDIA_TYPE.TWITTER:
      return <IconView name="twitter" type={fa} size={24} color={Colors.textDark} />;
    case SOCIAL_MEDIA_TYPE.YOUTUBE_VIDEO:
      return <IconView name="youtube-play" type={fa} size={24} color={Colors.textDark} />;
    case SOCIAL_MEDIA_TYPE.TIKTOK:
      return <RemotePicture uri={TIKTOK_ICON_URL} size={21} />;
    case SOCIAL_MEDIA_TYPE.SHOWROOM:
      return <RemotePicture uri={SHOWROOM_ICON_URL} size={21} />;
    // Any type without a case of its own gets the Instagram icon, so a new service needs a case
    // above to show its own.
    default:
      return <IconView name="instagram" type={fa} size={24} color={Colors.textDark} />;
  }
}

/** The touchable header row of a social block: title, the service's icon and a chevron. */
export function SocialSectionView({ type, title = '', onPress, testID }: SocialSectionViewProps) {
  const isYoutube = type === SOCIAL_MEDIA_TYPE.YOUTUBE_VIDEO;
  return (
    <Pressable
      style={styles.sectionRow}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      testID={testID}
    >
      {isYoutube ? (
        <View style={styles.sectionTitles}>
          <TextView style={styles.sectionLabel}>{t('social-section-youtube')}</TextView>
          <TextView style={styles.sectionTitle}>{title}</TextView>
        </View>
      ) : (
        <TextView style={styles.sectionTitleSingle}>{title}</TextView>
      )}
      <ServiceIcon type={type} />
      <IconView name="chevron-right" color={Colors.textDark} containerStyle={styles.chevron} />
    </Pressable>
  );
}

SocialSectionView.displayName = 'SocialSectionView';

export default SocialSectionView;
