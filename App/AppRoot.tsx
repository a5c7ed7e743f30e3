import React, { useEffect, useReducer } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { onLanguageChange, setupTranslations } from '@foundation/i18n';
import { getAppStore } from '@foundation/store';
import { printLog } from '@foundation/utils';
import { errorReporting } from '@platform/errorReporting';
import { loadStartFaces } from '@foundation/theme';
import AppShell from '@shell/AppShell';

// Built once, while the entry loads this module: restoring the persisted state starts here.
const { store, persistor } = getAppStore();

let rootStarted = false;
function startRootServices(): void {
  if (rootStarted) return;
  rootStarted = true;
  setupTranslations();
  errorReporting.start();
  // The faces load while the splash (which draws no text) works; it waits for them before leaving.
  void loadStartFaces();
}

export default function AppRoot() {
  startRootServices();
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

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <AppShell key={generation} />
      </PersistGate>
    </Provider>
  );
}
