import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { AppConstants } from '@foundation/constants';
import { getDeviceInfo, type DeviceInfo } from '@foundation/device';
import { UserService, type TopicsResult } from '@foundation/user';
import { isEmpty, printLog } from '@foundation/utils';
import { auth, type AuthUser } from '@platform/auth';
import { keyValue } from '@platform/keyValue';
import { messaging } from '@platform/messaging';

import {
  INTRO_SCREEN_DISPLAY_NAME,
  type IntroScreenProps,
  type LoginCallbacks,
} from './IntroScreen.props';
import IntroScreenComponent from './IntroScreenComponent';

const { STORAGE } = AppConstants;
const noop = () => undefined;

const isTopicMap = (value: unknown): value is Record<string, boolean> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const refreshDeviceRecord = (fcmToken: string): Promise<TopicsResult> =>
  new Promise((resolve, reject) =>
    UserService.addUpdateUser({ fcmToken, onSuccess: resolve, onError: reject }),
  );

/** The first-run screen: forgets any earlier identity, then signs the device in as a fan. */
function IntroScreen(props: IntroScreenProps) {
  const latest = useRef(props);
  // Handlers and late answers read the newest properties, not those of the render that made them.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const mounted = useRef(false);
  const deviceInfoRequest = useRef<Promise<DeviceInfo> | null>(null);

  const _getDeviceInfo = useCallback((): Promise<DeviceInfo> => {
    const request = getDeviceInfo();
    deviceInfoRequest.current = request;
    request.catch((e: unknown) => printLog('device info failed', e));
    return request;
  }, []);

  useEffect(() => {
    mounted.current = true;
    latest.current.clearActivityState();
    void keyValue
      .multiRemove([STORAGE.AUTH_ID, STORAGE.USER_ID])
      .catch((e: unknown) => printLog('old keys not removed', e));
    void _getDeviceInfo();
    return () => {
      mounted.current = false;
    };
  }, [_getDeviceInfo]);

  const _loginAnonymous = useCallback(
    ({ onSuccess = noop, onError = noop }: LoginCallbacks = {}) => {
      (async () => {
        // The user id is the device's unique id: a press before it is known waits for it, and a
        // read that failed is tried again.
        const pending = deviceInfoRequest.current ?? _getDeviceInfo();
        const info = await pending.catch(() => _getDeviceInfo());
        if (isEmpty(info?.uuid)) throw new Error('The device has no unique id');

        // A retry after a failure keeps the anonymous account the first attempt signed in.
        const current: AuthUser | null = auth.currentUser;
        const user = current?.isAnonymous ? current : await auth.signInAnonymously();
        const token = await messaging.getToken();
        latest.current.saveUserAuthId({ userId: info.uuid, authId: user.uid });

        const result = await refreshDeviceRecord(token);
        const topics = result?.data?.subscribedTopics;
        if (isTopicMap(topics)) {
          UserService.bulkUpdateNotificationSubscription(topics);
          latest.current.saveSubscribedTopics(topics);
        }
      })().then(
        () => {
          if (mounted.current) onSuccess();
        },
        (e: unknown) => {
          printLog('anonymous sign-in failed', e);
          if (mounted.current) onError(e);
        },
      );
    },
    [_getDeviceInfo],
  );

  return <IntroScreenComponent {...props} loginAnonymous={_loginAnonymous} />;
}

IntroScreen.displayName = INTRO_SCREEN_DISPLAY_NAME;

export default IntroScreen;
