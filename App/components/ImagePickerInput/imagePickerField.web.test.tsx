import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithTheme } from '@components/testUtils';
import { setupTranslations } from '@foundation/i18n';

import { ImagePickerInput } from './ImagePickerInput';
import type { ImagePickerInputProps } from './ImagePickerInput.props';
import { AreaPlaceholder, ImagePickerInput as WebField } from './imagePickerField.web';

// The real input calls `prepare` when it mounts, so the mock needs it although no test opens the
// picker.
jest.mock('@platform/imagePicker', () => ({
  imagePicker: { openPicker: jest.fn(), prepare: jest.fn() },
}));

const heightOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style).height;

beforeAll(() => setupTranslations());

describe('the web image input', () => {
  // The stored picture is 800 × 200, so its area is a quarter of the window's width, up to the
  // cap; without a picture the default size counts.
  it.each<[string, Partial<ImagePickerInputProps>]>([
    ['without a picture', {}],
    [
      'with a stored picture',
      {
        initialImage: { path: 'https://example.test/a.jpg' },
        initialImageWidth: 800,
        initialImageHeight: 200,
      },
    ],
  ])('keeps the area’s room %s while its code arrives', (_case, props) => {
    renderWithTheme(<AreaPlaceholder userId="u1" hintText="Max 2 MB" {...props} />);
    const reserved = heightOf(
      screen.getByTestId('imagePicker.loading').children[0] as ReactTestInstance,
    );
    expect(screen.getByText('Max 2 MB')).toBeTruthy();
    screen.unmount();
    renderWithTheme(<ImagePickerInput userId="u1" hintText="Max 2 MB" {...props} />);
    expect(heightOf(screen.getByTestId('imagePicker.area'))).toBe(reserved);
  });

  it('draws the input once its code is there', async () => {
    renderWithTheme(<WebField userId="u1" />);
    expect(screen.getByTestId('imagePicker.loading')).toBeTruthy();
    // The async `act` lets the pending import settle and React draw its result.
    await act(async () => undefined);
    expect(screen.getByTestId('imagePicker.area')).toBeTruthy();
  });
});
