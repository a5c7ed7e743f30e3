export { AppConfigDefaults } from './AppConfigDefaults';
export { CategoriesDefaults } from './CategoriesDefaults';
export { TranslationsDefaults } from './TranslationsDefaults';
export { VideoTagsDefaults } from './VideoTagsDefaults';
export { MEMBER_IDS } from './memberIds';
