export { AlgoliaLogo, default } from './AlgoliaLogo';
export {
  ALGOLIA_LOGO_DISPLAY_NAME,
  AlgoliaLogoDefaults,
  LOGO_SIZE,
  type AlgoliaLogoProps,
} from './AlgoliaLogo.props';
