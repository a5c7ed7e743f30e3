// Stand-in page for a route whose screen lands later: the frame and header of a real screen,
// with a plain notice where its content will be.
import React, { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import EmptyView from '@components/EmptyView';
import { t } from '@foundation/i18n';
import { Helpers } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';
import { WithMain, type WithMainProps } from '@shell/WithMain';

// The container writes its default header after the screen has mounted.
const HEADER_DELAY_MS = 10;

/** A "coming soon" screen for `routeName`, wrapped like every other screen. */
export function comingSoon(routeName: string): ComponentType<any> {
  // "VideoDetail" reads "Video Detail" until the real screen brings its own title.
  const readableName = routeName.replace(/([a-z])([A-Z])/g, '$1 $2');
  function ComingSoonScreen({ route, setTitle }: WithMainProps) {
    const openedWithTitle = !isEmpty(route?.params?.title);

    useEffect(() => {
      if (openedWithTitle) return undefined;
      const timer = setTimeout(() => setTitle(readableName), HEADER_DELAY_MS);
      return () => clearTimeout(timer);
      // Only the title the page was opened with counts.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return (
      <View style={Helpers.fillCenter} testID={`comingSoon.${routeName}`}>
        <EmptyView
          icon="timer-sand"
          title={t('coming-soon-title')}
          subtitle={t('coming-soon-subtitle')}
          testID={`comingSoon.${routeName}.empty`}
        />
      </View>
    );
  }
  ComingSoonScreen.displayName = routeName;
  return WithMain()(ComingSoonScreen);
}

export default comingSoon;
