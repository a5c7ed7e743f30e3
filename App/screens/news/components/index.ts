// The feed's shared parts; the member pages use the card row item and the event card and modal.
export * from './CardList';
export * from './CardList.props';
export * from './CardRowItem';
export * from './CardRowItem.props';
export * from './EventDetailCard';
export * from './EventDetailCard.props';
export * from './HappeningBadge';
export * from './HighlightSlider';
export * from './layout';
export * from './memberBadge';
export * from './memberEvent';
export * from './MemberEventModal';
export * from './NewsSlider';
