/*
 * Draws the about page: a banner, an introduction, five cards, the version line and a modal
 * listing libraries. The chat room's state comes in as props and is turned into the help card's
 * subtitle here, while the dot follows `isUnread` alone. Scrolling feeds `useScrollTitle`, which
 * sets or clears the header's title through `setTitle`. The help card navigates inside the app,
 * three cards open links, and the last one opens the modal, whose visibility is kept here.
 */
import React, { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useScrollTitle, withDefaults } from '@components/common';
import IconView from '@components/IconView';
import ModalView from '@components/ModalView';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { t } from '@foundation/i18n';
import { Colors, Images, useWindowMetrics } from '@foundation/theme';
import { AppUtils } from '@foundation/utils';

import {
  ABOUT_APP_VIEW_DISPLAY_NAME,
  AboutAppViewDefaults,
  type AboutAppViewProps,
} from './AboutApp.props';
import { bannerHeightFor, styles } from './AboutApp.styles';
import { aboutLinks, librariesMarkdown } from './aboutLinks';
import { helpCardMessage, type ChatRoomSummary } from './roomStatus';

// Shown in both languages: the help card's words when the user has not written yet.
const HELP_CARD_FALLBACK = 'Do you need any help?';

interface AboutCardProps {
  /**
   * Becomes part of the test ids, so it must be unique on the page: 'help' gives
   * `about.card.help`, with `.dot` and `.subtitle` added for the parts inside. Tests find the
   * cards by these.
   */
  id: string;
  title: string;
  /**
   * Only undefined leaves the line out; an empty string still draws an empty line, as when the
   * last chat message has no text.
   */
  subtitle?: string;
  /**
   * Without a name no icon is drawn, and `iconSet` then has no effect.
   */
  icon?: string;
  iconSet?: string;
  /**
   * Also switches the subtitle to its unread style, so the dot and the subtitle change together.
   */
  showDot?: boolean;
  onPress: () => void;
}

/**
 * One row of the page. The press handler sits on the whole card, so the icon, texts and chevron
 * need none of their own. The subtitle is cut to a single line because it can hold a chat message
 * of any length.
 */
