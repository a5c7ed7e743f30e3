// What the host draws: the kit's snackbar for both feedback kinds (a chunk of its own on the web).
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import type { FeedbackState, FeedbackStore } from './feedbackStore';

export interface ToastSnackbarsProps {
  state: FeedbackState;
  store: FeedbackStore;
}

// Above a snackbar that is showing, so the two never cover each other.
const TOAST_LIFT = 64;

export function ToastSnackbars({ state, store }: ToastSnackbarsProps) {
  const { snackbar, toast } = state;

  const action = snackbar?.action
    ? {
        label: snackbar.action.text,
        onPress: snackbar.action.onPress,
        testID: 'platform.snackbar.action',
        ...(snackbar.action.textColor ? { textColor: snackbar.action.textColor } : {}),
      }
    : undefined;

  return (
    <>
      {snackbar ? (
        <Snackbar
          // A new key per entry restarts the show animation and the timer of a replacement.
          key={`snackbar-${snackbar.id}`}
          testID="platform.snackbar"
          visible={state.snackbarVisible}
          duration={snackbar.duration}
          onDismiss={() => store.snackbarEnded(snackbar.id)}
          action={action}
          style={
            snackbar.backgroundColor ? { backgroundColor: snackbar.backgroundColor } : undefined
          }
        >
          <Text style={snackbar.textColor ? { color: snackbar.textColor } : styles.snackbarText}>
            {snackbar.text}
          </Text>
        </Snackbar>
      ) : null}
      {toast ? (
        <Snackbar
          key={`toast-${toast.id}`}
          testID="platform.toast"
          visible={state.toastVisible}
          duration={toast.durationMs}
          onDismiss={() => store.toastEnded(toast.id)}
          wrapperStyle={[styles.toastWrapper, state.snackbarVisible && styles.toastLifted]}
          style={styles.toast}
        >
          <Text style={styles.toastText}>{toast.message}</Text>
        </Snackbar>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  snackbarText: { color: '#ffffff' },
  toastWrapper: { alignItems: 'center' },
  toastLifted: { bottom: TOAST_LIFT },
  toast: { borderRadius: 24, backgroundColor: 'rgba(50, 50, 50, 0.92)' },
  toastText: { color: '#ffffff', textAlign: 'center' },
});
