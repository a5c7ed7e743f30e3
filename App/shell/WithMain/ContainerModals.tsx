// The container's one bottom modal and the dialog and menu forms shown in it. The state lives here;
// the drawing (modalPart) may arrive later: the latest setup shows once it is there.
import React, { memo, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';

import { useLaterPart } from './laterPart';
import { modalPart } from './modalPart';
import {
  runIfAction,
  type ContainerModalProps,
  type DialogCardProps,
  type MenuListProps,
  type ModalState,
} from './modalState';
import type { DialogOption, DialogSetup, MenuOption, MenuSetup, ModalSetup } from './types';

export type { ModalState };

const doNothing = () => undefined;
const EMPTY_VIEW = <View />;

export const INITIAL_MODAL_STATE: ModalState = {
  modalVisible: false,
  modalCancelable: true,
  modalTitle: '',
  modalSubtitle: '',
  modalOnDismiss: doNothing,
  modalViewStyle: undefined,
  modalView: EMPTY_VIEW,
};

export interface ModalFunctions {
  setupModal: (setup?: ModalSetup) => void;
  setupDialogModal: (setup?: DialogSetup) => void;
  setupMenuModal: (setup?: MenuSetup) => void;
  hideModal: () => void;
}

const styles = StyleSheet.create({ transparent: { backgroundColor: Colors.transparent } });

// Drawn only inside the modal, which shows once its code is there.
function DialogCard(props: DialogCardProps) {
  const Body = modalPart.current()?.DialogCard;
  return Body ? <Body {...props} /> : null;
}

function MenuList(props: MenuListProps) {
  const Body = modalPart.current()?.MenuList;
  return Body ? <Body {...props} /> : null;
}

/** The modal state of one container and the four functions it hands its screen. */
export function useContainerModal(): { modal: ModalState; functions: ModalFunctions } {
  const [modal, setModal] = useState<ModalState>(INITIAL_MODAL_STATE);
  // A dialog button asks whether the modal is cancelable at the moment of the press.
  const current = useRef<ModalState>(INITIAL_MODAL_STATE);

  const functions = useMemo<ModalFunctions>(() => {
    const apply = (next: ModalState) => {
      current.current = next;
      setModal(next);
    };

    const hideModal = () => apply(INITIAL_MODAL_STATE);

    const setupModal = ({
      title = '',
      subtitle = '',
      onDismiss = doNothing,
      cancelable = true,
      view = EMPTY_VIEW,
      viewStyle,
    }: ModalSetup = {}) =>
      apply({
        modalVisible: true,
        modalCancelable: cancelable,
        modalTitle: title,
        modalSubtitle: subtitle,
        modalOnDismiss: onDismiss,
        modalViewStyle: viewStyle,
        modalView: view ?? EMPTY_VIEW,
      });

    const onOptionPress = (option: DialogOption) => {
      if (current.current.modalCancelable) hideModal();
      runIfAction(option.onPress);
    };

    const setupDialogModal = (setup: DialogSetup = {}) => {
      const { onDismiss = doNothing, cancelable = true, ...dialog } = setup;
      setupModal({
        onDismiss,
        cancelable,
        view: <DialogCard {...dialog} onOptionPress={onOptionPress} />,
        viewStyle: styles.transparent,
      });
    };

    const onRowPress = (option: MenuOption) => {
      hideModal();
      runIfAction(option.onPress);
    };

    const setupMenuModal = ({
      title = t('home-menu-header'),
      menus = [],
      selectedIndex,
    }: MenuSetup = {}) =>
      setupModal({
        title,
        view: <MenuList menus={menus} selectedIndex={selectedIndex} onRowPress={onRowPress} />,
      });

    return { setupModal, setupDialogModal, setupMenuModal, hideModal };
  }, []);

  return { modal, functions };
}

/** The modal as the container draws it; a user dismissal runs the dismiss action, then closes. */
// Drawn again only when the modal changes, not at every redraw of the screen around it.
export const ContainerModal = memo(function ContainerModal({
  modal,
  hideModal,
}: ContainerModalProps) {
  // Each setup is a new state: a failed fetch is tried again at the next one.
  const parts = useLaterPart(modalPart, modal.modalVisible && modal);
  return parts ? <parts.DrawnModal modal={modal} hideModal={hideModal} /> : null;
});
