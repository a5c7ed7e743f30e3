// The letters' shared screen parts: the card list, its card, the recent-letters slider and the
// list page's view descriptor (also taken by other areas' list pages).
export * from './FanLetterList';
export * from './FanLetterList.props';
export * from './FanLetterRowItem';
export * from './FanLetterRowItem.props';
export * from './FanLetterSlider';
export * from './FanLetterSlider.props';
export * from './FanLetterListPageView.props';
export * from './layout';
export * from './PaperBackground';
