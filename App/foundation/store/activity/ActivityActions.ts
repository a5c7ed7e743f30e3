/*
 * Builds the action types and creators of the activity slice from one table of field names.
 * createActions derives each type string from the creator's name; the two interfaces only describe
 * that result to the compiler, so a change in the table has to be repeated in both.
 */
import { createActions } from '../actionKit';
import type { TopicSubscriptionMap, UserIdentity } from '../types';

export interface ActivityTypesTable {
  SAVE_LAST_USER_UPDATE_TIME: 'SAVE_LAST_USER_UPDATE_TIME';
  SAVE_USER_AUTH_ID: 'SAVE_USER_AUTH_ID';
  SAVE_USER_ID: 'SAVE_USER_ID';
  SAVE_AUTH_ID: 'SAVE_AUTH_ID';
  SAVE_SUBSCRIBED_TOPICS: 'SAVE_SUBSCRIBED_TOPICS';
  CLEAR_ACTIVITY_STATE: 'CLEAR_ACTIVITY_STATE';
}

export interface ActivityCreators {
  saveLastUserUpdateTime(): { type: 'SAVE_LAST_USER_UPDATE_TIME' };
  saveUserAuthId(user?: UserIdentity | null): {
    type: 'SAVE_USER_AUTH_ID';
    user?: UserIdentity | null;
  };
  saveUserId(userId?: string | null): { type: 'SAVE_USER_ID'; userId?: string | null };
  saveAuthId(authId?: string | null): { type: 'SAVE_AUTH_ID'; authId?: string | null };
  saveSubscribedTopics(subscribedTopics?: TopicSubscriptionMap): {
    type: 'SAVE_SUBSCRIBED_TOPICS';
    subscribedTopics?: TopicSubscriptionMap;
  };
  clearActivityState(): { type: 'CLEAR_ACTIVITY_STATE' };
}

/**
 * Field order is argument order, and null makes a creator without fields. createActions casts its
 * result, so an entry left out here would still compile.
 */
const { Types, Creators } = createActions<ActivityTypesTable, ActivityCreators>({
  saveLastUserUpdateTime: null,
  saveUserAuthId: ['user'],
  saveUserId: ['userId'],
  saveAuthId: ['authId'],
  saveSubscribedTopics: ['subscribedTopics'],
  clearActivityState: null,
});

export const ActivityTypes = Types;
export const ActivityActions = Creators;
export default Creators;
