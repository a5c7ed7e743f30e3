// The context a callable runs with: the caller, the store and the server-side helpers it may use.
// A class, so that a call costs one object and no fresh closures.
import {
  ApiError,
  type Account,
  type CallableContext,
  type DocStore,
  type PushMessageInput,
  type Settings,
} from './core/contracts.ts';
import { isValidId } from './db/paths.ts';
import type { Services } from './services.ts';

class CallContext implements CallableContext {
  readonly store: DocStore;
  readonly settings: Settings;

  constructor(
    private readonly services: Services,
    readonly caller: Account,
    readonly signal?: AbortSignal,
  ) {
    this.store = services.store;
    this.settings = services.settings;
  }

  isModerator(uid: string): boolean {
    return this.services.accounts.isModerator(uid);
  }

  deviceOwner(deviceId: string): string | null {
    return isValidId(deviceId) ? this.services.devices.owner(deviceId) : null;
  }

  bindDevice(deviceId: string, account: Account): void {
    if (!isValidId(deviceId)) throw new ApiError('INVALID_ARGUMENT', 'The device id is not valid.');
    this.store.transaction(() => this.services.devices.bind(deviceId, account));
  }

  requireOwnDevice(deviceId: unknown): string {
    if (isValidId(deviceId) && this.services.devices.owner(deviceId) === this.caller.uid) {
      return deviceId;
    }
    throw new ApiError('PERMISSION_DENIED');
  }

  pushToToken(token: string, message: PushMessageInput): void {
    if (typeof token !== 'string' || token.length === 0) return;
    const copy = { ...message };
    const { messaging, relayPush } = this.services;
    // from the callable thread, the push goes to the main thread, which holds the open streams
    this.store.afterCommit(() =>
      relayPush ? relayPush(token, copy) : messaging.sendToToken(token, copy),
    );
  }

  pushTokenOwner(token: string): string | null {
    return this.services.messaging.ownerOf(token);
  }

  outbox(kind: 'verification' | 'push' | 'chat', entry: Record<string, unknown>): void {
    this.services.outbox.add(kind, entry);
  }

  createEmailVerificationLink(uid: string): string {
    return this.services.accounts.createVerificationLink(uid);
  }

  publishLink(link: string): string | null {
    return this.services.storage.publicLink(link);
  }
}

export function buildCallableContext(
  services: Services,
  caller: Account,
  signal?: AbortSignal,
): CallableContext {
  return new CallContext(services, caller, signal);
}
