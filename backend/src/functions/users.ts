// The user record of a device: binding, push token and topic map; and the e-mail verification link.
import { ApiError, type Callable, type DocData } from '../core/contracts.ts';
import { docId, invalid, isRecord, payloadOf, text } from './validate.ts';

// Sent to every new user; "orisse" is included so that every member's topic is really subscribed.
export const DEFAULT_TOPICS: Readonly<Record<string, boolean>> = {
  app: true,
  talunne: true,
  zevanilumetto: true,
  vemira: true,
  dapheny: true,
  orisse: true,
};

const DEVICE_INFO_KEYS = [
  'platform',
  'appBuildNumber',
  'appVersion',
  'brand',
  'model',
  'osVersion',
  'uuid',
] as const;

const TOPIC_ID = /^[a-z0-9]{1,64}$/;
// push tokens of every kind the app may hold: letters, digits and a few separators, no spaces
const PUSH_TOKEN = /^[A-Za-z0-9_:.-]{1,4096}$/;
// the form of the tokens this server issues (POST /messaging/token)
const OWN_TOKEN_PREFIX = 'zlp_';
const MAX_TOPICS = 32;

/** The stored map with only its boolean entries, in stored order; null when there is none. */
const storedTopics = (data: DocData): Record<string, boolean> | null => {
  const v = data.subscribedTopics;
  if (!isRecord(v)) return null;
  const out: Record<string, boolean> = {};
  for (const [k, on] of Object.entries(v)) if (typeof on === 'boolean') out[k] = on;
  return out;
};

const deviceInfoOf = (v: unknown): Record<string, string> => {
  if (!isRecord(v)) throw invalid('The field deviceInfo must be a record.');
  const out: Record<string, string> = {};
  for (const key of DEVICE_INFO_KEYS) {
    const value = v[key];
    // Some platforms leave a fact unknown; it is simply not stored.
    if (value === undefined || value === null) continue;
    out[key] = text(value, `deviceInfo.${key}`, { max: 100 });
  }
  return out;
};

export const addUpdateUser: Callable = (ctx, raw) => {
  const p = payloadOf(raw);
  const deviceId = docId(p.deviceId, 'deviceId');
  const deviceInfo = deviceInfoOf(p.deviceInfo);
  if (deviceInfo.uuid !== deviceId) throw invalid('The field deviceId must equal deviceInfo.uuid.');
  let fcmToken =
    p.fcmToken === undefined || p.fcmToken === null
      ? ''
      : text(p.fcmToken, 'fcmToken', { max: 4096 });
  if (fcmToken !== '' && !PUSH_TOKEN.test(fcmToken)) {
    throw invalid('The field fcmToken must be a push token.');
  }
  // one of this server's own tokens is kept only for the account it was issued to: another's
  // would send this user's pushes to them, and a stale one to nobody
  if (fcmToken.startsWith(OWN_TOKEN_PREFIX) && ctx.pushTokenOwner(fcmToken) !== ctx.caller.uid) {
    fcmToken = '';
  }

  const { store } = ctx;
  return store.transaction(() => {
    ctx.bindDevice(deviceId, ctx.caller);
    const path = `users/${deviceId}`;
    const now = store.now();
    const existing = store.get(path);
    const topics = (existing && storedTopics(existing.data)) ?? { ...DEFAULT_TOPICS };
    const fields: DocData = { deviceId, deviceInfo, updatedAt: now, subscribedTopics: topics };
    // An absent or empty token keeps the stored one: the e-mail login sends none.
    if (fcmToken !== '') fields.fcmToken = fcmToken;
    if (existing) store.update(path, fields);
    else store.set(path, { ...fields, createdAt: now });
    return { subscribedTopics: topics };
  });
};

export const updateTopicSubscription: Callable = (ctx, raw) => {
  const p = payloadOf(raw);
  const deviceId = ctx.requireOwnDevice(p.deviceId);
  if (typeof p.topicId !== 'string' || !TOPIC_ID.test(p.topicId)) {
    throw invalid('The field topicId must be 1 to 64 lower-case letters or digits.');
  }
  const topicId = p.topicId;
  if (typeof p.value !== 'boolean') throw invalid('The field value must be true or false.');
  const value = p.value;

  const { store } = ctx;
  return store.transaction(() => {
    const path = `users/${deviceId}`;
    const user = store.get(path);
    if (!user) throw new ApiError('NOT_FOUND', 'No user record exists for this device.');
    const topics = storedTopics(user.data) ?? {};
    if (!(topicId in topics) && Object.keys(topics).length >= MAX_TOPICS) {
      throw invalid(`The field topicId would exceed the limit of ${MAX_TOPICS} topics.`);
    }
    // Assigning keeps an existing key in place and appends a new one.
    topics[topicId] = value;
    store.update(path, { subscribedTopics: topics, updatedAt: store.now() });
    return { subscribedTopics: topics };
  });
};

export const sendEmailVerification: Callable = (ctx, raw) => {
  const p = payloadOf(raw);
  const email = text(p.emailAddress, 'emailAddress', { min: 1, max: 320 });
  const { caller } = ctx;
  if (
    caller.kind !== 'password' ||
    caller.email === null ||
    caller.email.toLowerCase() !== email.toLowerCase()
  ) {
    throw new ApiError('PERMISSION_DENIED');
  }
  const emailVerifyLink = ctx.createEmailVerificationLink(caller.uid);
  ctx.outbox('verification', { uid: caller.uid, email: caller.email, link: emailVerifyLink });
  // The app reads the link one record deeper than the other callables' results.
  return { data: { emailVerifyLink } };
};
