export { comingSoon, default } from './ComingSoon';
