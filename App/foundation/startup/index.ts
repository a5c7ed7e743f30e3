export {
  FIRST_CONTENT_MAX_WAIT_MS,
  afterFirstContent,
  markFirstContentDrawn,
  resetFirstContent,
} from './firstContent';
