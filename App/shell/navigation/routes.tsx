// The screens of the root stack, in registration order. The splash is drawn first and ships in the
// start bundle; every other screen names its module in `load`, so its code arrives when the route
// is first opened (a chunk of its own on the web).
import type { ComponentType } from 'react';

import { Routes, type RouteName } from '@foundation/constants';
import SplashScreenScreen from '@shell/SplashScreen';

import type { ScreenLoader } from './lazyScreen';

/**
 * Describes the root stack as data: a route name paired with either a ready component or a
 * function that imports the screen's module. The `undefined` on the opposite field keeps the two
 * forms apart, so a row holding both does not type-check and testing either field tells which form
 * it is. Because `load` is a function, building the table starts no import; that happens when the
 * function is called.
 */
export type RouteEntry =
  | { name: RouteName; component: ComponentType<any>; load?: undefined }
  | { name: RouteName; load: ScreenLoader; component?: undefined };

/**
 * Row order is the navigator's registration order, and a test compares it with the values of
 * Routes, so a new route goes at the same position in both. Each import path is written out as a
 * literal because the bundler has to find the module at build time; a path put together from the
 * route name could not be resolved.
 */
export const ROUTE_ENTRIES: readonly RouteEntry[] = [
  { name: Routes.SplashScreen, component: SplashScreenScreen },
  { name: Routes.HomeTab, load: () => import('@shell/HomeTab') },
  { name: Routes.IntroScreen, load: () => import('@screens/account/IntroScreen') },
  { name: Routes.LoginWithEmail, load: () => import('@screens/account/LoginWithEmail') },
  { name: Routes.VideoListPage, load: () => import('@screens/videos/VideoListPage') },
  { name: Routes.VideoDetail, load: () => import('@screens/videos/VideoDetail') },
  { name: Routes.VideoForm, load: () => import('@screens/videos/VideoForm') },
  { name: Routes.VideoSearch, load: () => import('@screens/videos/VideoSearch') },
  { name: Routes.VideoRequestList, load: () => import('@screens/videos/VideoRequestList') },
  { name: Routes.AboutApp, load: () => import('@screens/account/AboutApp') },
  { name: Routes.HelpPage, load: () => import('@screens/account/HelpPage') },
  { name: Routes.MemberDetail, load: () => import('@screens/members/MemberDetail') },
  { name: Routes.MemberBioDetail, load: () => import('@screens/members/MemberBioDetail') },
  { name: Routes.NewsDetail, load: () => import('@screens/news/NewsDetail') },
  { name: Routes.FanLetterDetail, load: () => import('@screens/letters/FanLetterDetail') },
  { name: Routes.FanLetterForm, load: () => import('@screens/letters/FanLetterForm') },
  { name: Routes.FanLetterSearch, load: () => import('@screens/letters/FanLetterSearch') },
  { name: Routes.LetterRequestList, load: () => import('@screens/letters/LetterRequestList') },
  { name: Routes.FanLetterListPage, load: () => import('@screens/letters/FanLetterListPage') },
  { name: Routes.NewsListPage, load: () => import('@screens/news/NewsListPage') },
  { name: Routes.CollectionListPage, load: () => import('@screens/videos/CollectionListPage') },
  { name: Routes.CollectionForm, load: () => import('@screens/videos/CollectionForm') },
];
