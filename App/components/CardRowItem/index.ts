export { CardRowItem, default } from './CardRowItem';
export * from './CardRowItem.props';
