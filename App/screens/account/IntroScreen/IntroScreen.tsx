import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { AppConstants } from '@foundation/constants';
import { getDeviceInfo, type DeviceInfo } from '@foundation/device';
import { printLog } from '@foundation/utils';
import { keyValue } from '@platform/keyValue';

import { accountService as appAccountService } from '../services/account';

import {
  INTRO_SCREEN_DISPLAY_NAME,
  type IntroScreenProps,
  type LoginCallbacks,
} from './IntroScreen.props';
import IntroScreenComponent from './IntroScreenComponent';

const { STORAGE } = AppConstants;
const noop = () => undefined;

/** The first-run screen: forgets any earlier identity, then signs the device in as a fan. */
function IntroScreen(props: IntroScreenProps) {
  const latest = useRef(props);
  // Handlers and late answers read the newest properties, not those of the render that made them.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // A flag, not the foundation's load scope: the first start's JS stays as it is (this screen is
  // all a first start draws).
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
      const { accountService = appAccountService } = latest.current;
      accountService.signInAsFan({
        // The user id is the device's unique id: a press before it is known waits for it, and a
        // read that failed is tried again.
        deviceInfo: () =>
          (deviceInfoRequest.current ?? _getDeviceInfo()).catch(() => _getDeviceInfo()),
        onSignedIn: (ids) => latest.current.saveUserAuthId(ids),
        onSuccess: (topics) => {
          if (topics) latest.current.saveSubscribedTopics(topics);
          if (mounted.current) onSuccess();
        },
        onError: (e) => {
          if (mounted.current) onError(e);
        },
      });
    },
    [_getDeviceInfo],
  );

  return <IntroScreenComponent {...props} loginAnonymous={_loginAnonymous} />;
}

IntroScreen.displayName = INTRO_SCREEN_DISPLAY_NAME;

export default IntroScreen;
