export { AppConstants, Routes } from './AppConstants';
export type { IconSetName, RouteName, StatusBarType, TabName } from './AppConstants';
export { default } from './AppConstants';
