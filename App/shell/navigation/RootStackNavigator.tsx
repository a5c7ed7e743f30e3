// The app's one navigation container: a stack of full-screen routes, each drawing its own header.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { appManifest } from '../../appManifest';
import { navigationRef, setNavigationReady } from '@foundation/navigation';
import { Routes } from '@foundation/constants';

import { lazyScreen } from './lazyScreen';
import { navigationTheme } from './navigationTheme';
import { preloadRoute, registerPreload } from './preload';
import { ROUTE_ENTRIES } from './routes';
import { getRouteOptions } from './transitions';
import { documentTitleOf, linking } from './webLinking';

const Stack = createStackNavigator();

// On the web the stack lets a card grow with its content so that the document scrolls; screens
// scroll inside themselves and pin parts to the window's bottom, so each card keeps the window's
// height ("float" turns that growing off; the app draws its own header).
const SCREEN_OPTIONS = { headerShown: false, headerMode: 'float' } as const;

// Built once: a screen component that changed identity would remount its route.
const SCREENS: readonly { name: string; component: ComponentType<any> }[] = ROUTE_ENTRIES.map(
  (entry) => {
    if (entry.component) return { name: entry.name, component: entry.component };
    const { Screen, preload } = lazyScreen(entry.name, entry.load);
    registerPreload(entry.name, preload);
    return { name: entry.name, component: Screen };
  },
);

// Code outside screens navigates only once the container can take actions; never set back.
const onReady = () => {
  setNavigationReady();
};

// The screen that surely follows the one on show: its code is fetched while the user is busy.
const NEXT_ROUTE: Partial<Record<string, string>> = { [Routes.IntroScreen]: Routes.HomeTab };

const onStateChange = () => {
  const next = NEXT_ROUTE[navigationRef.getCurrentRoute()?.name ?? ''];
  if (next) void preloadRoute(next);
};

const documentTitle = {
  formatter: (options: object | undefined, route: Parameters<typeof documentTitleOf>[0]) =>
    documentTitleOf(route, appManifest.displayName, options),
};

export function RootStackNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={onReady}
      onStateChange={onStateChange}
      linking={linking}
      documentTitle={documentTitle}
    >
      <Stack.Navigator initialRouteName={Routes.SplashScreen} screenOptions={SCREEN_OPTIONS}>
        {SCREENS.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} options={getRouteOptions} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

RootStackNavigator.displayName = 'AppNavigator';

export default RootStackNavigator;
