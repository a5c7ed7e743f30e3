import { screen, within } from '@testing-library/react-native';

/** Every text drawn inside the element with this test id, joined as one line reads it. */
export const textIn = (testID: string): string =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => node.props.children as unknown)
    .flat()
    .join('');
