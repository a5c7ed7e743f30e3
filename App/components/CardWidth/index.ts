export * from './cardWidth';
