export * from './AppConfigSelectors';
export * from './TermsSelectors';
export * from './VideoTagSelectors';
export * as AppConfigSelectors from './AppConfigSelectors';
export * as TermsSelectors from './TermsSelectors';
export * as VideoTagSelectors from './VideoTagSelectors';
