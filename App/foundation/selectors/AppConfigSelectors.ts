import { AppConfigDefaults } from '@foundation/remoteConfig/defaults';
import { isRecord } from '@foundation/remoteConfig/shapes';
import type {
  AppConfig,
  AppVersions,
  FeatureFlags,
  MaintenanceInfo,
} from '@foundation/remoteConfig/types';
import type { RootState } from '@foundation/store/types';

import { field, storedAppConfig } from './stateReaders';

/** What the version selectors answer about one entry of `app_versions`. */
export interface AppVersionInfo {
  buildNumber?: number;
  version?: string;
  updateMessage?: string;
}

type Section = keyof AppConfig;

// Per section: the stored one when it is a record (even without fields), else the built-in one.
const chooseSection = <K extends Section>(
  state: RootState,
  section: K,
): NonNullable<AppConfig[K]> => {
  const stored = storedAppConfig(state)?.[section];
  return (isRecord(stored) ? stored : AppConfigDefaults[section]) as NonNullable<AppConfig[K]>;
};

const versions = (state: RootState): AppVersions => chooseSection(state, 'app_versions');

// One answer per stored entry: a screen connected to these redraws only when the entry changes,
// not at every store change.
const perEntry = (read: (entry: unknown) => AppVersionInfo) => {
  const known = new WeakMap<object, AppVersionInfo>();
  let ofNone: AppVersionInfo | undefined;
  return (entry: unknown): AppVersionInfo => {
    if (!isRecord(entry)) return (ofNone ??= read(entry));
    let info = known.get(entry);
    if (!info) {
      info = read(entry);
      known.set(entry, info);
    }
    return info;
  };
};

const latestInfo = perEntry((latest) => ({
  buildNumber: field(latest, 'build_number') as number | undefined,
  version: field(latest, 'version') as string | undefined,
  updateMessage: field(latest, 'update_message') as string | undefined,
}));

const deprecatedInfo = perEntry((deprecated) => ({
  buildNumber: field(deprecated, 'build_number') as number | undefined,
  version: field(deprecated, 'version') as string | undefined,
}));

export const getLatestAppVersion = (state: RootState): AppVersionInfo =>
  latestInfo(versions(state).latest);

export const getDeprecatedAppVersion = (state: RootState): AppVersionInfo =>
  deprecatedInfo(versions(state).deprecated);

/** The whole flag record in force; each reader applies its own default to a missing flag. */
export const getFeatureFlag = (state: RootState): FeatureFlags =>
  chooseSection(state, 'feature_flag');

export const getMaintenanceInfo = (state: RootState): MaintenanceInfo =>
  chooseSection(state, 'maintenance');

/** True only when the configuration in force says so; a missing section means not in maintenance. */
export const isMaintenanceEnabled = (state: RootState): boolean =>
  getMaintenanceInfo(state).enabled === true;

/** Unix seconds of the planned end of maintenance, or null when none is set. */
export const getMaintenanceScheduleEnd = (state: RootState): number | null => {
  const until = getMaintenanceInfo(state).scheduled_until;
  return typeof until === 'number' && Number.isFinite(until) ? until : null;
};
