/*
 * Draws a notice box with a button that opens the full terms in a modal sheet. One local flag
 * drives the sheet: the button sets it, and the sheet's own hide callback clears it. The terms
 * text is reduced to a plain string before drawing, so the sheet opens with its heading even when
 * there is no text.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Button } from 'react-native-paper';

import { withDefaults } from '@components/common';
import ModalView from '@components/ModalView';
import { TextView } from '@components/TextView';
import { t } from '@foundation/i18n';
import { Colors, useWindowMetrics } from '@foundation/theme';

import {
  DISCLAIMER_INFO_DISPLAY_NAME,
  DisclaimerInfoDefaults,
  type DisclaimerInfoProps,
} from './DisclaimerInfo.props';
import { styles } from './DisclaimerInfo.styles';

/** The moderation notice of the request forms, with their terms behind "Learn more". */
export function DisclaimerInfo(props: DisclaimerInfoProps) {
  const { modalContent, style, testID } = withDefaults(props, DisclaimerInfoDefaults);
  const [modalVisible, setModalVisible] = useState(false);
  // Sets the height of the terms' scroll area: `mainHeight` less 32, never below 0. A `mainHeight`
  // of 20 gives 0 rather than -12.
  const window = useWindowMetrics();
  // The prop's type allows null as well as undefined; whatever is not a string becomes `''`, and
  // for `''` no markdown view is drawn at all.
  const terms = typeof modalContent === 'string' ? modalContent : '';

  // The ids of the button and the sheet are built from `testID`, so two boxes on one screen need
  // different roots to be told apart.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <TextView style={styles.title}>{t('disclaimer-title')}</TextView>
      <TextView style={styles.subtitle}>{t('disclaimer-subtitle')}</TextView>
      <Button
        testID={`${testID}.learnMore`}
        mode="text"
        compact
        textColor={Colors.primary}
        style={styles.learnMore}
        labelStyle={styles.learnMoreLabel}
        onPress={() => setModalVisible(true)}
      >
        {t('learn-more')}
      </Button>
      <ModalView
        testID={`${testID}.modal`}
        visible={modalVisible}
        onHideModal={() => setModalVisible(false)}
        modalStyle={styles.modal}
      >
        <ScrollView
          style={{ height: Math.max(0, window.mainHeight - 32) }}
          contentContainerStyle={styles.scrollContent}
        >
          <TextView style={styles.termsTitle}>{t('terms_condition')}</TextView>
          {/* Handed over as stored: the markdown renderer reads its own line breaks. */}
          {terms !== '' ? (
            <TextView enableMarkdown style={styles.termsText}>
              {terms}
            </TextView>
          ) : null}
        </ScrollView>
      </ModalView>
    </View>
  );
}

DisclaimerInfo.displayName = DISCLAIMER_INFO_DISPLAY_NAME;

export default DisclaimerInfo;
