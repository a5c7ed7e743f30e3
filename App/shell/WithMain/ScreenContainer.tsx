// The frame drawn around every screen: status bar, header (kept in the screen's options), error
// page, loading overlay, snackbar and the bottom modal.
import React, { memo, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StatusBar, View } from 'react-native';

import AppHeader from '@components/AppHeader';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { t } from '@foundation/i18n';
import { ErrorReporter } from '@foundation/reporting';
import { Colors } from '@foundation/theme';
import { removeFunctionsFromObject } from '@foundation/utils';
import { analytics } from '@platform/analytics';

import { ContainerModal, useContainerModal } from './ContainerModals';
import { LaterEmptyView } from './LaterEmptyView';
import { initialHeader, setFieldsOf, type ResolvedContainerOptions } from './headerSetup';
import { screenMounted } from './laterPart';
import { showContainerSnackbar } from './snackbar';
import { styles } from './styles';
import type {
  AppHeaderParams,
  AppNavigation,
  AppRoute,
  AppScreenOptions,
  ContainerFunctions,
  SetErrorOptions,
} from './types';

const doNothing = () => undefined;

export const CONTAINER_DISPLAY_NAME = 'HOCWithDefaulContainer';

interface ErrorPage extends Required<Omit<SetErrorOptions, 'errorStyle'>> {
  isError: boolean;
  errorStyle: SetErrorOptions['errorStyle'];
}

// Every call starts from these again: an option left out never keeps an earlier call's value.
const errorPageOf = (isError: boolean, options: SetErrorOptions = {}): ErrorPage => ({
  isError: Boolean(isError),
  errorTitle: options.errorTitle ?? "Something's wrong",
  errorSubtitle: options.errorSubtitle ?? 'No need to worry, simply try refreshing',
  errorIcon: options.errorIcon ?? 'alert-circle-outline',
  errorIconSet: options.errorIconSet ?? AppConstants.ICON_SET.MATERIAL_COMMUNITY,
  errorBtnText: options.errorBtnText ?? 'Refresh now',
  onErrorPress: options.onErrorPress ?? doNothing,
  errorStyle: options.errorStyle,
});

/** Logs the screen view and leaves the breadcrumb; neither may keep the screen from opening. */
function logScreenOpened(route: AppRoute | undefined): void {
  const name = route?.name ?? '';
  if (name === '') return;
  try {
    void Promise.resolve(analytics.logScreenView({ screen_name: name, screen_class: name })).catch(
      (error: unknown) => ErrorReporter.sendError(error),
    );
    ErrorReporter.leaveBreadCrumbs(name, removeFunctionsFromObject(route?.params ?? {}));
  } catch (error) {
    ErrorReporter.sendError(error);
  }
}

// The header values read by others than the container: the page title and the header.
const readOutside = (record: Partial<AppHeaderParams> | null | undefined): boolean =>
  !!record &&
  (record.showHeader === true || (typeof record.title === 'string' && record.title !== ''));

function publishHeader(
  navigation: AppNavigation | undefined,
  appHeader: Partial<AppHeaderParams>,
): void {
  const screenOptions: Partial<AppScreenOptions> = { appHeader };
  navigation?.setOptions(screenOptions);
}

export interface ContainerIncomingProps {
  navigation?: AppNavigation;
  route?: AppRoute;
  [key: string]: unknown;
}

