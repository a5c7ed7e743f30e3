export {
  RootStackNavigator,
  RootStackNavigator as AppNavigator,
  default,
} from './RootStackNavigator';
export { ROUTE_ENTRIES, type RouteEntry } from './routes';
export { fadeTransitionOptions, getRouteOptions, FADE_DURATION_MS } from './transitions';
export { navigationTheme } from './navigationTheme';
