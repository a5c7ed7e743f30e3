// The member page's bell: the header's icon shows whether the member's topic is on, and its menu
// switches it. The icon follows the record shown and the store's subscriptions.
import { useEffect, useEffectEvent } from 'react';

import { AppConstants } from '@foundation/constants';
import { t } from '@foundation/i18n';

import { getMemberDisplayName, type MemberDetailRecord } from '../services';
import type { MemberDetailProps, MemberUserService } from './MemberDetail.props';
import { isTopicOn, memberTopicOf } from './memberPage';

type BellProps = Pick<
  MemberDetailProps,
  | 'subscribedTopics'
  | 'setupAppHeader'
  | 'setupMenuModal'
  | 'setLoading'
  | 'showSnackbar'
  | 'saveSubscribedTopics'
>;

export function useMemberBell(
  props: BellProps,
  userService: MemberUserService,
  memberId: string,
  record: MemberDetailRecord | undefined,
): void {
  // Until a record arrives the topic is the empty string. An empty topic also gives a header
  // without a bell, so changeTopic is reached from the menu with a real topic alone.
  const topic = record ? memberTopicOf(memberId, record) : '';
  const on = isTopicOn(props.subscribedTopics, topic);

  // The loading state goes up before the request and comes down in both callbacks, so success and
  // failure alike end it. The member's name is passed in for the message.
  const changeTopic = (topicName: string, value: boolean) => {
    props.setLoading?.(true);
    userService.updateTopicSubscription({
      topicId: topic,
      value,
      onSuccess: (result) => {
        props.setLoading?.(false);
        props.showSnackbar?.(
          t(
            value
              ? 'member-detail-turn-notification-on-success'
              : 'member-detail-turn-notification-off-success',
            { topicName },
          ),
        );
        userService.updateNotificationSubscription(topic, value);
        // The icon is not switched here: it turns when the saved map comes back through
        // subscribedTopics. A reply without a map leaves the store as it was.
        const map = result?.data?.subscribedTopics;
        if (map && typeof map === 'object') props.saveSubscribedTopics?.(map);
      },
      onError: () => {
        props.setLoading?.(false);
        props.showSnackbar?.(t('error-general'), true);
      },
    });
  };

  const openMenu = (shown: MemberDetailRecord) => {
    const topicName = getMemberDisplayName(shown);
    const choose = (value: boolean) => () => {
      // Choosing the state already in force sends nothing: with the topic on, the first option
      // does no more than the menu itself.
      if (value !== on) changeTopic(topicName, value);
    };
    // selectedIndex counts in the order of menus, 0 for on and 1 for off, so reordering the
    // entries means changing it too.
    props.setupMenuModal?.({
      title: topicName,
      selectedIndex: on ? 0 : 1,
      menus: [
        {
          title: t('member-detail-menu-option-notification-on', { topicName }),
          icon: 'bell',
          iconSet: AppConstants.ICON_SET.FEATHER,
          onPress: choose(true),
        },
        {
          title: t('member-detail-menu-option-notification-off', { topicName }),
          icon: 'bell-off',
          iconSet: AppConstants.ICON_SET.FEATHER,
          onPress: choose(false),
        },
      ],
    });
  };

  // As an effect event this reads the latest props without making them dependencies, so new
  // callbacks from the parent do not redraw the header.
  const drawBell = useEffectEvent((shown: MemberDetailRecord) =>
    props.setupAppHeader?.({
      menus:
        topic === ''
          ? []
          : [
              {
                icon: on ? 'bell' : 'bell-off',
                iconSet: AppConstants.ICON_SET.FEATHER,
                // The menu keeps the topic and state of the render that drew the bell, which is
                // why the effect lists both.
                onPress: () => openMenu(shown),
              },
            ],
    }),
  );
  // Drawn again when the record, its topic or the topic's state changes; the header keeps the last
  // bell while a refresh reads the record again.
  useEffect(() => {
    if (record) drawBell(record);
  }, [record, topic, on]);
}
