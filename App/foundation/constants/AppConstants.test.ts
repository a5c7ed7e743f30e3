/*
 * Checks the shared constants in two ways: fixed tables are read from the normal import, while
 * values built from settings are read from a fresh copy of the module loaded under changed
 * environment variables.
 */
import { AppConstants, Routes } from './AppConstants';

/**
 * Settings are read once, at module load, so changing the environment alone has no effect. The
 * isolated registry makes the constants and the config behind them evaluate again.
 */
const loadWith = (env: Record<string, string>) => {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let constants: typeof AppConstants = AppConstants;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- re-read with the settings above
    constants = require('./AppConstants').AppConstants;
  });
  // Puts back the copy taken before the change, so variables added here do not reach the next
  // test.
  process.env = saved;
  return constants;
};

describe('AppConstants', () => {
  it('names every route by its own key', () => {
    // Collects the mismatched pairs instead of a boolean, so a failure prints the offending
    // routes.
    expect(Object.entries(Routes).filter(([key, value]) => key !== value)).toEqual([]);
    expect(Object.keys(Routes)).toHaveLength(22);
  });

  it.each([
    ['with', 'https://fans.example.test/'],
    ['without', 'https://fans.example.test'],
  ])('builds the fan-letter prefix from a web site %s a trailing slash', (_, website) => {
    const constants = loadWith({ EXPO_PUBLIC_APP_WEBSITE: website });
    expect(constants.APP_WEBSITE).toBe('https://fans.example.test/');
    expect(constants.DYNAMIC_LINK_PREFIX.FAN_LETTER).toBe(
      'https://fans.example.test/public/letter/',
    );
  });

  it('links the placeholder picture from the backend storage without an access token', () => {
    const constants = loadWith({ EXPO_PUBLIC_BACKEND_URL: 'https://api.example.test' });
    const link = new URL(constants.DUMMY_IMAGE);
    // The object path is stored encoded, with its slash as %2F, so it is decoded before comparing.
    expect(`${link.origin}${decodeURIComponent(link.pathname)}`).toBe(
      'https://api.example.test/storage/o/others/dummy-image.jpg',
    );
    expect(link.searchParams.get('alt')).toBe('media');
    expect(link.searchParams.has('token')).toBe(false);
  });

  it('subscribes a new installation to the five default topics but cleans up "orisse" too', () => {
    expect(AppConstants.DEFAULT_TOPIC_SUBSCRIPTION).toEqual({
      app: true,
      talunne: true,
      zevanilumetto: true,
      vemira: true,
      dapheny: true,
    });
    expect([...AppConstants.NOTIFICATION_TOPICS].sort()).toEqual(
      [...Object.keys(AppConstants.DEFAULT_TOPIC_SUBSCRIPTION), 'orisse'].sort(),
    );
    expect(Object.isFrozen(AppConstants.DEFAULT_TOPIC_SUBSCRIPTION)).toBe(true);
  });
});
