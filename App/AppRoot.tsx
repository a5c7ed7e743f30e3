import React, { useEffect, useReducer, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import {
  loadTranslations,
  onLanguageChange,
  setupTranslations,
  translationsReady,
} from '@foundation/i18n';
import { getAppStore } from '@foundation/store';
import { printLog } from '@foundation/utils';
import { errorReporting } from '@platform/errorReporting';
import { loadStartFaces } from '@foundation/theme';
import AppShell from '@shell/AppShell';

// Built once, while the entry loads this module: restoring the persisted state starts here.
const { store, persistor } = getAppStore();

// On the web the device language's table is fetched while the state is restored; phones ship it.
const TABLE_RETRY_MS = 1000;
const tableArrives = (): Promise<void> =>
  loadTranslations().catch(
    // Without a table no text can be drawn: the page keeps its splash colour and asks again.
    () => new Promise<void>((resolve) => setTimeout(resolve, TABLE_RETRY_MS)).then(tableArrives),
  );
let tableWait: Promise<void> | undefined;
const waitForTable = (): Promise<void> => (tableWait ??= tableArrives());
if (!translationsReady()) void waitForTable();

let rootStarted = false;
function startRootServices(): void {
  if (rootStarted) return;
  rootStarted = true;
  setupTranslations();
  errorReporting.start();
}

let facesAsked = false;
function askStartFaces(): void {
  if (facesAsked) return;
  facesAsked = true;
  // The faces load while the splash (which draws no text) works; it waits for them before leaving.
  void loadStartFaces();
}

export default function AppRoot() {
  askStartFaces();
  const [hasTable, setHasTable] = useState(translationsReady);
  useEffect(() => {
    if (hasTable) return undefined;
    let mounted = true;
    void waitForTable().then(() => {
      if (mounted) setHasTable(true);
    });
    return () => {
      mounted = false;
    };
  }, [hasTable]);
  if (hasTable) startRootServices();
  // A locale change redraws everything from the root, so no text keeps the old language.
  const [generation, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(
    () =>
      onLanguageChange(() => {
        try {
          redraw();
        } catch (e) {
          printLog('locale change failed', e);
        }
      }),
    [],
  );

  if (!hasTable) return null;
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <AppShell key={generation} />
      </PersistGate>
    </Provider>
  );
}
