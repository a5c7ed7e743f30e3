// The app's one navigation container: a stack of full-screen routes, each drawing its own header.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { LogBox } from 'react-native';

import { navigationRef, setNavigationReady } from '@foundation/navigation';
import { Routes } from '@foundation/constants';

import { navigationTheme } from './navigationTheme';
import { ROUTE_ENTRIES } from './routes';
import { getRouteOptions } from './transitions';

const Stack = createStackNavigator();

// Header state and callbacks (`onRefresh`, header actions) live in route parameters by design;
// the warning guards state persistence, which this app never does.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

// On the web the stack lets a card grow with its content so that the document scrolls; screens
// scroll inside themselves and pin parts to the window's bottom, so each card keeps the window's
// height ("float" turns that growing off; the app draws its own header).
const SCREEN_OPTIONS = { headerShown: false, headerMode: 'float' } as const;

// Code outside screens navigates only once the container can take actions; never set back.
const onReady = () => {
  setNavigationReady();
};

export function RootStackNavigator() {
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} onReady={onReady}>
      <Stack.Navigator initialRouteName={Routes.SplashScreen} screenOptions={SCREEN_OPTIONS}>
        {ROUTE_ENTRIES.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} options={getRouteOptions} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

RootStackNavigator.displayName = 'AppNavigator';

export default RootStackNavigator;
