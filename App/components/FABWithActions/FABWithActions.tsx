/*
 * Runs a small open and close cycle around one flag, modalDialog, and one timer, pending. Opening
 * zooms the button out, tells the caller and shows the modal when the timer fires; closing
 * animates the column and the close button away, tells the caller, then hides the modal and zooms
 * the button back in. While the timer runs, further presses are ignored, so each change is
 * reported once. An action goes through the same closing path and runs only if that path was
 * really entered.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { View as AnimatableView } from 'react-native-animatable';

import { USE_NATIVE_DRIVER, withDefaults } from '@components/common';
import { IconView } from '@components/IconView';
import { useMotionKit } from '@components/ModalView/motion';
import { TextView } from '@components/TextView';
import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';

import {
  FAB_ACTION_DEFAULT_ICON,
  FAB_ANIMATION_MS,
  FAB_TOGGLE_DELAY_MS,
  FAB_WITH_ACTIONS_DISPLAY_NAME,
  FABWithActionsDefaults,
  type FABAction,
  type FABWithActionsProps,
} from './FABWithActions.props';
import { ACTION_GLYPH_SIZE, FAB_ICON_SIZE, styles } from './FABWithActions.styles';

/**
 * A round floating button that opens a column of actions over a dimmed backdrop. Each change
 * starts the leaving parts' animations at once and swaps the modal 100 ms later.
 */
export function FABWithActions(props: FABWithActionsProps) {
  const { menus, onModalOpen, onModalClose, style, testID } = withDefaults(
    props,
    FABWithActionsDefaults,
  );
  const [modalDialog, setModalDialog] = useState(false);
  // The three refs drive animations by hand. They are null while their part isn't mounted, for
  // example the column and close button before the first opening, so each call through them is
  // optional.
  const fabRef = useRef<AnimatableView>(null);
  const columnRef = useRef<AnimatableView>(null);
  const closeRef = useRef<AnimatableView>(null);
  // In the browser the libraries arrive a moment after the button: a plain box holds its place.
  const kit = useMotionKit();
  // Holds the running timer, or null when no change is under way. A ref shows its new value at
  // once, so a second press before the next render is caught too; state would still read as the
  // old value there.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Without this a timer could fire after the button has left the screen and run its step on
      // an unmounted component.
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  // A second press while a change is under way would report it twice.
  const later = (step: () => void): boolean => {
    // Returns false without touching the running timer; true means the step was scheduled.
    if (pending.current) return false;
    pending.current = setTimeout(() => {
      // Cleared before the step runs, so a press after the change isn't refused.
      pending.current = null;
      step();
    }, FAB_TOGGLE_DELAY_MS);
    return true;
  };

  const openMenu = () => {
    // Checked before the animation and the callback, not only inside later(): otherwise a refused
    // press would still zoom the button and call onModalOpen.
    if (modalDialog || pending.current) return;
    // The animations' promises only tell when they end; nothing waits for that.
    void fabRef.current?.zoomOut?.(FAB_ANIMATION_MS);
    // Told at the start: the modal is asked to show only 100 ms later.
    onModalOpen();
    later(() => setModalDialog(true));
  };

  const closeMenu = (): boolean => {
    // The result tells pressAction whether this call started the closing. It is false when the
    // menu isn't open or another change is still running.
    if (!modalDialog || pending.current) return false;
    // These fades last 200 ms but the modal is told to hide after 100 ms, so its own fade-out
    // begins while they are still playing.
    void columnRef.current?.fadeOutDown?.(FAB_ANIMATION_MS);
    void closeRef.current?.zoomOut?.(FAB_ANIMATION_MS);
    onModalClose();
    // The button zooms in only now, as the modal leaves, because opening had zoomed it out.
    return later(() => {
      setModalDialog(false);
      void fabRef.current?.zoomIn?.(FAB_ANIMATION_MS);
    });
  };

  // The action runs at once, while the menu is still closing.
  const pressAction = (action: FABAction) => {
    // A quick double press on an action runs it once: the second call finds the timer pending and
    // gets false. The caller therefore hears onModalClose first, then the action, and the modal
    // goes last.
    if (!closeMenu()) return;
    action.onPress?.();
  };

  // Built once for both returns below, so the button looks and acts the same before and after the
  // animation library is there.
  const button = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('a11y-more-actions')}
      onPress={openMenu}
      style={styles.button}
    >
      <IconView name="plus" size={FAB_ICON_SIZE} color={Colors.white} />
    </Pressable>
  );
  // All hooks stand above this return, so their order stays the same when the kit arrives on a
  // later render.
  if (!kit) return <View style={styles.fab}>{button}</View>;
  const { Modal, AnimatableView: Animated } = kit;

  return (
    <>
      <Animated ref={fabRef} style={styles.fab} useNativeDriver={false}>
        {button}
      </Animated>
      <Modal
        testID={`${testID}.modal`}
        isVisible={modalDialog}
        animationIn="fadeIn"
        animationOut="fadeOut"
        backdropOpacity={0.8}
        hideModalContentWhileAnimating
        useNativeDriver={USE_NATIVE_DRIVER}
        onBackdropPress={closeMenu}
        onBackButtonPress={closeMenu}
      >
        <Pressable testID={`${testID}.area`} style={[styles.actionArea, style]} onPress={closeMenu}>
          <Animated
            ref={columnRef}
            animation="fadeInUp"
            duration={FAB_ANIMATION_MS}
            useNativeDriver={USE_NATIVE_DRIVER}
            style={styles.actionColumn}
          >
            {menus.map((action, index) => (
              <Pressable
                key={`${index}-${action.title ?? ''}`}
                testID={`${testID}.action.${index}`}
                accessibilityRole="button"
                style={styles.actionRow}
                onPress={() => pressAction(action)}
              >
                {!isEmpty(action.title) ? (
                  <View testID={`${testID}.action.${index}.label`} style={styles.actionTitleBox}>
                    <TextView style={styles.actionTitle}>{action.title}</TextView>
                  </View>
                ) : null}
                <View style={styles.actionIcon}>
                  <IconView
                    testID={`${testID}.action.${index}.icon`}
                    name={action.icon || FAB_ACTION_DEFAULT_ICON}
                    type={action.iconSet}
                    size={ACTION_GLYPH_SIZE}
                    color={Colors.primary}
                  />
                </View>
              </Pressable>
            ))}
          </Animated>
          <Animated
            ref={closeRef}
            animation="zoomIn"
            duration={FAB_ANIMATION_MS}
            useNativeDriver={false}
            style={styles.closeButton}
          >
            <Pressable
              testID={`${testID}.close`}
              accessibilityRole="button"
              accessibilityLabel={t('a11y-close')}
              onPress={closeMenu}
              style={styles.button}
            >
              <IconView name="times" size={FAB_ICON_SIZE} color={Colors.white} />
            </Pressable>
          </Animated>
        </Pressable>
      </Modal>
    </>
  );
}

FABWithActions.displayName = FAB_WITH_ACTIONS_DISPLAY_NAME;

export default FABWithActions;
