/*
 * Handlers of the activity slice and the table that ties each one to its action type.
 * createReducer picks the handler by type and passes it the current slice and the action. No
 * handler writes to the state it is given.
 */
import { isRecord } from '@foundation/remoteConfig/shapes';

import { createReducer } from '../actionKit';
import type { ActivityState, TopicSubscriptionMap, UserIdentity } from '../types';
import { ActivityTypes } from './ActivityActions';
import { INITIAL_STATE } from './InitialState';

/**
 * Only undefined becomes null; false and an empty text pass through unchanged.
 */
const orNone = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/**
 * Reads the clock itself, so the same action applied twice can give different times.
 */
export const saveLastUserUpdateTime = (state: ActivityState): ActivityState => ({
  ...state,
  lastUserUpdateTime: Date.now(),
});

// Every identity field is replaced: a sign-in without an e-mail must not keep an earlier one.
export const saveUserAuthId = (
  state: ActivityState,
  { user }: { user?: UserIdentity | null },
): ActivityState => {
  // With no user given, the empty record makes all four fields below null, isEmailVerified
  // included, although that one starts as false.
  const given: UserIdentity = isRecord(user) ? user : {};
  return {
    ...state,
    userId: orNone(given.userId),
    authId: orNone(given.authId),
    userEmail: orNone(given.userEmail),
    isEmailVerified: orNone(given.isEmailVerified),
  };
};

export const saveUserId = (
  state: ActivityState,
  { userId }: { userId?: string | null },
): ActivityState => ({ ...state, userId: orNone(userId) });

export const saveAuthId = (
  state: ActivityState,
  { authId }: { authId?: string | null },
): ActivityState => ({ ...state, authId: orNone(authId) });

// The map replaces the old one whole; an answer without a map keeps the old one, since readers
// index into it.
export const saveSubscribedTopics = (
  state: ActivityState,
  { subscribedTopics }: { subscribedTopics?: TopicSubscriptionMap },
): ActivityState =>
  isRecord(subscribedTopics) ? { ...state, subscribedTopics: { ...subscribedTopics } } : state;

/**
 * Hands out the shared initial object, topics and update time included; changing state in place
 * would therefore damage the defaults too.
 */
export const clearActivityState = (): ActivityState => INITIAL_STATE;

export const reducer = createReducer<ActivityState>(INITIAL_STATE, {
  [ActivityTypes.SAVE_LAST_USER_UPDATE_TIME]: saveLastUserUpdateTime,
  [ActivityTypes.SAVE_USER_AUTH_ID]: saveUserAuthId,
  [ActivityTypes.SAVE_USER_ID]: saveUserId,
  [ActivityTypes.SAVE_AUTH_ID]: saveAuthId,
  [ActivityTypes.SAVE_SUBSCRIBED_TOPICS]: saveSubscribedTopics,
  [ActivityTypes.CLEAR_ACTIVITY_STATE]: clearActivityState,
});
