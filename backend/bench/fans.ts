// The bench's fans: anonymous accounts, each holding one registered device, made over HTTP as the
// app makes them.

export async function post(
  url: string,
  path: string,
  body: unknown,
  token?: string,
): Promise<{ status: number; body: any }> {
  const res = await fetch(url + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body ?? {}),
  });
  // The body is read as text first because JSON.parse throws on an empty string; an empty answer
  // comes back as null. A non-empty body that is not JSON still makes the call reject.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

export interface Fan {
  token: string;
  deviceId: string;
}

/**
 * The order matters: registration sends the token that the anonymous sign-in returned. Any status
 * but 200 in either step throws, so a returned Fan has passed both.
 */
export async function signUp(url: string, i: number): Promise<Fan> {
  const auth = await post(url, '/auth/anonymous', {});
  if (auth.status !== 200) throw new Error(`anonymous sign-in failed: ${auth.status}`);
  // Distinct numbers give distinct devices: i = 7 becomes bench-device-0007.
  const deviceId = `bench-device-${String(i).padStart(4, '0')}`;
  const reg = await post(
    url,
    '/functions/addUpdateUser',
    {
      deviceId,
      deviceInfo: {
        platform: 'android',
        appBuildNumber: '2',
        appVersion: '1.0.0',
        brand: 'Bench',
        model: 'Bench',
        osVersion: '14',
        uuid: deviceId,
      },
      fcmToken: '',
    },
    auth.body.token,
  );
  if (reg.status !== 200) throw new Error(`device registration failed: ${reg.status}`);
  return { token: auth.body.token, deviceId };
}
