// The feed's shared parts: the card list, the carousels and the badges.
export * from './CardList';
export * from './CardList.props';
export * from './HappeningBadge';
export * from './HighlightSlider';
export * from './memberBadge';
export * from './NewsSlider';
