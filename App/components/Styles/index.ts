export { PageStyles } from './PageStyles';
export { ListStyles } from './ListStyles';
