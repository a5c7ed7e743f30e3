export * from './ErrorReporter';
export * from './AnalyticsHelper';
