// Runs on Android and iOS: there is no page whose language could be marked.
export const markPageLanguage = (_language: string): void => undefined;
