import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import IconView from '@components/IconView';
import { AppConstants } from '@foundation/constants';
import { appTheme } from '@foundation/theme';
import { ToastHost } from '@platform/toast';
import RootStackNavigator from '@shell/navigation';

import { GestureRoot } from './GestureRoot';
import { InAppNotificationBanner, useInAppBanner } from './InAppNotificationBanner';
import { startIntake } from './intake';
import { startMetrics } from './startMetrics';

// The kit's own controls draw their glyphs from the same icon font as the rest of the app.
const paperSettings = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) => (
    <IconView
      name={name}
      type={AppConstants.ICON_SET.MATERIAL_COMMUNITY}
      size={size}
      color={color}
    />
  ),
};

/** The running app's frame: the theme, the navigator with the banner over it, and the intake. */
export default function AppShell() {
  const { banner, showNotification } = useInAppBanner();
  const [metrics] = useState(startMetrics);

  // Runs after the navigator and its first screen have mounted (children's effects run first).
  useEffect(() => startIntake({ showNotification }), [showNotification]);

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={appTheme} settings={paperSettings}>
        <GestureRoot style={styles.container}>
          <RootStackNavigator />
          <InAppNotificationBanner banner={banner} />
          <ToastHost />
        </GestureRoot>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

AppShell.displayName = 'AppShell';

const styles = StyleSheet.create({ container: { flex: 1 } });
