// A route's screen whose code arrives when the route is first opened (its own chunk on the web).
// No Suspense here: React holds a suspended screen back for a while after its code has arrived,
// which start-up would pay on every cold open; a screen whose code is there draws at once.
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';
import { printLog } from '@foundation/utils';
import { LaterEmptyView } from '@shell/WithMain/LaterEmptyView';

export type ScreenModule = { default: ComponentType<any> };
export type ScreenLoader = () => Promise<ScreenModule>;

export interface LazyScreen {
  Screen: ComponentType<any>;
  /** Starts fetching the code without drawing anything; safe to call any number of times. */
  preload: () => Promise<ScreenModule>;
}

type Loading = { Loaded: ComponentType<any> | null; failed: boolean };

/** Wraps `load`; a failed load (the network dropped) is offered again instead of kept. */
export function lazyScreen(name: string, load: ScreenLoader): LazyScreen {
  let loaded: ComponentType<any> | null = null;
  let pending: Promise<ScreenModule> | null = null;
  const preload = (): Promise<ScreenModule> => {
    if (!pending) {
      pending = load().then(
        (module) => {
          loaded = module.default;
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  };

  function Screen(props: object) {
    const [{ Loaded, failed }, setLoading] = useState<Loading>(() => ({
      Loaded: loaded,
      failed: false,
    }));
    useEffect(() => {
      if (Loaded || failed) return undefined;
      let live = true;
      preload().then(
        (module) => {
          if (live) setLoading({ Loaded: module.default, failed: false });
        },
        (error: unknown) => {
          printLog('screen code failed to load', error);
          if (live) setLoading({ Loaded: null, failed: true });
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, failed]);

    if (Loaded) return <Loaded {...props} />;
    if (!failed) return <View style={styles.page} testID={`route.${name}.loading`} />;
    return (
      <View style={styles.page} testID={`route.${name}.failed`}>
        <LaterEmptyView
          title={t('error-title')}
          subtitle={t('error-general')}
          enableMarkdown={false}
          buttonTitle={t('retry')}
          onButtonPress={() => setLoading({ Loaded: null, failed: false })}
          testID={`route.${name}.failed.empty`}
        />
      </View>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  return { Screen, preload };
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.background } });
