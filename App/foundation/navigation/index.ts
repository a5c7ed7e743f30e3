export * from './NavigationService';
export * from './DeepLinkRouter';
