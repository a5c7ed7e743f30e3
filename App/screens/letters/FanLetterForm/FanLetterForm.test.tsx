/*
 * Runs the letter form against a fake container and a fake letter service, covering a new letter,
 * an edit, a failed send and a missing request. Each test renders through `renderForm`, moves fake
 * time with `flush`, acts on the inputs or the picker's callbacks, then checks the payloads sent
 * and the container calls made. Reads and the header title need a `flush` before their results can
 * be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ImagePickerInput } from '@components/ImagePickerInput';
import { NavigationService } from '@foundation/navigation';
import { callableError, wireTime, type CallableHandlers } from '@platform/testing';
import { renderWithProviders } from '@shell/WithMain/testing';

import { fakeContainer, fakeLetterService, lastDialog } from '../testing/fakes';
import { FanLetterForm } from './FanLetterForm';
import type { FanLetterFormProps } from './FanLetterForm.props';

/**
 * The 800 by 600 size differs from the 0 by 0 expected after removal, so the edit test shows that
 * the stored size is really dropped.
 */
const STORED = {
  requestBy: 'u1',
  createdAt: wireTime(1),
  title: 'Old',
  content: 'Old text',
  coverURL: 'https://s/old.jpg',
  coverWidth: 800,
  coverHeight: 600,
};

/**
 * 50 ms is more than the form's 10 ms header delay, and the async advance also lets pending
 * promises settle inside `act`.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(50));

/**
 * The store holds one request, `r1`; any other id is a missing one. `handlers` supply the answers
 * of the backend calls a test expects, and the returned `fns` records their payloads.
 */
function renderForm(letterId?: string, handlers: CallableHandlers = {}) {
  const container = fakeContainer();
  const fake = fakeLetterService({ 'letterRequests/r1': STORED }, handlers);
  renderWithProviders(
    <FanLetterForm
      {...(container as unknown as FanLetterFormProps)}
      letterId={letterId}
      tncText="Terms"
      service={fake.service}
    />,
  );
  return { container, ...fake };
}

/**
 * Looks the picker up again on each call, so a test gets the callbacks of the latest render and
 * can play an upload without choosing a file.
 */
const picker = () => screen.UNSAFE_getByType(ImagePickerInput).props;
const submit = () => fireEvent.press(screen.getByTestId('letter.form.submit'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Stubbed so that leaving the form is recorded instead of needing a real navigator.
  jest.spyOn(NavigationService, 'navigateAndReset').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FanLetterForm', () => {
  it('sends a new letter with its uploaded cover and resets to the Letters tab however the dialog closes', async () => {
    const { container, fns } = renderForm(undefined, {
      requestLetter: () => ({ requestId: 'r2' }),
    });
    await flush();
    expect(container.setupAppHeader).toHaveBeenCalledWith({ title: 'Write Fan Letter' });
    fireEvent.changeText(screen.getByTestId('letter.form.content.input'), 'Hello');
    act(() => picker().onStartUpload({ path: 'file://a.jpg' }));
    // No sending while the upload runs.
    expect(screen.getByTestId('letter.form.submit')).toBeDisabled();
    act(() =>
      picker().onSuccess({
        path: 'file://a.jpg',
        cloudURL: 'https://s/a.jpg',
        width: 1920,
        height: 1080,
      }),
    );
    // The upload result must be rendered before submitting, because the submit handler reads the
    // image and form values of its own render.
    await flush();
    submit();
    await flush();
    expect(fns.payloadsOf('requestLetter')).toEqual([
      {
        userId: 'u1',
        title: '',
        content: 'Hello',
        coverURL: 'https://s/a.jpg',
        coverWidth: 1920,
        coverHeight: 1080,
      },
    ]);
    expect(lastDialog(container)?.title).toBe('Letter successfully sent');
    // Closes the dialog without pressing its button, which has to lead to the same tab reset.
    lastDialog(container)?.onDismiss?.();
    expect(NavigationService.navigateAndReset).toHaveBeenCalledWith(null, {}, 'Letters');
  });

  it('edits the stored request: a removed cover goes out as the empty link with 0 by 0', async () => {
    const { container, fns } = renderForm('r1', { updateLetterRequest: () => ({}) });
    // Checked before any flush, while the stored request is still being read.
    expect(screen.getByTestId('letter.form.loading')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('letter.form.title.input').props.value).toBe('Old');
    expect(container.setupAppHeader).toHaveBeenCalledWith({ title: 'Edit Fan Letter' });
    // Removing the picture empties the link, and an empty link forces both sizes to 0 even though
    // the form values still hold 800 and 600.
    act(() => picker().onCancelUpload());
    await flush();
    submit();
    await flush();
    expect(fns.payloadsOf('updateLetterRequest')).toEqual([
      {
        userId: 'u1',
        title: 'Old',
        content: 'Old text',
        coverURL: '',
        coverWidth: 0,
        coverHeight: 0,
        requestId: 'r1',
      },
    ]);
  });

  it('keeps what was typed and shows the error snackbar when the send fails', async () => {
    const { container } = renderForm(undefined, {
      requestLetter: () => {
        throw callableError(
          'FAILED_PRECONDITION',
          'You can only have one fan letter request at a time.',
        );
      },
    });
    await flush();
    fireEvent.changeText(screen.getByTestId('letter.form.content.input'), 'Kept');
    submit();
    await flush();
    // The last call matters here: loading goes on before the send and has to be off again after
    // the failure.
    expect(container.setLoading).toHaveBeenLastCalledWith(false);
    expect(container.showSnackbar).toHaveBeenCalledWith(expect.anything(), true);
    expect(screen.getByTestId('letter.form.content.input').props.value).toBe('Kept');
    expect(NavigationService.navigateAndReset).not.toHaveBeenCalled();
  });

  it('shows the error page when the edited request is gone', async () => {
    // The id isn't in the seeded store, so the read fails and the form hands the shell a retry
    // callback along with the error.
    const { container } = renderForm('missing');
    await flush();
    expect(container.setError).toHaveBeenLastCalledWith(true, expect.any(Object));
  });
});
