// Topic changes leave a few at a time, in their order, so they never take every connection the
// browser gives the backend's host.
import type { BackendClient } from '../backendClient/types';
import { createMessagingPort } from './messaging';

it('sends at most two topic changes at once, in the order asked, and each one', async () => {
  const sent: string[] = [];
  const answers: (() => void)[] = [];
  let open = 0;
  let most = 0;
  const client = {
    session: { ready: async () => undefined, user: { uid: 'u1' } },
    request: jest.fn(async (path: string) => {
      // Answered at once and left out of the counts, so `most` measures topic requests alone.
      if (path === '/messaging/token') return { token: 'push-token' };
      sent.push(path);
      open += 1;
      most = Math.max(most, open);
      // Holds the request open until the loop below calls its resolver, which lets overlapping
      // requests show up in `open`.
      await new Promise<void>((resolve) => answers.push(resolve));
      open -= 1;
      return undefined;
    }),
  } as unknown as BackendClient;
  const messaging = createMessagingPort(client, { platform: 'web' });
  const topics = ['app', 'talunne', 'zevanilumetto', 'vemira', 'dapheny', 'orisse'];
  const done = Promise.all(topics.map((topic) => messaging.subscribeToTopic(topic)));
  // Each pass waits for a timer so that queued promise steps run first, then releases the held
  // requests: six topics go out as 2, 2 and 2.
  for (let i = 0; i < 20 && answers.length + sent.length < 12; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    answers.splice(0).forEach((answer) => answer());
  }
  await done;
  // Sending them one by one would give 1 and fail too.
  expect(most).toBe(2);
  expect(sent).toEqual(topics.map((topic) => `/messaging/topics/${topic}/subscribe`));
  messaging.close();
});
