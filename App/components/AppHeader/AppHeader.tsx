/*
 * Draws the app's header bar: an optional back arrow, a title block, and a menu button, icon
 * actions or a spacer at the right end. In gradient mode the bar lies transparent over a solid and
 * a gradient layer. A title change is first taken into state during render, then an effect starts
 * the matching fades through refs. For an emptied title a timer removes the text once the fade-out
 * time has passed, so the state can lag behind the prop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { withDefaults } from '@components/common';
import IconView from '@components/IconView';
import { AppConstants } from '@foundation/constants';
import { t } from '@foundation/i18n';
import { tintOn } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';

import {
  APP_HEADER_DISPLAY_NAME,
  AppHeaderDefaults,
  HEADER_FADE_MS,
  HEADER_GRADIENT_COLORS,
  type AppHeaderProps,
} from './AppHeader.props';
import { styles } from './AppHeader.styles';
import { FadeView, type FadeHandle } from './FadeView';

type Fader = FadeHandle | null;

/**
 * Does nothing while the view is not mounted. The method is taken off the handle before it is run,
 * so the call passes the handle back in as its receiver.
 */
const fade = (view: Fader, direction: 'in' | 'out') => {
  // A fade that cannot finish (the view went away) changes nothing worth reporting.
  const run = direction === 'in' ? view?.fadeIn : view?.fadeOut;
  run?.call(view, HEADER_FADE_MS)?.catch?.(() => {});
};

