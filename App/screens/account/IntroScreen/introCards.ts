/*
 * Lists the intro cards as data, from which the component draws one slide and one dot each.
 */
import { Images } from '@foundation/theme';

import type { IntroCard } from './IntroScreen.props';

/**
 * Array order is swiping order. Keep `last` on the final entry when adding or moving cards.
 */
export const INTRO_CARDS: readonly IntroCard[] = [
  {
    key: 'one',
    title: 'intro-card1-title',
    text: 'intro-card1-desc',
    image: Images.appV2Logo,
    last: false,
  },
  {
    key: 'two',
    title: 'intro-card2-title',
    text: 'intro-card2-desc',
    image: Images.lumettoPhotos,
    last: false,
  },
  {
    key: 'three',
    title: 'intro-card3-title',
    text: 'intro-card3-desc',
    image: Images.lumettoLetter,
    last: true,
  },
];
