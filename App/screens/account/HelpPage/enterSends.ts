// On the web, Enter in the chat's input sends; a pure step, so it is tested without the chat view.
import { Platform, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

export type KeyEvent = NativeSyntheticEvent<
  TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean }
>;

/**
 * On the web, Enter sends what was typed and Shift+Enter starts a new line, as chat pages do;
 * phones keep their keyboard's return key for new lines.
 */
export function enterSends(
  event: KeyEvent,
  text: string | undefined,
  send: (message: { text: string }) => void,
): void {
  if (Platform.OS !== 'web') return;
  const { key, shiftKey, isComposing } = event.nativeEvent;
  if (key !== 'Enter' || shiftKey || isComposing) return;
  event.preventDefault();
  const trimmed = (text ?? '').trim();
  if (trimmed !== '') send({ text: trimmed });
}
