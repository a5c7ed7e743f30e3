// Every feature screen drawn after the home tabs' first tab, in one module: a route or tab that
// loads its screen from here puts all of them in one chunk on the web, so the kit parts and area
// code that several of them share stay in that chunk instead of the one loaded at start.
export { default as VideoListPage } from './videos/VideoListPage';
export { default as VideoDetail } from './videos/VideoDetail';
export { default as VideoForm } from './videos/VideoForm';
export { default as VideoSearch } from './videos/VideoSearch';
export { default as VideoRequestList } from './videos/VideoRequestList';
export { default as CollectionListPage } from './videos/CollectionListPage';
export { default as CollectionForm } from './videos/CollectionForm';
export { default as VideosTab } from './videos/VideosTab';
export { default as FanLetterDetail } from './letters/FanLetterDetail';
export { default as FanLetterForm } from './letters/FanLetterForm';
export { default as FanLetterSearch } from './letters/FanLetterSearch';
export { default as LetterRequestList } from './letters/LetterRequestList';
export { default as FanLetterListPage } from './letters/FanLetterListPage';
export { default as FanLettersTab } from './letters/FanLettersTab';
export { default as MemberDetail } from './members/MemberDetail';
export { default as MemberBioDetail } from './members/MemberBioDetail';
export { default as NewsDetail } from './news/NewsDetail';
export { default as NewsListPage } from './news/NewsListPage';
export { default as NewsTab } from './news/NewsTab';
