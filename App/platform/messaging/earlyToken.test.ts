// The token asked for at launch: every call that comes while its answer is being taken gets it,
// and none sends a second request.
import type { BackendClient } from '../backendClient/types';
import { createMessagingPort } from './messaging';

const stubClient = () => {
  let answer: ((value: { token: string }) => void) | null = null;
  // the launch's request waits for the test; any later one answers at once with another token
  const request = jest.fn((path: string) =>
    path === '/messaging/token' && !answer
      ? new Promise<{ token: string }>((resolve) => {
          answer = resolve;
        })
      : Promise.resolve({ token: 'second-token' }),
  );
  const client = {
    session: {
      stored: async () => ({ token: 'kept', uid: 'u1' }),
      ready: async () => undefined,
      token: async () => 'kept',
      user: { uid: 'u1' },
      onChange: () => () => undefined,
    },
    request,
  } as unknown as BackendClient;
  return { client, request, answer: (token: string) => answer?.({ token }) };
};

it.each(Array.from({ length: 12 }, (_, step) => step))(
  'a call %i turns after the answer still takes it',
  async (step) => {
    const { client, request, answer } = stubClient();
    const messaging = createMessagingPort(client, { platform: 'web', fetchTokenAtStart: true });
    const first = messaging.getToken();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(request).toHaveBeenCalledTimes(1);
    answer('push-token');
    for (let i = 0; i < step; i += 1) await Promise.resolve();
    const second = messaging.getToken();
    expect(await Promise.all([first, second])).toEqual(['push-token', 'push-token']);
    expect(request).toHaveBeenCalledTimes(1);
    messaging.close();
  },
);
