// Pictures that ship inside the app.
import type { ImageSourcePropType } from 'react-native';

/**
 * Returns its argument unchanged. It exists for the type: `require` gives an untyped value, and
 * this makes each entry an `ImageSourcePropType`.
 */
const picture = (source: ImageSourcePropType): ImageSourcePropType => source;

/**
 * The bundler resolves each `require` at build time, so the paths must stay literal strings,
 * relative to this folder.
 */
export const Images = {
  applumettoLogo: picture(require('../../Assets/Images/applumetto-logo2.png')),
  introPhotoTop: picture(require('../../Assets/Images/intro-photo-top.png')),
  introPhotoBottom: picture(require('../../Assets/Images/intro-photo-bottom.png')),
  appV2Logo: picture(require('../../Assets/Images/app-v2-logo-color.png')),
  lumettoPhotos: picture(require('../../Assets/Images/lumetto-photos.png')),
  lumettoLetter: picture(require('../../Assets/Images/lumetto-letter.png')),
  paperTexture: picture(require('../../Assets/Images/paper-texture.jpeg')),
  imagePlaceholderWide: picture(require('../../Assets/Images/image-placeholder-wide.png')),
  searchByAlgoliaLogo: picture(require('../../Assets/Images/search-by-algolia-logo.png')),
};
