import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { AppConstants, type TabName } from '@foundation/constants';

import type { RootRouteName, RootStackParamList } from './routeParams';

type Params = Record<string, unknown>;

export interface CurrentRoute {
  name: string;
  params?: Params;
}

// Set by the root stack navigator when its container mounts and reports ready; never cleared.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
export const isReadyRef: { current: boolean } = { current: false };

const ready = (): boolean => isReadyRef.current && navigationRef.isReady();

const readyWaiters: (() => void)[] = [];

/** The navigator calls this once its container can take actions. */
export function setNavigationReady(): void {
  isReadyRef.current = true;
  for (const run of readyWaiters.splice(0)) run();
}

/**
 * Runs `fn` once the navigator is ready: the launch link and notification can answer before the
 * container has reported it, and would otherwise be dropped.
 */
export function whenNavigationReady(fn: () => void): void {
  if (ready()) fn();
  else readyWaiters.push(fn);
}

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

function navigate<R extends RootRouteName>(name: R, params?: RootStackParamList[R]): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Home tabs on `tab`, with `routeName` on top when one is given. */
function navigateAndReset<R extends RootRouteName>(
  routeName?: R | null,
  params?: RootStackParamList[R],
  tab: TabName = AppConstants.TAB_TYPE.VIDEOS,
): void {
  if (!ready()) return;
  const routes: { name: RootRouteName; params?: object }[] = [
    { name: AppConstants.Routes.HomeTab, params: { screen: tab } },
  ];
  if (routeName !== undefined && routeName !== null && !isBlank(routeName)) {
    routes.push({ name: routeName, params: params ?? {} });
  }
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

function getCurrentRoute(): CurrentRoute | null {
  if (!ready()) return null;
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params as Params | undefined } : null;
}

/** Start-up runs again from the splash, which hands the link on. */
function restartApp(deeplink = ''): void {
  if (!ready()) return;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: AppConstants.Routes.SplashScreen, params: { deeplink } }],
    }),
  );
}

export const NavigationService = { navigate, navigateAndReset, getCurrentRoute, restartApp };

export default NavigationService;