export function createScreenContainer(
  Screen: ComponentType<any>,
  options: ResolvedContainerOptions,
): ComponentType<ContainerIncomingProps> {
  function HOCWithDefaulContainer(props: ContainerIncomingProps) {
    const { navigation, route } = props;
    const routeParams = route?.params ?? {};

    const [isLoading, setIsLoading] = useState(false);
    const [errorPage, setErrorPage] = useState<ErrorPage>(() => errorPageOf(false));
    // Bumped each time the error page goes up, so the screen comes back as a new instance.
    const [screenGeneration, setScreenGeneration] = useState(0);
    const { modal, functions: modalFunctions } = useContainerModal();

    const latest = useRef({ navigation, route });
    latest.current = { navigation, route };

    // The header is the container's own state, drawn from the first frame; the screen's options
    // carry a copy for those outside that read it (the browser tab's title).
    const [headerState, setHeader] = useState<Partial<AppHeaderParams>>(() =>
      setFieldsOf(initialHeader(options, route?.params)),
    );
    const latestHeader = useRef(headerState);
    latestHeader.current = headerState;
    const mountDone = useRef(false);
    const written = useRef(false);

    const functions = useMemo<ContainerFunctions>(() => {
      const writeHeader = (changes: Partial<AppHeaderParams>) => {
        written.current = true;
        setHeader((current) => ({ ...current, ...changes }));
      };
      const setupAppHeader = (fields: AppHeaderParams = {}) => writeHeader(setFieldsOf(fields));
      return {
        setupAppHeader,
        setTitle: (title: string) => writeHeader({ title }),
        setOnPressTitle: (onPressTitle: () => void) => writeHeader({ onPressTitle }),
        setError: (isError: boolean, errorOptions?: SetErrorOptions) => {
          const next = errorPageOf(isError, errorOptions);
          if (next.isError) setScreenGeneration((generation) => generation + 1);
          setErrorPage(next);
        },
        setLoading: (loading: boolean) => setIsLoading(Boolean(loading)),
        showSnackbar: showContainerSnackbar,
        ...modalFunctions,
      };
    }, [modalFunctions]);

    // Once the container has mounted, each change of the header reaches the options.
    useEffect(() => {
      if (!mountDone.current) return;
      if (!written.current && !readOutside(headerState)) return;
      publishHeader(latest.current.navigation, headerState);
    }, [headerState]);

    // Runs after the screen's own mount step: a screen that sets its header on mount waits 10 ms.
    useEffect(() => {
      logScreenOpened(latest.current.route);
      screenMounted();
      mountDone.current = true;
      // Publishing redraws every navigator, so the mount's values go out just after the first
      // frame, and not at all while nothing outside the container would read them.
      if (!readOutside(latestHeader.current)) return undefined;
      const timer = setTimeout(
        () => publishHeader(latest.current.navigation, latestHeader.current),
        0,
      );
      return () => clearTimeout(timer);
    }, []);

    // The opener's parameters (a title it passed) lie under the header's own values.
    const params = { ...routeParams, ...headerState };
    const { isError } = errorPage;
    const headerShown = Boolean(params.showHeader) || isError;
    const canGoBack = navigation?.canGoBack?.() ?? false;
    const animateBackground = !isError && Boolean(params.animateBackground);

    const header = headerShown ? (
      <AppHeader
        title={params.title ?? ''}
        subtitle={params.subtitle ?? ''}
        navigation={navigation}
        showBackButton={Boolean(params.showBackButton) && canGoBack}
        showMenu={!isError && Boolean(params.showMenu)}
        showMenuDot={!isError && Boolean(params.showMenuDot)}
        color={isError ? Colors.primary : (params.headerColor ?? Colors.primary)}
        onPressMenu={params.onPressMenu ?? doNothing}
        onPressTitle={params.onPressTitle ?? doNothing}
        menuIcons={params.menus ?? []}
        animateTitle={!isError && Boolean(params.animateTitle || params.animateBackground)}
        animateBackground={animateBackground}
        style={params.hideShadow || params.animateBackground ? styles.noShadow : undefined}
      />
    ) : null;
    const isAbsolute = Boolean(params.isAbsolute);

    const content = isError ? (
      <LaterEmptyView
        title={errorPage.errorTitle}
        subtitle={errorPage.errorSubtitle}
        icon={errorPage.errorIcon}
        iconType={errorPage.errorIconSet}
        buttonTitle={errorPage.errorBtnText}
        onButtonPress={errorPage.onErrorPress}
        style={errorPage.errorStyle}
        testID="container.error"
      />
    ) : (
      <Screen key={screenGeneration} {...props} {...functions} isLoading={isLoading} />
    );

    return (
      <View style={[styles.page, { backgroundColor: options.pageBackground }]}>
        <StatusBar
          barStyle={options.statusBarStyle}
          backgroundColor={options.statusBarBackground}
        />
        <View style={styles.body}>
          {isAbsolute ? null : header}
          <View style={styles.content}>{content}</View>
          {isAbsolute && header ? <View style={styles.absoluteHeader}>{header}</View> : null}
        </View>
        <ContainerModal modal={modal} hideModal={functions.hideModal} />
        {isLoading ? (
          <View style={styles.loadingOverlay} testID="container.loading">
            <ActivityIndicator color={Colors.white} accessibilityLabel={t('loading')} />
            <TextView style={styles.loadingText}>{t('loading')}</TextView>
          </View>
        ) : null}
      </View>
    );
  }

  HOCWithDefaulContainer.displayName = CONTAINER_DISPLAY_NAME;
  return memo(HOCWithDefaulContainer);
}
