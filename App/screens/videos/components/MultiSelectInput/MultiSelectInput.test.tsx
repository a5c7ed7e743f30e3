/*
 * Drives the chip group by pressing chips and checks two things: the id lists handed to
 * onSelectItem and the checked state shown to accessibility tools. Chips are found by test ids
 * built on the component's default testID, since none is passed here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '@components/testUtils';

import { MultiSelectInput } from './MultiSelectInput';

const OPTIONS = ['A', 'B', 'C'].map((id) => ({ id, label: `Label ${id}` }));

const chip = (id: string) => screen.getByTestId(`multiSelect.chip.${id}`);
/**
 * Reads the checked state from the chip's accessibility props, so the assertions do not depend on
 * colours or icons.
 */
const chosen = (id: string) => chip(id).props.accessibilityState?.checked;

describe('MultiSelectInput', () => {
  it('several-choice: appends on tap, removes a chosen one, keeps the order of choosing', () => {
    const onSelectItem = jest.fn();
    renderWithTheme(<MultiSelectInput options={OPTIONS} onSelectItem={onSelectItem} />);
    // The second press of B removes it from A, B, C and the third appends it at the end, giving A,
    // C, B: a chip chosen again loses its old place.
    for (const id of ['A', 'B', 'C', 'B', 'B']) fireEvent.press(chip(id));
    expect(onSelectItem.mock.calls.map((c) => c[0])).toEqual([
      ['A'],
      ['A', 'B'],
      ['A', 'B', 'C'],
      ['A', 'C'],
      ['A', 'C', 'B'],
    ]);
  });

  it('single-choice: two initial ids show until the first tap; a tap on the chosen one repeats it', () => {
    const onSelectItem = jest.fn();
    renderWithTheme(
      <MultiSelectInput
        options={OPTIONS}
        initialSelected={['A', 'B']}
        singleSelectOnly
        onSelectItem={onSelectItem}
      />,
    );
    // Single-choice does not trim the starting ids, so both chips show as chosen until a press
    // replaces the list.
    expect([chosen('A'), chosen('B'), chosen('C')]).toEqual([true, true, false]);
    fireEvent.press(chip('B'));
    expect([chosen('A'), chosen('B')]).toEqual([false, true]);
    fireEvent.press(chip('B'));
    // The second press leaves B chosen rather than clearing it, and the callback still fires with
    // the same list.
    expect(onSelectItem.mock.calls).toEqual([[['B']], [['B']]]);
  });

  it('keeps an initial id without a chip and passes it on', () => {
    const onSelectItem = jest.fn();
    renderWithTheme(
      <MultiSelectInput options={OPTIONS} initialSelected={['gone']} onSelectItem={onSelectItem} />,
    );
    expect(screen.queryByTestId('multiSelect.chip.gone')).toBeNull();
    fireEvent.press(chip('A'));
    expect(onSelectItem).toHaveBeenCalledWith(['gone', 'A']);
  });

  it('shows the error without options', () => {
    renderWithTheme(<MultiSelectInput error="Please select performer" />);
    expect(screen.queryAllByTestId(/multiSelect\.chip\./)).toHaveLength(0);
    expect(screen.getByText('Please select performer')).toBeTruthy();
  });
});
