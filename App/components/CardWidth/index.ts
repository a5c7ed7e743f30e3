export * from './feedWidth';
export { MAX_CARD_WIDTH, useCardWidth } from './useCardWidth';
