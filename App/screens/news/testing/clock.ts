// Shared by the news tests (jest only): the app in English, and a clock that stands at one instant.
import { act } from '@testing-library/react-native';

import { setupTranslations } from '@foundation/i18n';
import { device } from '@platform/device';

/** English texts, fake timers, and the clock at `nowSeconds` before each test. */
export function inEnglishAt(nowSeconds: number, beforeEachTest: () => void = () => undefined) {
  beforeAll(() => {
    jest
      .spyOn(device, 'getPreferredLocales')
      .mockReturnValue([{ languageTag: 'en-US', languageCode: 'en' }]);
    setupTranslations();
  });
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(nowSeconds * 1000);
    beforeEachTest();
  });
  afterEach(() => jest.useRealTimers());
}

// Bounded: the carousels and shimmers keep timers running for as long as they show.
export const settle = () => act(() => jest.advanceTimersByTimeAsync(100));
