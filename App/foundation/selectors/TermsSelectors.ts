import { getCurrentLanguage } from '@foundation/i18n';
import { TranslationsDefaults } from '@foundation/remoteConfig/defaults';
import { isRecord } from '@foundation/remoteConfig/shapes';
import type { TermsCondition } from '@foundation/remoteConfig/types';
import type { RootState } from '@foundation/store/types';

import { field, storedTranslations } from './stateReaders';

const termsInForce = (state: RootState): TermsCondition => {
  const stored = storedTranslations(state)?.terms_condition;
  return (isRecord(stored) ? stored : TranslationsDefaults.terms_condition) as TermsCondition;
};

const termsText = (state: RootState, form: keyof TermsCondition): string | undefined => {
  const text = field(termsInForce(state)[form], getCurrentLanguage());
  return typeof text === 'string' ? text : undefined;
};

/** Markdown terms of the video request form, in the current language. */
export const getVideoTNC = (state: RootState): string | undefined => termsText(state, 'video');

/** Markdown terms of the fan letter request form, in the current language. */
export const getFanLetterTNC = (state: RootState): string | undefined =>
  termsText(state, 'fanLetter');
