/*
 * Checks when a key press in the chat's input sends the typed text. A helper builds a minimal key
 * event with a spied preventDefault, so each case can see both the message sent and whether the
 * key's own effect was stopped. The web cases switch Platform.OS for their group alone, and the
 * phone case runs outside it on the restored value.
 */
import { Platform } from 'react-native';

import { enterSends } from './enterSends';

const keyEvent = (key: string, extra: { shiftKey?: boolean; isComposing?: boolean } = {}) => {
  const preventDefault = jest.fn();
  // The cast lets an object with just the two members enterSends reads stand in for a full event.
  return { event: { nativeEvent: { key, ...extra }, preventDefault } as never, preventDefault };
};

describe('enterSends on the web', () => {
  const os = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'web';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  // Columns after the name: key, modifiers, text, messages sent, default prevented. Blanks trim to
  // nothing, so that Enter is swallowed without a message.
  it.each([
    ['Enter with text', 'Enter', {}, '  Hello  ', [{ text: 'Hello' }], true],
    ['Enter with blanks only', 'Enter', {}, '  \n ', [], true],
    ['Shift+Enter', 'Enter', { shiftKey: true }, 'Hello', [], false],
    ['Enter while composing a character', 'Enter', { isComposing: true }, 'Hello', [], false],
    ['another key', 'a', {}, 'Hello', [], false],
  ])('%s', (_name, key, extra, text, sent, prevented) => {
    const send = jest.fn();
    const { event, preventDefault } = keyEvent(key, extra);
    enterSends(event, text, send);
    expect(send.mock.calls.map(([message]) => message)).toEqual(sent);
    expect(preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });
});

it('leaves Enter to the keyboard on phones', () => {
  const send = jest.fn();
  const { event, preventDefault } = keyEvent('Enter');
  enterSends(event, 'Hello', send);
  expect(send).not.toHaveBeenCalled();
  expect(preventDefault).not.toHaveBeenCalled();
});
