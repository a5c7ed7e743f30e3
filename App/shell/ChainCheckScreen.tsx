// First screen of the ground work: proves the data path end to end (port -> local backend ->
// SQLite) by signing in, reading a document and calling a callable. The app shell replaces it.
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { auth } from '@platform/auth';
import { device } from '@platform/device';
import { documents } from '@platform/documents';
import { functions } from '@platform/functions';

const UNIT_ID = 'teklsF1YgZAFvhDZfC9C';

/**
 * Each state carries only its own fields, so the drawing has to test `state` before it reads the
 * names or the message.
 */
type Result =
  | { state: 'loading' }
  | { state: 'done'; unitName: string; topics: string[] }
  | { state: 'failed'; message: string };

/**
 * The steps run strictly in turn; the first rejection skips the rest and reaches the caller, which
 * turns it into the failed state. The member document is read before the sign-in, so on a first
 * run that read happens without a user.
 */
async function runChain(): Promise<Result> {
  const member = await documents.doc(`members/${UNIT_ID}`).get();
  // A missing document or a missing `fullName` gives an empty name, not a failure.
  const unitName = String((member.data() as { fullName?: string } | undefined)?.fullName ?? '');
  // An existing session is kept. The sign-in is awaited so that the callable below runs with a
  // user.
  if (!auth.currentUser) await auth.signInAnonymously();
  const uuid = await device.getUniqueId();
  const { data } = await functions.call<{ subscribedTopics?: Record<string, boolean> }>('addUpdateUser', {
    deviceId: uuid,
    deviceInfo: {
      platform: device.platform,
      appBuildNumber: device.getBuildNumber(),
      appVersion: device.getAppVersion(),
      brand: device.getBrand(),
      model: device.getModel(),
      osVersion: device.getSystemVersion(),
      uuid,
    },
  });
  // Keeps the topics switched on: `{ news: true, live: false }` gives `['news']`, and an absent
  // map gives an empty list.
  const topics = Object.entries(data.subscribedTopics ?? {})
    .filter(([, on]) => on)
    .map(([topic]) => topic);
  return { state: 'done', unitName, topics };
}

export default function ChainCheckScreen() {
  const [result, setResult] = useState<Result>({ state: 'loading' });

  const run = useCallback(() => {
    // The second argument of `then` catches a rejected chain; a thrown value that is not an Error
    // is shown as its string form.
    runChain().then(setResult, (e: unknown) =>
      setResult({ state: 'failed', message: e instanceof Error ? e.message : String(e) }),
    );
  }, []);

  // `run` keeps its identity through the empty dependency list, so the chain starts once per
  // mount. It returns nothing, so the effect has no cleanup.
  useEffect(run, [run]);

  // Going back to loading first takes the retry button off the screen while the new attempt runs.
  const retry = () => {
    setResult({ state: 'loading' });
    run();
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Zevani Lumetto</Text>
      {result.state === 'loading' && <ActivityIndicator testID="chain.loading" />}
      {result.state === 'done' && (
        <View testID="chain.done">
          <Text testID="chain.unit">{result.unitName}</Text>
          <Text testID="chain.topics">{result.topics.join(', ')}</Text>
        </View>
      )}
      {result.state === 'failed' && (
        <View testID="chain.failed">
          <Text>{result.message}</Text>
          <Pressable onPress={retry} accessibilityRole="button" testID="chain.retry">
            <Text style={styles.retry}>Try again</Text>
          </Pressable>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 22, fontWeight: '600' },
  retry: { color: '#2a6df4', marginTop: 8 },
});
