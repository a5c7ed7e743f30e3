// The context a callable runs with: the caller, the store and the server-side helpers it may use.
import {
  ApiError,
  type Account,
  type CallableContext,
  type PushMessageInput,
} from './core/contracts.ts';
import { isValidId } from './db/paths.ts';
import type { Services } from './services.ts';

export function buildCallableContext(services: Services, caller: Account): CallableContext {
  const { store, settings, accounts, devices, messaging, outbox } = services;
  return {
    caller,
    store,
    settings,
    isModerator: (uid: string) => accounts.isModerator(uid),
    deviceOwner: (deviceId: string) => (isValidId(deviceId) ? devices.owner(deviceId) : null),
    bindDevice: (deviceId: string, account: Account) => {
      if (!isValidId(deviceId))
        throw new ApiError('INVALID_ARGUMENT', 'The device id is not valid.');
      store.transaction(() => devices.bind(deviceId, account));
    },
    requireOwnDevice: (deviceId: unknown): string => {
      if (isValidId(deviceId) && devices.owner(deviceId) === caller.uid) return deviceId;
      throw new ApiError('PERMISSION_DENIED');
    },
    pushToToken: (token: string, message: PushMessageInput) => {
      if (typeof token !== 'string' || token.length === 0) return;
      const copy = { ...message };
      store.afterCommit(() => messaging.sendToToken(token, copy));
    },
    outbox: (kind, entry) => outbox.add(kind, entry),
    createEmailVerificationLink: (uid: string) => accounts.createVerificationLink(uid),
  };
}
