// The frame drawn around every screen: status bar, header from the route's parameters, error
// page, loading overlay, snackbar and the bottom modal.
import React, { memo, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StatusBar, View } from 'react-native';

import AppHeader from '@components/AppHeader';
import EmptyView from '@components/EmptyView';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { t } from '@foundation/i18n';
import { ErrorReporter } from '@foundation/reporting';
import { Colors } from '@foundation/theme';
import { removeFunctionsFromObject } from '@foundation/utils';
import { analytics } from '@platform/analytics';

import { ContainerModal, useContainerModal } from './ContainerModals';
import { initialHeader, setFieldsOf, type ResolvedContainerOptions } from './headerSetup';
import { screenMounted } from './laterPart';
import { showContainerSnackbar } from './snackbar';
import { styles } from './styles';
import type {
  AppHeaderParams,
  AppNavigation,
  AppRoute,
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

// The route's header values read by others than the container: the page title and the header.
const readOutside = (record: Partial<AppHeaderParams> | null | undefined): boolean =>
  !!record &&
  (record.showHeader === true || (typeof record.title === 'string' && record.title !== ''));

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

    // The mount's header values are drawn in the first frame and written into the route just
    // after it: a write during mount re-renders every navigator before the screen can show.
    const pendingHeader = useRef<Partial<AppHeaderParams> | null | undefined>(undefined);
    if (pendingHeader.current === undefined) {
      pendingHeader.current = setFieldsOf(initialHeader(options, route?.params));
    }
    const mountDone = useRef(false);

    const functions = useMemo<ContainerFunctions>(() => {
      const writeParams = (changes: Partial<AppHeaderParams>) => {
        // A write after the container's mount step lands on top of the mount's values.
        const pending = mountDone.current ? pendingHeader.current : null;
        if (pending) {
          pendingHeader.current = null;
          if (Object.keys(pending).length > 0) latest.current.navigation?.setParams(pending);
        }
        if (Object.keys(changes).length > 0) latest.current.navigation?.setParams(changes);
      };
      const setupAppHeader = (fields: AppHeaderParams = {}) => writeParams(setFieldsOf(fields));
      return {
        setupAppHeader,
        setTitle: (title: string) => writeParams({ title }),
        setOnPressTitle: (onPressTitle: () => void) => writeParams({ onPressTitle }),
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

    // Runs after the screen's own mount step: a screen that sets its header on mount waits 10 ms.
    useEffect(() => {
      logScreenOpened(latest.current.route);
      screenMounted();
      mountDone.current = true;
      // Without a header or a title nothing outside the container reads the mount values, and
      // writing them would redraw every navigator: they stay here until the screen's own write.
      if (!readOutside(pendingHeader.current)) return undefined;
      const timer = setTimeout(() => functions.setupAppHeader({}), 0);
      return () => clearTimeout(timer);
    }, [functions]);

    // Until they are written, the mount's values cover what the route holds, as they will.
    const pending = pendingHeader.current;
    const params = pending ? { ...routeParams, ...pending } : routeParams;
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
      <EmptyView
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
