/*
 * Exercises the clipboard port over a mocked expo-clipboard whose two functions share one text, so
 * what is copied can be read back. The ready-made port covers the round trip and the refusals,
 * where single-use mock answers alter one system call and the next falls back to the shared text.
 * The last case builds its own port over a loader that fails once.
 */
import { clipboard, createClipboard } from '.';

jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    __esModule: true,
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

const system = jest.requireMock('expo-clipboard') as {
  setStringAsync: jest.Mock;
  getStringAsync: jest.Mock;
};

describe('clipboard', () => {
  it('puts a text on the clipboard and reads it back', async () => {
    await clipboard.setString('https://example.test/letter/1');
    await expect(clipboard.getString()).resolves.toBe('https://example.test/letter/1');
  });

  it.each([
    ['answers false', () => system.setStringAsync.mockResolvedValueOnce(false)],
    ['throws a non-Error', () => system.setStringAsync.mockRejectedValueOnce('denied')],
  ])('rejects a copy the system refused (it %s)', async (_case, arrange) => {
    arrange();
    await expect(clipboard.setString('x')).rejects.toBeInstanceOf(Error);
  });

  it('reads an empty clipboard as the empty text and a refused read as an Error', async () => {
    system.getStringAsync.mockResolvedValueOnce(null);
    await expect(clipboard.getString()).resolves.toBe('');
    // A bare string is rejected here; asError wraps it, which is what gives toThrow a message to
    // match.
    system.getStringAsync.mockRejectedValueOnce('NotAllowedError');
    await expect(clipboard.getString()).rejects.toThrow('NotAllowedError');
  });

  it('rejects a copy whose clipboard code could not be fetched, and fetches it again next time', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(system);
    // The port keeps no loader result itself: each call runs load again, so the first gets the
    // rejection and the second the mock.
    const port = createClipboard(load);
    await expect(port.setString('a')).rejects.toThrow('chunk failed');
    await port.setString('b');
    await expect(port.getString()).resolves.toBe('b');
  });
});
