// A route's screen whose code arrives when the route is first opened (its own chunk on the web).
import React, { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import EmptyView from '@components/EmptyView';
import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';
import { printLog } from '@foundation/utils';

export type ScreenModule = { default: ComponentType<any> };
export type ScreenLoader = () => Promise<ScreenModule>;

export interface LazyScreen {
  Screen: ComponentType<any>;
  /** Starts fetching the code without drawing anything; safe to call any number of times. */
  preload: () => Promise<ScreenModule>;
}

class LoadFailure extends Component<
  { onRetry: () => void; testID: string; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    printLog('screen code failed to load', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID={this.props.testID}>
        <EmptyView
          title={t('error-title')}
          subtitle={t('error-general')}
          enableMarkdown={false}
          buttonTitle={t('retry')}
          onButtonPress={this.props.onRetry}
          testID={`${this.props.testID}.empty`}
        />
      </View>
    );
  }
}

/** Wraps `load`; a failed load (the network dropped) is offered again instead of kept. */
export function lazyScreen(name: string, load: ScreenLoader): LazyScreen {
  let pending: Promise<ScreenModule> | null = null;
  const preload = (): Promise<ScreenModule> => {
    if (!pending) {
      pending = load();
      pending.catch(() => {
        pending = null;
      });
    }
    return pending;
  };
  const makeLazy = () => lazy(preload);
  let shared = makeLazy();

  function Screen(props: object) {
    const [Loaded, setLoaded] = useState(() => shared);
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      shared = makeLazy();
      setLoaded(() => shared);
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailure key={attempt} onRetry={retry} testID={`route.${name}.failed`}>
        <Suspense fallback={<View style={styles.page} />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  return { Screen, preload };
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.background } });
