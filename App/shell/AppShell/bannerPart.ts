// Runs on phones: the banner's drawing is in the one bundle, there at once.
import { partAtOnce } from '@shell/WithMain/laterPart';

import * as BannerCard from './BannerCard';

export const bannerPart = partAtOnce(BannerCard);
