// Runs on phones: the empty view is in the one bundle, there at once.
import * as EmptyView from '@components/EmptyView';

import { partAtOnce } from './laterPart';

export const emptyViewPart = partAtOnce(EmptyView);
