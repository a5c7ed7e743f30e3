/*
 * Exercises the browser's form kit with an injected loader, so each test decides when and whether
 * the kit's code arrives. The cases follow the loading path: placeholder first, then the real form
 * or a retry page, plus a field used outside any wrapped screen. Placeholders are checked before
 * pending promises are flushed, and the real content after.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

import { renderWithTheme } from '@components/testUtils';
import { setupTranslations } from '@foundation/i18n';

import { createFormKit } from './formKit.web';

type Parts = typeof import('./formKitParts');

const fetchParts = () => Promise.resolve(jest.requireActual('./formKitParts') as Parts);
/**
 * An empty async `act` lets the resolved or rejected load run its callbacks and the state updates
 * they cause.
 */
const settle = () => act(async () => undefined);

beforeAll(() => setupTranslations());

/**
 * Each call builds a new kit with its own loader, so parts loaded in one test are not already
 * there in the next.
 */
function makeKit(fetchKit: () => Promise<Parts> = fetchParts) {
  const kit = createFormKit(fetchKit);
  function NameForm() {
    const form = kit.useFormState({ initialValues: { name: 'Ayu' } });
    return (
      <>
        <kit.FormInput name="name" formState={form} testID="name" />
        <Text testID="shown">{String(form.values.name)}</Text>
      </>
    );
  }
  return { kit, Screen: kit.withFormKit(NameForm) };
}

describe('the web form kit', () => {
  it('draws a form screen once the kit is there, with a working form state', async () => {
    const { Screen } = makeKit();
    renderWithTheme(<Screen />);
    expect(screen.getByTestId('form.loading')).toBeTruthy();
    await settle();
    fireEvent.changeText(screen.getByTestId('name.input'), 'Ayu Lestari');
    await settle();
    expect(screen.getByTestId('shown').props.children).toBe('Ayu Lestari');
    // The screen is drawn only after loading, so its field finds the parts on its first render and
    // needs no placeholder.
    expect(screen.queryByTestId('name.loading')).toBeNull();
  });

  it('offers a retry when the kit failed to load, and loads it again on the press', async () => {
    // The rejection serves the first call only; the implementation set next answers the retry,
    // which makes two calls in total.
    const fetchKit = jest.fn().mockRejectedValueOnce(new Error('chunk failed'));
    fetchKit.mockImplementation(fetchParts);
    const { Screen } = makeKit(fetchKit);
    renderWithTheme(<Screen />);
    await settle();
    expect(screen.getByText('Retry')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByTestId('name.input')).toBeTruthy();
    expect(fetchKit).toHaveBeenCalledTimes(2);
  });

  it('holds a lone field’s place at its height until the kit is there', async () => {
    const { kit } = makeKit();
    renderWithTheme(<kit.FormInput isFormState={false} value="" height={80} testID="reason" />);
    // The first child of the loading box is the empty row that carries the height.
    const row = screen.getByTestId('reason.loading').children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ height: 80 });
    await settle();
    expect(screen.getByTestId('reason.input')).toBeTruthy();
  });

  it('refuses the form state outside a screen that waited for the kit', () => {
    const { kit } = makeKit();
    const Bare = () => {
      kit.useFormState({ initialValues: {} });
      return null;
    };
    // React logs an error thrown during render, so the expected throw would otherwise clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithTheme(<Bare />)).toThrow(/withFormKit/);
  });
});
