/*
 * Starting activity slice; clearing the activity state goes back to this very object.
 */
import { AppConstants } from '@foundation/constants';

import type { ActivityState } from '../types';

export const INITIAL_STATE: ActivityState = {
  lastUserUpdateTime: 0,
  userId: null,
  authId: null,
  userEmail: null,
  isEmailVerified: false,
  subscribedTopics: AppConstants.DEFAULT_TOPIC_SUBSCRIPTION,
};