function AboutCard({
  id,
  title,
  subtitle,
  icon,
  iconSet,
  showDot = false,
  onPress,
}: AboutCardProps) {
  const testID = `about.card.${id}`;
  return (
    <Card style={styles.card} onPress={onPress} testID={testID}>
      <View style={styles.cardRow}>
        {icon ? (
          <IconView
            name={icon}
            type={iconSet}
            size={28}
            color={Colors.primary}
            containerStyle={styles.cardIcon}
          />
        ) : null}
        <View style={styles.cardBody}>
          <View style={styles.cardTitleRow}>
            <TextView style={styles.cardTitle}>{title}</TextView>
            {showDot ? <View style={styles.dot} testID={`${testID}.dot`} /> : null}
          </View>
          {subtitle !== undefined ? (
            <TextView
              style={[styles.cardSubtitle, showDot ? styles.cardSubtitleUnread : null]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={`${testID}.subtitle`}
            >
              {subtitle}
            </TextView>
          ) : null}
        </View>
        <IconView
          name="chevron-right"
          type={AppConstants.ICON_SET.MATERIAL_COMMUNITY}
          size={24}
          color={Colors.grey}
        />
      </View>
    </Card>
  );
}

/**
 * `navigation` has no default and is used when the help card is pressed, so a caller must pass it.
 * `setTitle` falls back to a function that does nothing, which lets the view be drawn without the
 * screen wrapper. An empty version leaves the line as "App Version: v".
 */
export function AboutAppView(props: AboutAppViewProps) {
  const { chatRoomDetail, isUnread, setTitle, navigation, appVersion } = withDefaults(
    props,
    AboutAppViewDefaults,
  );
  const [librariesVisible, setLibrariesVisible] = useState(false);
  const window = useWindowMetrics();
  // The header title starts cleared; only crossings of the threshold change it.
  const scrollTitle = useScrollTitle((shown) => setTitle(shown ? t('about-app-page-title') : ''));

  // The cast lets the empty record through that stands for "not read yet". It has no
  // `messageCount`, so it gives null just as a missing room does, and both end in the fallback
  // words.
  const lastMessage = helpCardMessage(chatRoomDetail as ChatRoomSummary | null);
  // Compared with null rather than tested for truth, because an empty string means there are
  // messages but the last has no text. A room with 2 messages ending in "See you" gives "Last
  // Message: See you"; one with 0 messages gives the fallback.
  const helpSubtitle =
    lastMessage === null ? HELP_CARD_FALLBACK : t('chat-last-message', { message: lastMessage });

  // The modal stands beside the page's scroll view, not inside it, so its list scrolls on its own.
  // That list is 32 points shorter than the main area and never negative: a height of 600 gives
  // 568, one of 20 gives 0. `void` before `openLink` drops its result, so nothing on the page
  // waits for a link to open.
  return (
    <View style={styles.page}>
      <ScrollView
        testID="about.scroll"
        onScroll={scrollTitle.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.scrollContent}
      >
        <View
          style={[styles.banner, { height: bannerHeightFor(window.width) }]}
          testID="about.banner"
        >
          <Image
            source={Images.applumettoLogo}
            style={[styles.logo, { width: window.cardWidth }]}
            resizeMode="contain"
          />
        </View>
        <View style={styles.intro}>
          <TextView style={styles.greeting}>{t('hello')}</TextView>
          <TextView enableMarkdown style={styles.description}>
            {t('about-app-page-desc')}
          </TextView>
        </View>
        <AboutCard
          id="help"
          icon="message-text"
          iconSet={AppConstants.ICON_SET.MATERIAL_COMMUNITY}
          title={t('help-page-title')}
          subtitle={helpSubtitle}
          showDot={isUnread}
          onPress={() => navigation.navigate(AppConstants.Routes.HelpPage)}
        />
        <AboutCard
          id="twitter"
          icon="twitter"
          iconSet={AppConstants.ICON_SET.MATERIAL_COMMUNITY}
          title={t('about-app-page-twitter-menu')}
          subtitle={aboutLinks.twitterHandle}
          onPress={() => void AppUtils.openLink(aboutLinks.twitterPage)}
        />
        <AboutCard
          id="privacy"
          title={t('about-app-page-privacy-menu')}
          onPress={() => void AppUtils.openLink(aboutLinks.privacyPage)}
        />
        <AboutCard
          id="terms"
          title={t('about-app-page-terms-menu')}
          onPress={() => void AppUtils.openLink(aboutLinks.termsPage)}
        />
        <AboutCard
          id="libraries"
          title={t('about-app-page-libraries-menu')}
          onPress={() => setLibrariesVisible(true)}
        />
        <TextView style={styles.version} testID="about.version">
          {`App Version: v${appVersion}`}
        </TextView>
      </ScrollView>
      <ModalView
        visible={librariesVisible}
        cancelable
        onHideModal={() => setLibrariesVisible(false)}
        modalStyle={styles.librariesModal}
        childrenViewStyle={styles.librariesContent}
        testID="about.libraries"
      >
        <ScrollView
          style={{ height: Math.max(0, window.mainHeight - 32) }}
          contentContainerStyle={styles.librariesScrollContent}
        >
          <TextView style={styles.librariesTitle}>Open Source Libraries</TextView>
          <TextView enableMarkdown style={styles.librariesText}>
            {librariesMarkdown()}
          </TextView>
        </ScrollView>
      </ModalView>
    </View>
  );
}

// Gives React's warnings and developer tools a fixed name, even where a bundle shortens function
// names.
AboutAppView.displayName = ABOUT_APP_VIEW_DISPLAY_NAME;

export default AboutAppView;
