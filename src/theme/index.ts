export { fontSize, palette, radius, space, theme, type Theme, type ThemeColor } from './theme';
export { ThemeProvider, useTheme } from './ThemeProvider';
