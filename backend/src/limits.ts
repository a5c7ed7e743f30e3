// Limits per client address and per account, so that one client with a loop cannot fill the
// service, stall it or crowd others out. Hourly counts slide over the last hour; the per-address
// values stand well above one household, since a phone network puts many fans behind one address.
import { ApiError } from './core/contracts.ts';

/** Every limit with its setting and default; counts are per hour unless the name says otherwise. */
export const LIMIT_SETTINGS = {
  signInsPerAddress: ['LIMIT_SIGNINS_PER_ADDRESS', 200],
  passwordSignInsPerAddress: ['LIMIT_PASSWORD_SIGNINS_PER_ADDRESS', 100],
  uploadsPerAccount: ['LIMIT_UPLOADS_PER_ACCOUNT', 30],
  uploadsPerAddress: ['LIMIT_UPLOADS_PER_ADDRESS', 300],
  uploadMibPerAccount: ['LIMIT_UPLOAD_MIB_PER_ACCOUNT', 200],
  uploadMibPerAddress: ['LIMIT_UPLOAD_MIB_PER_ADDRESS', 1024],
  uploadsAtOncePerAccount: ['LIMIT_UPLOADS_AT_ONCE_PER_ACCOUNT', 3],
  uploadsAtOncePerAddress: ['LIMIT_UPLOADS_AT_ONCE_PER_ADDRESS', 12],
  // a body is held in memory while it arrives: this bounds what all of them hold together
  uploadsAtOnceTotal: ['LIMIT_UPLOADS_AT_ONCE_TOTAL', 64],
  requestsPerAccount: ['LIMIT_REQUESTS_PER_ACCOUNT', 30],
  requestsPerAddress: ['LIMIT_REQUESTS_PER_ADDRESS', 600],
  chatPerAccount: ['LIMIT_CHAT_PER_ACCOUNT', 120],
  chatPerAddress: ['LIMIT_CHAT_PER_ADDRESS', 2400],
  likesPerAccount: ['LIMIT_LIKES_PER_ACCOUNT', 600],
  likesPerAddress: ['LIMIT_LIKES_PER_ADDRESS', 12_000],
  topicsPerAccount: ['LIMIT_TOPIC_CHANGES_PER_ACCOUNT', 300],
  topicsPerAddress: ['LIMIT_TOPIC_CHANGES_PER_ADDRESS', 6000],
  callsPerAccount: ['LIMIT_CALLS_PER_ACCOUNT', 3000],
  callsPerAddress: ['LIMIT_CALLS_PER_ADDRESS', 60_000],
  reportsPerAddress: ['LIMIT_ERROR_REPORTS_PER_ADDRESS', 300],
  topicsPerToken: ['LIMIT_TOPICS_PER_TOKEN', 32],
  streamsPerSession: ['LIMIT_STREAMS_PER_SESSION', 4],
  streamsPerAddress: ['LIMIT_STREAMS_PER_ADDRESS', 1000],
  streamsTotal: ['LIMIT_STREAMS_TOTAL', 8000],
  listenSocketsPerSession: ['LIMIT_LISTEN_SOCKETS_PER_SESSION', 4],
  listenSocketsPerAddress: ['LIMIT_LISTEN_SOCKETS_PER_ADDRESS', 1000],
  listenSocketsTotal: ['LIMIT_LISTEN_SOCKETS_TOTAL', 4000],
} as const satisfies Record<string, readonly [string, number]>;

export type Limits = { -readonly [K in keyof typeof LIMIT_SETTINGS]: number };

export const DEFAULT_LIMITS = Object.fromEntries(
  Object.entries(LIMIT_SETTINGS).map(([k, [, v]]) => [k, v]),
) as Limits;

/** The hourly kinds that count per account and per address. */
export type CountedKind =
  'uploads' | 'uploadMib' | 'requests' | 'chat' | 'likes' | 'topics' | 'calls';

const CALL_KINDS: Record<string, CountedKind> = {
  requestVideo: 'requests',
  updateVideoRequest: 'requests',
  cancelVideoRequest: 'requests',
  requestLetter: 'requests',
  updateLetterRequest: 'requests',
  cancelLetterRequest: 'requests',
  sendMessageToAdmin: 'chat',
  updateLikeToVideo: 'likes',
  updateLikeToLetter: 'likes',
  updateTopicSubscription: 'topics',
};

/** The count a callable belongs to; every callable counts at least as a call. */
export const callKind = (name: string): CountedKind => CALL_KINDS[name] ?? 'calls';