export function AppHeader(props: AppHeaderProps) {
  const {
    title,
    subtitle,
    color,
    navigation,
    showBackButton,
    showMenu,
    showMenuDot,
    menuIcons,
    menus,
    onPressMenu,
    onPressTitle,
    animateTitle,
    animateBackground,
    style,
    testID,
  } = withDefaults(props, AppHeaderDefaults);
  // Only a missing `menuIcons` falls through to `menus`; an empty list counts as given and leads
  // to the spacer.
  const icons = menuIcons ?? menus ?? [];
  // Over the gradient the bar is dark; otherwise icons and title take the colour that reads on it.
  const tint = animateBackground ? tintOn('#000000') : tintOn(color);

  // The shown title follows a new non-empty title at once; an emptied one is kept until its
  // fade-out has run (below).
  const [shownTitle, setShownTitle] = useState(title);
  // Setting state during render makes React draw again at once, before the children. Recording the
  // seen title first ends the loop. Going from Song to an empty title with animation updates only
  // this record, so Song stays on show.
  const [seenTitle, setSeenTitle] = useState(title);
  if (seenTitle !== title) {
    setSeenTitle(title);
    if (!animateTitle || !isEmpty(title)) setShownTitle(title);
  }

  // Remembers which background layer is up, so that layers fade only on a real switch. It is a ref
  // because changing it needs no new drawing.
  const solidShown = useRef(false);
  const lastTitle = useRef(title);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const titleBlock = useRef<Fader>(null);
  const solidLayer = useRef<Fader>(null);
  const gradientLayer = useRef<Fader>(null);

  useEffect(() => {
    // The effect also runs when the shown title or a flag changes, for example when the timer
    // empties the text. This check keeps such runs from repeating the fades.
    if (lastTitle.current === title) return;
    lastTitle.current = title;
    if (!animateTitle) return;
    // A newer title overrides a fade-out still waiting to empty the old one.
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = null;

    if (!isEmpty(title)) {
      fade(titleBlock.current, 'in');
      // Going from one title straight to another fades the title block in again but leaves the
      // solid layer as it is.
      if (animateBackground && !solidShown.current) {
        solidShown.current = true;
        fade(gradientLayer.current, 'out');
        fade(solidLayer.current, 'in');
      }
      return;
    }
    if (isEmpty(shownTitle)) return;
    fade(titleBlock.current, 'out');
    // Uses the same 300 ms as the fade, so the text is dropped when the fade-out is due to end.
    clearTimer.current = setTimeout(() => {
      clearTimer.current = null;
      setShownTitle('');
    }, HEADER_FADE_MS);
    if (animateBackground && solidShown.current) {
      solidShown.current = false;
      fade(gradientLayer.current, 'in');
      fade(solidLayer.current, 'out');
    }
  }, [title, shownTitle, animateTitle, animateBackground]);

  useEffect(
    () => () => {
      // Stops a waiting timer on unmount, so it does not set state on a header that is gone.
      if (clearTimer.current) clearTimeout(clearTimer.current);
    },
    [],
  );

  const renderRightEnd = () => {
    if (showMenu) {
      return (
        <View style={styles.menuButton}>
          <HeaderIconButton
            testID={`${testID}.menu`}
            icon="dots-vertical"
            label={t('a11y-menu')}
            color={tint}
            onPress={onPressMenu}
          />
          {showMenuDot && (
            <View testID={`${testID}.menu.dot`} style={styles.menuDot} pointerEvents="none" />
          )}
        </View>
      );
    }
    if (icons.length === 0) {
      // Balances the back arrow's place so that a centred title stays centred.
      return <View testID={`${testID}.spacer`} style={styles.spacer} />;
    }
    // The index is part of the key so that two actions with the same icon stay distinct.
    return icons.map((action, index) => (
      <HeaderIconButton
        key={`${action.icon}-${index}`}
        testID={`${testID}.action.${index}`}
        icon={action.icon}
        label={action.label ?? action.icon}
        color={tint}
        onPress={action.onPress}
      />
    ));
  };

  // While an animated title fades out this is still the old text, so the block stays readable and
  // pressable until the timer empties it.
  const shown = animateTitle ? shownTitle : title;
  // An empty title is no focus stop and nothing to read out.
  const titleEmpty = isEmpty(shown) && isEmpty(subtitle);

  // The kit's bar drops its test id in this theme, so a plain view carries it.
  const bar = (
    <View testID={animateBackground ? `${testID}.bar` : testID}>
      <Appbar
        style={[
          styles.bar,
          animateBackground ? styles.transparent : { backgroundColor: color },
          style,
        ]}
      >
        {showBackButton && (
          <HeaderIconButton
            testID={`${testID}.back`}
            icon="arrow-left"
            label={t('a11y-back')}
            color={tint}
            onPress={() => navigation?.goBack()}
          />
        )}
        <FadeView
          ref={titleBlock}
          testID={`${testID}.titleBlock`}
          style={[
            styles.titleBlock,
            showBackButton ? styles.titleBlockWithBack : styles.titleBlockCentred,
          ]}
        >
          <Appbar.Content
            testID={`${testID}.title`}
            title={shown}
            subtitle={isEmpty(subtitle) ? undefined : subtitle}
            color={tint}
            accessible={!titleEmpty}
            aria-hidden={titleEmpty}
            titleStyle={styles.title}
            style={[
              styles.titleContent,
              showBackButton ? styles.titleBlockWithBack : styles.titleBlockCentred,
              { marginLeft: 0, paddingLeft: 0 },
            ]}
            onPress={titleEmpty ? undefined : onPressTitle}
          />
        </FadeView>
        {renderRightEnd()}
      </Appbar>
    </View>
  );

  // The same bar element serves both modes; the plain mode returns it alone, with the root test id
  // on it.
  if (!animateBackground) return bar;

  // Later siblings are painted on top: solid layer, gradient, then the bar. Changing the order
  // would cover the title and buttons.
  return (
    <View testID={testID} style={styles.gradientHeader}>
      <FadeView
        ref={solidLayer}
        testID={`${testID}.solid`}
        style={[styles.layer, styles.solidLayer, { backgroundColor: color }]}
      />
      <FadeView
        ref={gradientLayer}
        testID={`${testID}.gradient`}
        style={[styles.layer, styles.gradientLayer]}
      >
        <LinearGradient colors={HEADER_GRADIENT_COLORS} style={StyleSheet.absoluteFill} />
      </FadeView>
      <View style={styles.layer}>{bar}</View>
    </View>
  );
}

AppHeader.displayName = APP_HEADER_DISPLAY_NAME;

export default AppHeader;

// A plain pressable: the kit's icon button draws a light disc behind the icon on web.
function HeaderIconButton({
  icon,
  label,
  color,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  color: string;
  onPress?: () => void;
  testID: string;
}) {
  // The icon has no text, so the label gives the button its spoken name. The 48-point box plus 8
  // on each side gives a touch area of 64 by 64.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.iconButton}
    >
      <IconView
        name={icon}
        type={AppConstants.ICON_SET.MATERIAL_COMMUNITY}
        size={24}
        color={color}
      />
    </Pressable>
  );
}
