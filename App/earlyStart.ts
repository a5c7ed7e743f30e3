// The start's first requests, sent before the rest of the entry is evaluated: the language table,
// the session check (the push token leaves beside it), the start faces and, with a session kept
// from the last run, the home tabs' code and the Home tab's reads. Whoever needs them later takes
// what is under way; nothing here decides where start-up goes.
//
// The launcher's module installs the loader of the web build's chunks: it comes first.
import 'expo';

import { loadTranslations } from '@foundation/i18n';
import { loadStartFaces } from '@foundation/theme';
import { backendClient } from '@platform/backendClient';
// the messaging port asks for its push token as it is made
import '@platform/messaging';
import { preloadFirstScreen } from '@shell/SplashScreen/firstScreen';

// A failed table is asked again by the root, which cannot draw without it.
loadTranslations().catch(() => undefined);
void backendClient.session.ready();
void loadStartFaces();
backendClient.session.stored().then(
  (kept) => {
    if (kept) preloadFirstScreen(true);
  },
  () => undefined,
);
