// The server's parts, created once per start and handed to the routes and sockets.
import type { Account, PushMessageInput, Settings } from './core/contracts.ts';
import { Accounts } from './auth/accounts.ts';
import { Devices } from './auth/devices.ts';
import { LiveQueries } from './db/live.ts';
import type { SqliteDocStore } from './db/store.ts';
import { Intake } from './intake.ts';
import { Limiter } from './limits.ts';
import { Messaging } from './messaging.ts';
import type { Modules } from './modules.ts';
import { Outbox } from './outbox.ts';
import { RemoteConfig } from './remote-config.ts';
import { ReadRules, type Reader } from './rules.ts';
import { Storage } from './storage.ts';

export interface Services {
  settings: Settings;
  store: SqliteDocStore;
  modules: Modules;
  accounts: Accounts;
  devices: Devices;
  rules: ReadRules;
  storage: Storage;
  messaging: Messaging;
  remoteConfig: RemoteConfig;
  outbox: Outbox;
  intake: Intake;
  live: LiveQueries;
  /** Hourly counts and open-connection caps (kept on the thread that serves HTTP). */
  limiter: Limiter;
  /** Set on the callable thread: hands a push to the thread that holds the streams. */
  relayPush?: (token: string, message: PushMessageInput) => void;
}

export function createServices(
  settings: Settings,
  store: SqliteDocStore,
  modules: Modules,
): Services {
  const db = store.db;
  const accounts = new Accounts(db, settings);
  const devices = new Devices(db);
  // what they looked up meanwhile may have been taken back with the writes
  store.onRollback(() => {
    accounts.forgetLookups();
    devices.forgetLookups();
  });
  const outbox = new Outbox(db, store, settings.devLogOutbox);
  const messaging = new Messaging(
    db,
    settings.limits.topicsPerToken,
    () => store.now(),
    (target, message, result) =>
      outbox.add('push', {
        target,
        messageId: message.messageId,
        title: message.notification.title,
        body: message.notification.body,
        ...(message.data.deeplink ? { deeplink: message.data.deeplink } : {}),
        delivered: result.delivered,
        queued: result.queued,
      }),
  );
  return {
    settings,
    store,
    modules,
    accounts,
    devices,
    rules: new ReadRules(devices),
    storage: new Storage(db, settings),
    messaging,
    remoteConfig: new RemoteConfig(settings.dataDir),
    outbox,
    intake: new Intake(db),
    live: new LiveQueries(store),
    limiter: new Limiter(settings.limits, settings.rateLimits),
  };
}

/**
 * Moderator status is looked up at the moment of the call and then fixed in the returned object,
 * so a caller that outlives one request must call again. A null account is never a moderator.
 */
export const readerFor = (services: Services, account: Account | null): Reader => ({
  account,
  isModerator: account !== null && services.accounts.isModerator(account.uid),
});
