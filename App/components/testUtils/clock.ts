// Shared by the tests (jest only): the app in English, and for dated parts a clock that stands at
// one instant.
import { act } from '@testing-library/react-native';

import { setupTranslations } from '@foundation/i18n';
import { device } from '@platform/device';

/** English texts for every test of the file: the device's language is English. */
export function inEnglish() {
  beforeAll(() => {
    jest
      .spyOn(device, 'getPreferredLocales')
      .mockReturnValue([{ languageTag: 'en-US', languageCode: 'en' }]);
    setupTranslations();
  });
}

/**
 * English texts, fake timers, and the clock at `nowSeconds` before each test. `flushTimers` runs
 * what is still pending after each test, for parts whose timers would outlive it.
 */
export function inEnglishAt(
  nowSeconds: number,
  beforeEachTest: () => void = () => undefined,
  { flushTimers = false }: { flushTimers?: boolean } = {},
) {
  inEnglish();
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(nowSeconds * 1000);
    beforeEachTest();
  });
  afterEach(() => {
    if (flushTimers) act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

// Bounded: the carousels and shimmers keep timers running for as long as they show.
export const settle = () => act(() => jest.advanceTimersByTimeAsync(100));
