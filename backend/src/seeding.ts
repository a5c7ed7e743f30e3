// Loads the seed: documents, stored pictures, remote configuration and the seeded moderator.
import { ApiError, type SeedData } from './core/contracts.ts';
import { hashPassword } from './auth/accounts.ts';
import { log, notice } from './log.ts';
import { validateParameter } from './remote-config.ts';
import type { Services } from './services.ts';

export const SEEDED_META = 'seededAt';

export interface SeedResult {
  docs: number;
  objects: number;
  parameters: number;
}

/** Hashing is slow, so it happens before the synchronous load. */
export const prepareSeedHash = (services: Services): Promise<string> =>
  hashPassword(services.settings.seedModeratorPassword);

export function applySeed(
  services: Services,
  moderatorHash: string,
  opts: { reset: boolean },
): SeedResult {
  const { store, storage, accounts, remoteConfig, settings, modules } = services;
  const data: SeedData = modules.buildSeed(new Date(), settings);
  if (
    !data ||
    !Array.isArray(data.docs) ||
    !Array.isArray(data.objects) ||
    typeof data.remoteConfig !== 'object'
  ) {
    throw new ApiError('INTERNAL');
  }
  for (const o of data.objects) storage.put(o.path, o.contentType, o.bytes, null, o.token);
  store.transaction(() => {
    if (opts.reset) for (const path of store.listPaths()) store.delete(path);
    for (const doc of data.docs) store.set(doc.path, doc.data);
    const moderator = accounts.upsertPasswordAccount(
      settings.seedModeratorEmail,
      moderatorHash,
      true,
    );
    accounts.addModerator(moderator.uid);
    store.setMeta(SEEDED_META, new Date().toISOString());
  });
  const params: Record<string, string> = {};
  for (const [name, text] of Object.entries(data.remoteConfig)) {
    try {
      validateParameter(name, text);
      params[name] = text;
    } catch (err) {
      log.warn('seed remote configuration parameter rejected', {
        parameter: name,
        reason: err instanceof Error ? err.message : 'invalid',
      });
    }
  }
  // a plain load keeps parameters the operator added; a reset returns to the seed's set
  remoteConfig.writeAll(opts.reset ? params : { ...remoteConfig.read(), ...params });
  log.info('seed loaded', {
    docs: data.docs.length,
    objects: data.objects.length,
    reset: opts.reset,
  });
  // a generated secret was printed at start already (describeGenerated)
  notice([services.modules.seedReport(services.settings)]);
  return {
    docs: data.docs.length,
    objects: data.objects.length,
    parameters: Object.keys(params).length,
  };
}
