// The club's own tints for status and offers; they do not follow the chain's theme.
export const CLUB_COLORS = {
  paleGreen: '#E8F5E9',
  green: '#2E7D32',
  darkGreen: '#1B5E20',
  paleBlue: '#E3F2FD',
  blue: '#1976D2',
  paleRed: '#FFEBEE',
  paleOrange: '#FFF3E0',
  paleAmber: '#FFF8E1',
  orange: '#FF9800',
  darkOrange: '#E65100',
  track: '#FFE0B2',
  full: '#F44336',
} as const;
