// Runs on the web: screen readers and the browser read the page's `lang` to pick their voice.
export const markPageLanguage = (language: string): void => {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
};
