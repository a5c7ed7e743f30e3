import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import IconView from '@components/IconView';
import { AppConstants, type TabName } from '@foundation/constants';
import { t } from '@foundation/i18n';
import type { HomeTabParamList, RootStackParamList } from '@foundation/navigation';
import { Colors } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';
import HomeMainTab from '@screens/news/HomeMainTab';
import { lazyScreen } from '@shell/navigation/lazyScreen';

import { getChatRoomDetail } from './chatRoomUnread';
import { HOME_TAB_DISPLAY_NAME, TAB_ICON_SIZE, type HomeTabHandOvers } from './HomeTab.props';
import { HOME_TABS } from './tabs';
import styles from './HomeTab.styles';
import { openStartLink, ROUTER_HAND_OFF_DELAY_MS, tabOfLink } from './linkHandOff';

const { TAB_TYPE } = AppConstants;

type TabScreen = React.ComponentType<Record<string, unknown>>;

// The Home tab draws first and ships with the tabs; the others arrive when first chosen, or a
// moment after the home tabs show, whichever comes first.
const LATER_TABS = {
  [TAB_TYPE.VIDEOS]: lazyScreen('VideosTab', () => import('@screens/videos/VideosTab')),
  [TAB_TYPE.LETTERS]: lazyScreen('FanLettersTab', () => import('@screens/letters/FanLettersTab')),
  [TAB_TYPE.INFO]: lazyScreen('NewsTab', () => import('@screens/news/NewsTab')),
};
export const LATER_TABS_PRELOAD_MS = 1500;

const SCREENS: Record<TabName, TabScreen> = {
  [TAB_TYPE.HOME]: HomeMainTab as TabScreen,
  [TAB_TYPE.VIDEOS]: LATER_TABS[TAB_TYPE.VIDEOS].Screen,
  [TAB_TYPE.LETTERS]: LATER_TABS[TAB_TYPE.LETTERS].Screen,
  [TAB_TYPE.INFO]: LATER_TABS[TAB_TYPE.INFO].Screen,
};

const Tab = createBottomTabNavigator<HomeTabParamList>();

export interface HomeTabProps {
  navigation?: unknown;
  route?: RouteProp<RootStackParamList, 'HomeTab'>;
}

function HomeTab({ route }: HomeTabProps) {
  const link = route?.params?.deeplink;
  // Read once at mount: a tab list link opens its tab at once, without the router.
  const [initialTab] = useState<TabName>(() => tabOfLink(link) ?? TAB_TYPE.HOME);
  const [loadingShown, setLoadingShown] = useState(false);
  const linkHandled = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      // A failed fetch is offered again when the tab is chosen.
      for (const tab of Object.values(LATER_TABS)) tab.preload().catch(() => undefined);
    }, LATER_TABS_PRELOAD_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (linkHandled.current || isEmpty(link) || tabOfLink(link)) {
      linkHandled.current = true;
      return undefined;
    }
    const timer = setTimeout(() => {
      linkHandled.current = true;
      openStartLink(link);
    }, ROUTER_HAND_OFF_DELAY_MS);
    return () => clearTimeout(timer);
    // A later change of the link is not acted on: the hand-off belongs to the mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setLoadingState = useCallback((flag: boolean) => setLoadingShown(flag === true), []);
  const handOvers = useRef<HomeTabHandOvers>({ setLoadingState, getChatRoomDetail }).current;

  return (
    <View style={styles.container} testID="home.tabs">
      <Tab.Navigator
        initialRouteName={initialTab}
        // Back from any tab goes to Home first, whichever tab the tabs opened on.
        backBehavior="firstRoute"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: Colors.primary,
          tabBarInactiveTintColor: Colors.darkGrey,
          tabBarStyle: styles.tabBar,
        }}
      >
        {HOME_TABS.map((tab) => {
          const Screen = SCREENS[tab.name];
          const title = t(tab.titleKey);
          return (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              options={{
                title,
                tabBarButtonTestID: `home.tab.${tab.name.toLowerCase()}`,
                // Every tab is named, also the ones that show no label.
                tabBarAccessibilityLabel: title,
                // The bar shifts: only the active tab shows its label.
                tabBarLabel: ({ focused, color }) =>
                  focused ? (
                    <Text style={[styles.label, { color }]} numberOfLines={1}>
                      {title}
                    </Text>
                  ) : null,
                tabBarIcon: ({ color }) => (
                  <IconView name={tab.icon} type={tab.iconSet} size={TAB_ICON_SIZE} color={color} />
                ),
              }}
            >
              {(props) => <Screen {...props} {...handOvers} />}
            </Tab.Screen>
          );
        })}
      </Tab.Navigator>
      {loadingShown ? (
        <View
          style={styles.loadingLayer}
          testID="home.tabs.loading"
          // Takes the touches meant for the tab bar while a tab screen works.
          onStartShouldSetResponder={() => true}
        />
      ) : null}
    </View>
  );
}

HomeTab.displayName = HOME_TAB_DISPLAY_NAME;

export default HomeTab;
