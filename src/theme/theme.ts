import { Dimensions, Platform } from 'react-native';

import { settings } from '@/services/settings';

const { width, height } = Dimensions.get('window');

// The shades that carry text read at 4.5:1 or more on white (red, warning, green, gray50 were
// darkened for that); the chain's own colour comes from its settings.
export const palette = {
  mainColor: settings.APP_COLOR || '#00FF00',
  lightCard: '#F1F1F1',
  lightGreen: '#21BA95',
  red: '#C7362A',
  warning: '#D0392B',
  purple: '#351C1C',
  green: '#16823A',
  white: '#FFFFFF',
  gray: '#F3F3F3',
  gray5: '#F7F7F7',
  gray20: '#E5E5EA',
  gray30: '#D1D1D6',
  gray40: '#C7C7CC',
  gray50: '#6E6E73',
  gray60: '#61616A',
  gray70: '#35353F',
  gray80: '#16161F',
  gray90: '#101010',
  black: '#000000',
  black21: '#212121',
  black75: '#757575',
  black9E: '#9e9e9e',
  blackF5: '#f5f5f5',
  blackE8: '#e0e0e0',
  yellow: '#ffbe0b',
  background: '#ffffff',
  transparent: '#FFFFFF00',
  dotzColor: '#FF4F0E',
} as const;

// The kit's and the pages' own colours, by name. One name per colour: a screen that needs a shade
// takes it from here rather than writing it out, so the lint can refuse a colour written into a style.
const named = {
  // Greys named by their value, as the palette's blackXX ones are.
  grey33: '#333',
  grey44: '#444',
  grey66: '#666',
  grey99: '#999',
  greyC0: '#C0C0C0',
  greyC4: '#C4C4C4',
  greyCC: '#CCC',
  greyD3: '#D3D3D3',
  greyE5: '#E5E5E5',
  greyE6: '#E6E6E6',
  greyE8: '#E8E8E8',
  greyEB: '#EBEBEB',
  greyEE: '#EEE',
  greyEF: '#EEEEEF',
  greyF8: '#F8F8F8',
  overlay: 'rgba(0, 0, 0, 0.5)',
  overlayDark: 'rgba(0,0,0,0.6)',
  shadowSoft: 'rgba(0, 0, 0, 0.25)',
  whiteClear: 'rgba(255,255,255,0)',
  // Reds
  danger: '#E53935',
  red500: '#F44336',
  red100: '#FFCDD2',
  red50: '#FFEBEE',
  brickRed: '#CC3333',
  blush: '#FFF0F0',
  pinkMist: '#FFE5E5',
  iosRed: '#FF3B30',
  // Oranges and ambers
  orange900: '#E65100',
  orange700: '#F57C00',
  orange600: '#FB8C00',
  orange500: '#FF9800',
  orange100: '#FFE0B2',
  orange50: '#FFF3E0',
  burntOrange: '#E67E00',
  tangerine: '#F36D21',
  peach: '#FFE0C2',
  apricot: '#FCE0CC',
  orangeCream: '#FFF8F0',
  orangeMist: '#FFF4E5',
  iosOrange: '#FF9500',
  amber700: '#FFA000',
  amber200: '#FFE082',
  amber50: '#FFF8E1',
  amberBrown: '#92400E',
  amberDark: '#B45309',
  amberDeep: '#D97706',
  amberCream: '#FEF3C7',
  // Greens
  green900: '#1B5E20',
  green800: '#2E7D32',
  green500: '#4CAF50',
  green100: '#C8E6C9',
  green50: '#E8F5E9',
  forestGreen: '#15803D',
  mintGreen: '#DCFCE7',
  paleMint: '#E8F9ED',
  iosGreen: '#34C759',
  // Pix's own teal
  pixTeal: '#32BCAD',
  pixTealFaint: 'rgba(50, 188, 173, 0.1)',
  // Blues and purples
  blue800: '#1565C0',
  blue700: '#1976D2',
  blue100: '#BBDEFB',
  blue50: '#E3F2FD',
  royalBlue: '#1D4ED8',
  paleBlue: '#DBEAFE',
  blueMist: '#E5F1FF',
  sky700: '#0369A1',
  sky100: '#E0F2FE',
  iosBlue: '#007AFF',
  deepPurple400: '#7E57C2',
} as const;

const semantic = {
  primary: palette.mainColor,
  success: palette.lightGreen,
  error: palette.red,
  link: palette.green,
  background: palette.white,
  contrastBackground: palette.white,
  headerText: palette.gray90,
  titleText: palette.gray80,
  subtitleText: palette.gray70,
  labelText: palette.gray60,
  border: palette.gray20,
  inactiveLabel: palette.black,
  underlayCard: palette.gray20,
  card: palette.gray,
  activeSlideIndicator: palette.gray40,
  inactiveSlideIndicator: palette.gray60,
  primaryShimmerColors: ['#FFFFFF3B', '#FFFFFF3B', '#FFFFFF3B'],
  caution: palette.yellow,
  winnerCardBackground: '#009A59',
  // Names some screens read that the base palette lacks.
  black10: '#1A1A1A',
  cardOrange: '#FF8A00',
  text: palette.gray80,
  blue: '#1877F2',
  whatsapp: '#25D366',
  buttonDisabled: palette.gray40,
  cardLabel: palette.gray60,
};

const colors = { ...palette, ...named, ...semantic };

/** Paddings, margins and gaps. */
export const space = {
  hair: 2,
  xxs: 4,
  xs: 6,
  s: 8,
  sm: 10,
  m: 12,
  ml: 14,
  gutter: 15,
  l: 16,
  xl: 20,
  xxl: 24,
  x3l: 28,
  x4l: 32,
  x5l: 40,
  x6l: 48,
  x7l: 64,
} as const;

/** Corner radii. */
export const radius = {
  xxs: 2,
  xs: 4,
  s: 6,
  sm: 8,
  m: 10,
  ml: 12,
  l: 16,
  xl: 20,
  xxl: 24,
} as const;

/** Font sizes, smallest to largest. */
export const fontSize = {
  xxs: 10,
  xs: 11,
  s: 12,
  sm: 13,
  m: 14,
  body: 15,
  ml: 16,
  title: 17,
  l: 18,
  xl: 20,
  xxl: 22,
  display: 24,
  hero: 28,
} as const;

export const theme = {
  deviceHeight: height,
  deviceWidth: width,
  smallDeviceWidth: 400,
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  colors,
  space,
  radius,
  fontSize,
  fontSizes: { header: 17, title: 17, subtitle: 15, label: 12 },
  fonts: {
    defaultFontFamily: Platform.OS === 'ios' ? 'System' : 'Roboto',
    fontSizeBase: 15,
    fontTitle: 17,
    defaultColor: palette.black,
  },
  text: {
    header: { color: colors.headerText, fontSize: 17 },
    title: { color: colors.titleText, fontSize: 17 },
    subtitle: { color: colors.subtitleText, fontSize: 15 },
    label: { color: colors.labelText, fontSize: 12 },
  },
  header: {},
  app: { defaultBackgroundColor: palette.gray20 },
} as const;

export type Theme = typeof theme;
export type ThemeColor = keyof Theme['colors'];
