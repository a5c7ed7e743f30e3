/*
 * Presses through the notice and its terms sheet, judging open or closed by the `visible` prop
 * handed to `ModalView`. The remaining cases cover what the terms text may be: markdown, empty,
 * absent, or holding escaped characters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import ModalView from '@components/ModalView';
import { inEnglish, renderWithTheme } from '@components/testUtils';

import { DisclaimerInfo } from '.';

inEnglish();

// What the box asks of the sheet; the sheet's own fade is not waited for.
const modalShown = () => screen.UNSAFE_getByType(ModalView).props.visible;

describe('DisclaimerInfo', () => {
  it('shows the notice with the modal closed, and opens and closes the terms', () => {
    renderWithTheme(<DisclaimerInfo modalContent={'Be **kind**.'} />);
    expect(screen.getByText('Disclaimer')).toBeTruthy();
    expect(screen.getByText(/Your post will be moderated first/)).toBeTruthy();
    expect(modalShown()).toBe(false);

    fireEvent.press(screen.getByText('Learn more'));
    expect(modalShown()).toBe(true);
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    // An exact match on the bare word passes only if the asterisks were parsed as markdown and the
    // bold part became a text of its own.
    expect(screen.getByText('kind')).toBeTruthy();

    fireEvent.press(screen.getByTestId('disclaimer.modal.close'));
    expect(modalShown()).toBe(false);
  });

  it.each([[''], [undefined], [null]])('with terms %p opens on the heading alone', (content) => {
    renderWithTheme(<DisclaimerInfo modalContent={content} />);
    fireEvent.press(screen.getByText('Learn more'));
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  // The doubled backslash makes the string hold a backslash and an `n`, not a line break, and both
  // characters must reach the screen.
  it('hands the stored text to the markdown renderer unchanged', () => {
    renderWithTheme(<DisclaimerInfo modalContent={'one\\ntwo'} />);
    fireEvent.press(screen.getByText('Learn more'));
    expect(screen.getByText('one\\ntwo')).toBeTruthy();
  });
});
