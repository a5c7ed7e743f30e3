// One render helper for component and screen tests: a store, the UI kit's theme, safe areas and
// navigation, as the app root and shell provide them.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createReduxStore, type Store } from 'redux';

import { setupTranslations } from '@foundation/i18n';
import { rootReducer, type RootState } from '@foundation/store';
import { appTheme } from '@foundation/theme';

export type PreloadedState = { [K in keyof RootState]?: Partial<RootState[K]> };

export type TestStore = Store<RootState>;

// Safe-area insets are measured natively; tests get a fixed phone-sized frame.
const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A plain store over the app's reducers (no persistence, no background tasks). */
export function createTestStore(preloaded: PreloadedState = {}): TestStore {
  const initial = rootReducer(undefined, { type: '@@test/INIT' }) as RootState;
  const state = { ...initial } as Record<keyof RootState, unknown>;
  for (const key of Object.keys(preloaded) as (keyof RootState)[]) {
    state[key] = { ...initial[key], ...preloaded[key] };
  }
  return createReduxStore(rootReducer, state as RootState) as TestStore;
}

interface ProvidersProps {
  store: TestStore;
  children: ReactNode;
}

/** Store, theme and safe areas; no navigation container (the render functions set up translations). */
export function TestProviders({ store, children }: ProvidersProps) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
        <PaperProvider theme={appTheme}>{children}</PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: TestStore;
  preloadedState?: PreloadedState;
  /** Also wrap in a navigation container (default true). */
  withNavigation?: boolean;
}

/** Renders `ui` inside the providers; returns the store beside the queries. */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  setupTranslations();
  const {
    store = createTestStore(options.preloadedState),
    withNavigation = true,
    ...rest
  } = options;
  const content = withNavigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  return { store, ...render(<TestProviders store={store}>{content}</TestProviders>, rest) };
}

export interface ScreenOptions extends Omit<ProvidersOptions, 'withNavigation'> {
  /** The screen's route name (default "TestScreen"). */
  routeName?: string;
  params?: Record<string, unknown>;
  /** Put a plain route below the screen, so that it can go back (default false). */
  withScreenBelow?: boolean;
  /** More routes the screen may open, by name. */
  otherScreens?: Record<string, ComponentType<any>>;
}

export const SCREEN_BELOW = 'TestScreenBelow';

interface ScreenLayoutArgs {
  route: { name: string };
  options: object;
  children: ReactElement;
}

function ScreenBelow() {
  return null;
}

/**
 * Renders `Screen` as a route of a stack, the way the root navigator shows it. `navigation`
 * reads the navigator's state (current route, its params) and dispatches actions.
 */
export function renderScreen(Screen: ComponentType<any>, options: ScreenOptions = {}) {
  setupTranslations();
  const {
    routeName = 'TestScreen',
    params,
    withScreenBelow = false,
    otherScreens = {},
    store = createTestStore(options.preloadedState),
    preloadedState: _ignored,
    ...rest
  } = options;
  const Stack = createStackNavigator();
  const navigation: NavigationContainerRefWithCurrent<ParamListBase> =
    createNavigationContainerRef<ParamListBase>();
  // Each route's latest options, as the navigator hands them to its screen.
  const optionsByRoute = new Map<string, object>();
  const screenLayout = ({ route, options, children }: ScreenLayoutArgs) => {
    optionsByRoute.set(route.name, options);
    return children;
  };
  const routes = [
    ...(withScreenBelow ? [{ name: SCREEN_BELOW }] : []),
    { name: routeName, params },
  ];
  const ui = (
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenLayout={screenLayout}
      >
        {withScreenBelow ? <Stack.Screen name={SCREEN_BELOW} component={ScreenBelow} /> : null}
        <Stack.Screen name={routeName} component={Screen} />
        {Object.entries(otherScreens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const result = render(<TestProviders store={store}>{ui}</TestProviders>, rest);
  /** The params of the route named `name` (default: the screen's own route). */
  const paramsOf = (name: string = routeName): Record<string, unknown> | undefined =>
    navigation.getRootState()?.routes.find((route) => route.name === name)?.params as
      Record<string, unknown> | undefined;
  /** The header state the container of route `name` published in its options (default: the screen's). */
  const headerOf = (name: string = routeName): Record<string, unknown> | undefined => {
    const options: { appHeader?: Record<string, unknown> } | undefined = optionsByRoute.get(name);
    return options?.appHeader;
  };
  return { store, navigation, paramsOf, headerOf, ...result };
}

/** The container's functions a screen is handed, each a mock: for a screen rendered without it. */
export const containerCalls = () => ({
  setupAppHeader: jest.fn(),
  setTitle: jest.fn(),
  setOnPressTitle: jest.fn(),
  setError: jest.fn(),
  setLoading: jest.fn(),
  showSnackbar: jest.fn(),
  setupModal: jest.fn(),
  setupDialogModal: jest.fn(),
  setupMenuModal: jest.fn(),
  hideModal: jest.fn(),
});

/** A screen that draws nothing and keeps the latest properties it was handed. */
export function propsProbe<P extends object>() {
  let latest: P | undefined;
  function Probe(props: P) {
    latest = props;
    return null;
  }
  const handed = (): P => {
    if (!latest) throw new Error('the probe has not rendered yet');
    return latest;
  };
  return { Probe, handed };
}

/**
 * Runs fake timers until the container's sheet has settled: it animates in and out on timers and
 * chains its steps through promises.
 */
export async function settleSheet(): Promise<void> {
  for (let step = 0; step < 3; step += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}
