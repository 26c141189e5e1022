export { palette, theme, type Theme, type ThemeColor } from './theme';
export { ThemeProvider, useTheme } from './ThemeProvider';
