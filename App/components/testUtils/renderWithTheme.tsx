// Renders a kit component inside the UI kit's provider with the app's theme, as the app root does.
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@foundation/theme';

function ThemeWrapper({ children }: { children: ReactNode }) {
  return <PaperProvider theme={appTheme}>{children}</PaperProvider>;
}

export const renderWithTheme = (ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) =>
  render(ui, { wrapper: ThemeWrapper, ...options });
