import { theme } from '@/theme';

// The club's own tints for status and offers; they do not follow the chain's theme.
export const CLUB_COLORS = {
  paleGreen: theme.colors.green50,
  green: theme.colors.green800,
  darkGreen: theme.colors.green900,
  paleBlue: theme.colors.blue50,
  blue: theme.colors.blue700,
  paleRed: theme.colors.red50,
  paleOrange: theme.colors.orange50,
  paleAmber: theme.colors.amber50,
  orange: theme.colors.orange500,
  darkOrange: theme.colors.orange900,
  track: theme.colors.orange100,
  full: theme.colors.red500,
} as const;
