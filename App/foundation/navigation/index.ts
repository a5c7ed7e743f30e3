export * from './NavigationService';
export * from './DeepLinkRouter';
export * from './keyedNavigation';
export * from './openerParams';
export * from './routeParams';
