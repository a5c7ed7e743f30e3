// The screens of the root stack, in registration order (each import is the wrapped screen). A feature route shows a "coming soon"
// page until its screen lands; then its line here names the screen instead.
import type { ComponentType } from 'react';

import { Routes, type RouteName } from '@foundation/constants';
import AboutAppScreen from '@screens/account/AboutApp';
import HelpPageScreen from '@screens/account/HelpPage';
import IntroScreenScreen from '@screens/account/IntroScreen';
import LoginWithEmailScreen from '@screens/account/LoginWithEmail';
import FanLetterDetailScreen from '@screens/letters/FanLetterDetail';
import FanLetterFormScreen from '@screens/letters/FanLetterForm';
import FanLetterListPageScreen from '@screens/letters/FanLetterListPage';
import FanLetterSearchScreen from '@screens/letters/FanLetterSearch';
import LetterRequestListScreen from '@screens/letters/LetterRequestList';
import MemberBioDetailScreen from '@screens/members/MemberBioDetail';
import MemberDetailScreen from '@screens/members/MemberDetail';
import NewsDetailScreen from '@screens/news/NewsDetail';
import NewsListPageScreen from '@screens/news/NewsListPage';
import VideoFormScreen from '@screens/videos/VideoForm';
import VideoRequestListScreen from '@screens/videos/VideoRequestList';
import HomeTabScreen from '@shell/HomeTab';
import SplashScreenScreen from '@shell/SplashScreen';
import CollectionFormScreen from '@screens/videos/CollectionForm';
import CollectionListPageScreen from '@screens/videos/CollectionListPage';
import VideoDetailScreen from '@screens/videos/VideoDetail';
import VideoListPageScreen from '@screens/videos/VideoListPage';
import VideoSearchScreen from '@screens/videos/VideoSearch';

export interface RouteEntry {
  name: RouteName;
  component: ComponentType<any>;
}

export const ROUTE_ENTRIES: readonly RouteEntry[] = [
  { name: Routes.SplashScreen, component: SplashScreenScreen },
  { name: Routes.HomeTab, component: HomeTabScreen },
  { name: Routes.IntroScreen, component: IntroScreenScreen },
  { name: Routes.LoginWithEmail, component: LoginWithEmailScreen },
  { name: Routes.VideoListPage, component: VideoListPageScreen },
  { name: Routes.VideoDetail, component: VideoDetailScreen },
  { name: Routes.VideoForm, component: VideoFormScreen },
  { name: Routes.VideoSearch, component: VideoSearchScreen },
  { name: Routes.VideoRequestList, component: VideoRequestListScreen },
  { name: Routes.AboutApp, component: AboutAppScreen },
  { name: Routes.HelpPage, component: HelpPageScreen },
  { name: Routes.MemberDetail, component: MemberDetailScreen },
  { name: Routes.MemberBioDetail, component: MemberBioDetailScreen },
  { name: Routes.NewsDetail, component: NewsDetailScreen },
  { name: Routes.FanLetterDetail, component: FanLetterDetailScreen },
  { name: Routes.FanLetterForm, component: FanLetterFormScreen },
  { name: Routes.FanLetterSearch, component: FanLetterSearchScreen },
  { name: Routes.LetterRequestList, component: LetterRequestListScreen },
  { name: Routes.FanLetterListPage, component: FanLetterListPageScreen },
  { name: Routes.NewsListPage, component: NewsListPageScreen },
  { name: Routes.CollectionListPage, component: CollectionListPageScreen },
  { name: Routes.CollectionForm, component: CollectionFormScreen },
];
