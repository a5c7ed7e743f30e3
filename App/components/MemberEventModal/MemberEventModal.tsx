/*
 * Decides whether the event sheet is open and supplies its content. Visibility needs three things
 * together: the caller's flag, an event that still counts as shown, and the loaded content
 * component. An effect loads that component when the first two hold, and the state it sets then
 * lets the sheet open.
 */
import React, { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useColumnWidth } from '@components/CardWidth';
import { withDefaults } from '@components/common';
import ModalView from '@components/ModalView';
import { getCurrentTimestamp } from '@foundation/date';
import { isMemberEventShown } from '@foundation/records';

import { eventContent } from './eventContent';
import {
  MEMBER_EVENT_MODAL_DISPLAY_NAME,
  MemberEventModalDefaults,
  type MemberEventModalProps,
} from './MemberEventModal.props';

export { eventPictureSize } from './eventPicture';

type Content = NonNullable<ReturnType<typeof eventContent.current>>;

/**
 * A member's next event in the bottom sheet: picture, caption, day with the calendar button, link.
 * The sheet opens once its content's code is there; a failed fetch is asked again at the next open.
 */
export function MemberEventModal(props: MemberEventModalProps) {
  const { isVisible, onHideModal, nextEvent, onCalendarBtnPress, onLinkBtnPress, testID } =
    withDefaults(props, MemberEventModalDefaults);
  const width = useColumnWidth();
  const { height: windowHeight } = useWindowDimensions();
  // Read once per render and passed on, so the sheet and its content judge the event by the same
  // moment.
  const now = getCurrentTimestamp();
  const shown = !!nextEvent && isMemberEventShown(nextEvent, now);
  const wanted = isVisible && shown;
  // React calls current once, on the first render; content that is already there needs no load.
  const [Content, setContent] = useState<Content | null>(eventContent.current);

  // A failure leaves Content null and changes no dependency, so the next attempt waits until
  // wanted turns false and true again.
  useEffect(() => {
    if (Content || !wanted) return undefined;
    let live = true;
    eventContent.load().then(
      (loaded) => {
        // The component is itself a function, so it is wrapped; passed bare, React would call it
        // as a state updater.
        if (live) setContent(() => loaded);
      },
      () => undefined,
    );
    // Keeps a load that finishes after hiding or unmounting from setting state.
    return () => {
      live = false;
    };
  }, [Content, wanted]);

  // The content does not depend on isVisible, so it stays mounted while the sheet is being hidden.
  return (
    <ModalView visible={wanted && Content !== null} onHideModal={onHideModal} testID={testID}>
      {nextEvent && shown && Content ? (
        <Content
          nextEvent={nextEvent}
          now={now}
          width={width}
          windowHeight={windowHeight}
          onCalendarBtnPress={onCalendarBtnPress}
          onLinkBtnPress={onLinkBtnPress}
          testID={testID}
        />
      ) : null}
    </ModalView>
  );
}

MemberEventModal.displayName = MEMBER_EVENT_MODAL_DISPLAY_NAME;

export default MemberEventModal;
