import { createContext, type ReactNode, useContext } from 'react';

import { type Theme, theme as appTheme } from './theme';

const ThemeContext = createContext<Theme>(appTheme);

/** Hands the theme object to every component below it. */
export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