export const TOO_MANY = 'Too many requests. Please try again later.';

const HOUR_MS = 3600_000;

/**
 * Counts per key over a sliding hour: the current window's count plus the previous window's,
 * weighted by how much of it still lies within the last hour. Keys older than two windows go.
 */
export class SlidingCounter {
  private current = new Map<string, number>();
  private previous = new Map<string, number>();
  private start: number;

  constructor(
    private readonly windowMs = HOUR_MS,
    private readonly clock: () => number = Date.now,
  ) {
    this.start = clock();
  }

  private roll(): number {
    const now = this.clock();
    const passed = now - this.start;
    if (passed >= this.windowMs) {
      this.previous = passed >= 2 * this.windowMs ? new Map() : this.current;
      this.current = new Map();
      this.start = now - (passed % this.windowMs);
    }
    return (now - this.start) / this.windowMs;
  }

  count(key: string): number {
    const into = this.roll();
    return (this.previous.get(key) ?? 0) * (1 - into) + (this.current.get(key) ?? 0);
  }

  add(key: string, amount: number): void {
    this.roll();
    this.current.set(key, (this.current.get(key) ?? 0) + amount);
  }
}

/**
 * The part of an address that names one client: an IPv4 address whole, an IPv6 address by its
 * /64 (one line gets a whole /64, so single addresses would cost nothing to change).
 */
export function clientOf(address: string | undefined): string {
  const raw = (address ?? '').trim().toLowerCase();
  if (raw.startsWith('::ffff:') && raw.includes('.')) return raw.slice(7);
  if (!raw.includes(':')) return raw;
  const [head, tail = ''] = raw.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === '' ? [] : tail.split(':');
  const groups = [
    ...left,
    ...Array(Math.max(0, 8 - left.length - right.length)).fill('0'),
    ...right,
  ];
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/** Open things (sockets, uploads) per key, with a limit each. */
export class OpenCounts {
  private readonly open = new Map<string, number>();

  /** Takes one under every (key, limit) pair, or none; false when any is full. */
  take(pairs: readonly (readonly [string, number])[]): boolean {
    if (pairs.some(([key, limit]) => (this.open.get(key) ?? 0) >= limit)) return false;
    for (const [key] of pairs) this.open.set(key, (this.open.get(key) ?? 0) + 1);
    return true;
  }

  release(keys: readonly string[]): void {
    for (const key of keys) {
      const left = (this.open.get(key) ?? 1) - 1;
      if (left > 0) this.open.set(key, left);
      else this.open.delete(key);
    }
  }

  get(key: string): number {
    return this.open.get(key) ?? 0;
  }
}

/** The server's limits: hourly counts and open things, over its settings. */
export class Limiter {
  private readonly counter: SlidingCounter;
  readonly open = new OpenCounts();

  constructor(
    readonly limits: Limits,
    private readonly enabled: boolean,
    clock: () => number = Date.now,
  ) {
    this.counter = new SlidingCounter(HOUR_MS, clock);
  }

  private perAccount(kind: CountedKind): number {
    return this.limits[`${kind}PerAccount`];
  }

  private perAddress(kind: CountedKind): number {
    return this.limits[`${kind}PerAddress`];
  }

  /**
   * Counts `amount` of a kind for the account and the client address; RESOURCE_EXHAUSTED, and
   * nothing counted, when either would go over its limit.
   */
  take(kind: CountedKind, account: string | null, address: string, amount = 1): void {
    if (!this.enabled) return;
    const keys: [string, number][] = [[`${kind}@${clientOf(address)}`, this.perAddress(kind)]];
    if (account !== null) keys.push([`${kind}#${account}`, this.perAccount(kind)]);
    this.takeAll(keys, amount);
  }

  /** Counts one for a kind limited per address only. */
  takeForAddress(
    kind: 'signIns' | 'passwordSignIns' | 'reports',
    address: string,
    amount = 1,
  ): void {
    if (!this.enabled) return;
    this.takeAll([[`${kind}@${clientOf(address)}`, this.limits[`${kind}PerAddress`]]], amount);
  }

  private takeAll(keys: [string, number][], amount: number): void {
    for (const [key, limit] of keys) {
      if (this.counter.count(key) + amount > limit) {
        throw new ApiError('RESOURCE_EXHAUSTED', TOO_MANY);
      }
    }
    for (const [key] of keys) this.counter.add(key, amount);
  }
}
