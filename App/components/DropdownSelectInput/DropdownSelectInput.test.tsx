/*
 * Treats the dropdown as a controlled input: the caller owns the chosen index, and the component
 * shows that option and hands a menu description to `setupMenuModal` when pressed. No menu is
 * drawn here; the tests take the description from the mock's first call and invoke its entries'
 * `onPress` themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '@components/testUtils';
import type { MenuSetup } from '@shell/WithMain';

import { DropdownSelectInput } from '.';

const options = [
  { title: 'Sort by most popular', key: 'popular' },
  { title: 'Sort by most recent', key: 'recent' },
];

/**
 * The overrides are spread last, so a test names just the props it changes. Both mocks are made
 * afresh for each call, which keeps call counts from leaking between tests.
 */
const setup = (props: Partial<React.ComponentProps<typeof DropdownSelectInput>> = {}) => {
  const setupMenuModal = jest.fn<void, [MenuSetup]>();
  const onSelectMenu = jest.fn();
  const view = renderWithTheme(
    <DropdownSelectInput
      title="Videos"
      options={options}
      selectedIndex={0}
      setupMenuModal={setupMenuModal}
      onSelectMenu={onSelectMenu}
      {...props}
    />,
  );
  return { ...view, setupMenuModal, onSelectMenu };
};

const press = () => fireEvent.press(screen.getByTestId('dropdownSelect'));

describe('DropdownSelectInput', () => {
  // Only `selectedIndex` decides the text: moving it from 0 to 1 changes the option shown without
  // any press. The second drawing also leaves out `title`, which is optional.
  it('shows the chosen option and follows the index its caller hands in', () => {
    const { rerender, setupMenuModal, onSelectMenu } = setup();
    expect(screen.getByTestId('dropdownSelect.selected')).toHaveTextContent('Sort by most popular');
    rerender(
      <DropdownSelectInput
        options={options}
        selectedIndex={1}
        setupMenuModal={setupMenuModal}
        onSelectMenu={onSelectMenu}
      />,
    );
    expect(screen.getByTestId('dropdownSelect.selected')).toHaveTextContent('Sort by most recent');
  });

  it('opens the menu with the title, one entry per option and the chosen index', () => {
    const { setupMenuModal, onSelectMenu } = setup({ selectedIndex: 1 });
    press();
    expect(setupMenuModal).toHaveBeenCalledTimes(1);
    const menu = setupMenuModal.mock.calls[0][0];
    expect(menu.title).toBe('Videos');
    expect(menu.selectedIndex).toBe(1);
    expect(menu.menus?.map((entry) => entry.title)).toEqual(options.map((o) => o.title));
    // Opening the menu must not report a choice; that waits for an entry's `onPress`.
    expect(onSelectMenu).not.toHaveBeenCalled();

    // The already chosen entry reports all the same.
    menu.menus?.[1].onPress?.();
    menu.menus?.[0].onPress?.();
    expect(onSelectMenu.mock.calls).toEqual([
      [options[1], 1],
      [options[0], 0],
    ]);
  });

  // With two options, none of these indexes finds one. The index is still passed to the menu
  // unaltered, not clamped to 0 or 1; `toBe` compares with `Object.is`, so `NaN` matches itself.
  it.each([5, -1, Number.NaN])(
    'with index %p shows an empty text and hands the index on',
    (index) => {
      const { setupMenuModal } = setup({ selectedIndex: index });
      expect(screen.getByTestId('dropdownSelect.selected')).toHaveTextContent('');
      press();
      expect(setupMenuModal.mock.calls[0][0].selectedIndex).toBe(index);
    },
  );

  // Disabling blocks the press alone; the chosen title stays readable.
  it('when disabled shows the choice and opens nothing', () => {
    const { setupMenuModal } = setup({ disabled: true });
    expect(screen.getByTestId('dropdownSelect.selected')).toHaveTextContent('Sort by most popular');
    press();
    expect(setupMenuModal).not.toHaveBeenCalled();
  });
});
