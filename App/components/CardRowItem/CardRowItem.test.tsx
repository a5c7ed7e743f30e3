/*
 * Checks that hiding the cover also removes the badge nested in it, while the subtitle keeps its
 * own line limit.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithTheme } from '@components/testUtils';

import { CardRowItem } from './CardRowItem';

describe('CardRowItem', () => {
  it('drops the cover and its corner view with hideCover', () => {
    renderWithTheme(
      <CardRowItem
        title="Project"
        hideCover
        cornerView={<Text>badge</Text>}
        subtitleNumberOfLines={5}
      />,
    );
    expect(screen.queryByTestId('card.cover')).toBeNull();
    expect(screen.queryByText('badge')).toBeNull();
    expect(screen.getByTestId('card.subtitle').props.numberOfLines).toBe(5);
    // The card must still be found as a button named by its title when no picture is drawn.
    expect(screen.getByRole('button', { name: 'Project' })).toBeTruthy();
  });
});
