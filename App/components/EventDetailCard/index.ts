export { EventDetailCard, default } from './EventDetailCard';
export * from './EventDetailCard.props';
