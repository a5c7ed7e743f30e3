/*
 * Checks the share port and shareText against a faked system share sheet and toast. Each test sets
 * the sheet's answer first, then looks at which toast appears and whether a failure reaches the
 * caller.
 */
import { setupTranslations, t } from '@foundation/i18n';
import { share as systemShare } from '@platform/share';
import { toast } from '@platform/toast';

import { share, shareText } from './share';

// Jest hoists these mocks above the imports, so share.ts already receives the fakes when it loads.
jest.mock('@platform/share', () => ({ share: { share: jest.fn() } }));
jest.mock('@platform/toast', () => ({
  toast: { show: jest.fn() },
  snackbar: { show: jest.fn(), dismiss: jest.fn() },
}));

const answer = systemShare.share as jest.Mock;

beforeAll(() => setupTranslations());
// Clears recorded calls only; an answer set by an earlier test stays, so a test that shares must
// set its own.
beforeEach(() => jest.clearAllMocks());

describe('share', () => {
  it('says so when the content went to the clipboard', async () => {
    answer.mockResolvedValue({ action: 'sharedAction', copied: true });
    await expect(share.share({ url: 'https://x.test/l1' })).resolves.toEqual({
      action: 'sharedAction',
      copied: true,
    });
    // The length is "short" because showToast defaults to 0.6 seconds, below its 2.75 limit for a
    // long toast.
    expect(toast.show).toHaveBeenCalledWith(t('share-copied'), 'short');
  });

  it.each([
    ['a share sheet that took it', { action: 'sharedAction' }],
    ['a dismissed sheet', { action: 'dismissedAction' }],
  ])('shows nothing after %s', async (_, result) => {
    answer.mockResolvedValue(result);
    await share.share({ message: 'x' });
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('passes a failure on, with no toast', async () => {
    answer.mockRejectedValue(new Error('denied'));
    await expect(share.share({ message: 'x' })).rejects.toThrow('denied');
    expect(toast.show).not.toHaveBeenCalled();
  });
});

describe('shareText', () => {
  it('hands the message to the share sheet and swallows a failed share', async () => {
    answer.mockRejectedValue(new Error('denied'));
    shareText('https://x.test/n1');
    // Can be checked without waiting: the system share is called before the first await.
    expect(answer).toHaveBeenCalledWith({ message: 'https://x.test/n1' });
    // A rejection left unhandled would fail the test run.
    await new Promise((resolve) => setImmediate(resolve));
  });

  it('opens nothing for an empty message', () => {
    shareText('');
    expect(answer).not.toHaveBeenCalled();
  });
});
