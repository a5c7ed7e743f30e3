import React from 'react';
import { Pressable, View } from 'react-native';

import { USE_NATIVE_DRIVER, withDefaults } from '@components/common';
import IconView from '@components/IconView';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';

import { MODAL_VIEW_DISPLAY_NAME, ModalViewDefaults, type ModalViewProps } from './ModalView.props';
import { styles } from './ModalView.styles';
import { useMotionKit } from './motion';

const doNothing = () => undefined;

/** The app's one modal: a bottom sheet; the caller decides when it shows and hides. */
export function ModalView(props: ModalViewProps) {
  const {
    visible,
    cancelable,
    title,
    subtitle,
    onHideModal,
    children,
    modalStyle,
    childrenViewStyle,
    testID,
  } = withDefaults(props, ModalViewDefaults);

  // In the browser the sheet's library comes when the sheet first opens; until then it is shut.
  const kit = useMotionKit(visible);
  if (!kit) return null;
  const { Modal } = kit;

  const dismiss = cancelable ? onHideModal : doNothing;
  const hasTitle = !isEmpty(title);
  const hasSubtitle = !isEmpty(subtitle);

  return (
    <Modal
      isVisible={visible}
      // Our own pressable backdrop: the library's default wraps it in a touchable that reads an
      // element's ref, which react-native-web reports as an error under React 19.
      customBackdrop={
        <Pressable style={styles.backdrop} onPress={dismiss} testID={`${testID}.backdrop`} />
      }
      onBackButtonPress={dismiss}
      useNativeDriver={USE_NATIVE_DRIVER}
      hideModalContentWhileAnimating
      style={[styles.sheet, modalStyle]}
      testID={testID}
    >
      {cancelable ? (
        <Pressable
          style={styles.closeButton}
          onPress={onHideModal}
          accessibilityRole="button"
          accessibilityLabel={t('a11y-close')}
          testID={`${testID}.close`}
        >
          <IconView
            name="close"
            type={AppConstants.ICON_SET.ANTDESIGN}
            size={28}
            color={Colors.white}
          />
        </Pressable>
      ) : null}
      {hasTitle || hasSubtitle ? (
        <View style={styles.header} testID={`${testID}.header`}>
          {hasTitle ? (
            <TextView style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {title}
            </TextView>
          ) : null}
          {hasSubtitle ? <TextView style={styles.subtitle}>{subtitle}</TextView> : null}
        </View>
      ) : null}
      <View style={[styles.content, childrenViewStyle]} testID={`${testID}.content`}>
        {children ?? <View />}
      </View>
    </Modal>
  );
}

ModalView.displayName = MODAL_VIEW_DISPLAY_NAME;

export default ModalView;
