// The one style set of the fill-in details page, its sections and its sheets.
import { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

/**
 * Read while the style sheets below are built, so it has to stay above them.
 */
const { colors } = theme;

/** Colours the design fixes outside the theme (grab bars, plain option, benefit cards). */
export const detailColors = {
  grabBar: theme.colors.blackE8,
  plainOption: theme.colors.greyF8,
  plainOptionBorder: theme.colors.greyE8,
  plainDisc: theme.colors.greyEB,
  placeholder: theme.colors.greyEF,
  pixTeal: theme.colors.pixTeal,
  pixTealDisc: theme.colors.pixTealFaint,
  paleGreen: theme.colors.green50,
  paleAmber: theme.colors.amber50,
  commentPlaceholder: theme.colors.grey99,
  separatorFallback: theme.colors.greyE5,
};

/**
 * Builds one shadow for both platforms: iOS draws it from the four shadow values, Android from
 * `elevation`, which is half the radius, rounded. A radius of 12 gives 6 and a radius of 8 gives
 * 4. Opacity and offset don't enter that number, so the card and the bottom bar, both with radius
 * 8, get the same elevation. A negative `y`, as in the bottom bar, throws the shadow upwards.
 */
const shadow = (color: string, opacity: number, radius: number, y: number): ViewStyle => ({
  shadowColor: color,
  shadowOpacity: opacity,
  shadowRadius: radius,
  shadowOffset: { width: 0, height: y },
  elevation: Math.round(radius / 2),
});

/**
 * Discs are circles because the radius is half the side (64 and 32, 36 and 18, 44 and 22), so
 * change both together. `bottomBar` floats over the page, which must leave room for it, and has no
 * bottom padding here because `ConfirmBar` adds it from the safe area. `benefit` sets a border
 * width but no colour, leaving that to the user of the style. The -50 margin of `rewardAnimation`
 * pulls what follows up under the picture, and its `zIndex` keeps the picture on top.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  head: { alignItems: 'center', paddingHorizontal: theme.space.xl, marginBottom: theme.space.xxl },
  checkDisc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    marginBottom: theme.space.l,
    ...shadow(colors.primary, 0.4, 12, 4),
  },
  headTitle: { fontSize: theme.fontSize.xxl, fontWeight: 'bold', color: colors.titleText, textAlign: 'center' },
  headLine: { fontSize: theme.fontSize.m, color: colors.gray60, textAlign: 'center', marginTop: theme.space.xs },
  content: { paddingHorizontal: theme.space.xl, gap: theme.space.xl },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: theme.space.xl,
    paddingTop: theme.space.m,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    ...shadow(colors.black, 0.08, 8, -2),
  },
  mainButton: {
    height: 52,
    borderRadius: theme.radius.ml,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space.s,
  },
  mainButtonText: { color: colors.white, fontSize: theme.fontSize.ml, fontWeight: 'bold' },

  // Sections
  section: { gap: theme.space.sm },
  sectionTitle: { fontSize: theme.fontSize.sm, fontWeight: '600', letterSpacing: 0.5, color: colors.gray60, textTransform: 'uppercase' },
  card: {
    backgroundColor: colors.white,
    borderRadius: theme.radius.ml,
    borderWidth: 1,
    borderColor: colors.border,
    padding: theme.space.l,
    ...shadow(colors.black, 0.06, 8, 2),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 56, height: 56, borderRadius: theme.radius.ml },
  tileEmpty: { backgroundColor: colors.gray, alignItems: 'center', justifyContent: 'center' },
  stationText: { flex: 1, marginLeft: theme.space.m, gap: theme.space.xxs },
  stationName: { fontSize: theme.fontSize.ml, fontWeight: 'bold', color: colors.titleText },
  attendantName: { fontSize: theme.fontSize.sm, color: colors.gray60, flexShrink: 1, marginLeft: theme.space.xxs },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.space.s, gap: theme.space.sm },
  cardHeadDisc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  cardHeadTitle: { fontSize: theme.fontSize.ml, fontWeight: 'bold', color: colors.titleText },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: theme.space.m },
  infoRowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  infoLabel: { fontSize: theme.fontSize.m, color: colors.gray60 },
  infoValue: { fontSize: theme.fontSize.m, color: colors.titleText, fontWeight: '500' },
  bold: { fontWeight: 'bold' },
  benefit: { flexDirection: 'row', alignItems: 'center', borderRadius: theme.radius.ml, borderWidth: 1, padding: theme.space.m, gap: theme.space.m },
  benefitDisc: { width: 48, height: 48, borderRadius: theme.radius.xxl, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  benefitText: { flex: 1 },
  benefitTitle: { fontSize: theme.fontSize.ml, fontWeight: 'bold' },
  benefitSubtitle: { fontSize: theme.fontSize.s, marginTop: theme.space.hair },
  couponsBlock: { height: 100, width: '100%', borderRadius: theme.radius.ml, backgroundColor: detailColors.placeholder },
  ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: theme.space.m },
  ratingLabel: { fontSize: theme.fontSize.m, color: colors.gray60 },
  paymentLeft: { flex: 1, gap: theme.space.sm },
  paymentMethod: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  paymentDisc: { width: 40, height: 40, borderRadius: theme.radius.xl, alignItems: 'center', justifyContent: 'center' },
  paymentName: { fontSize: theme.fontSize.body, fontWeight: '600', color: colors.titleText, flexShrink: 1 },
  pill: { paddingHorizontal: theme.space.ml, paddingVertical: theme.space.xs, borderRadius: theme.radius.l, backgroundColor: detailColors.paleGreen },
  pillText: { color: colors.primary, fontWeight: 'bold', fontSize: theme.fontSize.m },
  placeholderBar: { height: 14, borderRadius: theme.radius.xs, backgroundColor: detailColors.placeholder },

  // Sheets
  sheetModal: { margin: 0, justifyContent: 'flex-end' },
  pixBody: {
    backgroundColor: colors.white,
    borderTopLeftRadius: theme.radius.xxl,
    borderTopRightRadius: theme.radius.xxl,
    paddingHorizontal: theme.space.xl,
    paddingTop: theme.space.m,
    paddingBottom: theme.space.x5l,
    alignItems: 'center',
  },
  pixDisc: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center', marginTop: theme.space.xl },
  pixTitle: { fontSize: theme.fontSize.xl, fontWeight: 'bold', color: colors.titleText, marginTop: theme.space.l, textAlign: 'center' },
  pixLine: { fontSize: theme.fontSize.m, color: colors.gray60, marginTop: theme.space.xs, marginBottom: theme.space.xl, textAlign: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderRadius: theme.radius.ml, padding: theme.space.ml, gap: theme.space.m, marginTop: theme.space.m },
  optionDisc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  optionText: { flex: 1 },
  optionTitle: { fontSize: theme.fontSize.ml, fontWeight: 'bold' },
  optionSubtitle: { fontSize: theme.fontSize.sm, color: colors.gray60, marginTop: theme.space.hair },
  rewardAnimation: { width: 220, height: 220, alignSelf: 'center', marginBottom: -50, zIndex: 2 },
  congratulations: { fontSize: theme.fontSize.xl, fontWeight: 'bold', color: colors.black21, textAlign: 'center' },
  singleName: { fontSize: theme.fontSize.l, fontWeight: 'bold', color: colors.black75, textAlign: 'center', marginTop: theme.space.xs },
  rewardList: { marginTop: theme.space.gutter, marginBottom: theme.space.sm, alignSelf: 'stretch' },
  rewardRow: { flexDirection: 'row', alignItems: 'center' },
  rewardRowText: { marginLeft: theme.space.sm, flex: 1 },
  rewardRowName: { fontSize: theme.fontSize.m, fontWeight: 'bold', color: colors.black21 },
  rewardSeparator: { height: 1, marginVertical: theme.space.gutter, marginLeft: 80 },
});

/**
 * Shared by `ContainerModal` and `Row`. Both put `style` last in the array, so it wins for the
 * keys it names and leaves the others as they are.
 */
export interface ContainerModalProps {
  /** The sheet's content. */
  children?: ReactNode;
  /** Laid over the body's own style. */
  style?: StyleProp<ViewStyle>;
}

/** Body of a sheet: rounded top, white, content centred. */
function ContainerModal({ children, style }: ContainerModalProps) {
  // `sheetPieces` is declared further down, which works because it is read at render time, after
  // the module has loaded. A `style` of `{ alignItems: 'stretch' }` would replace the centring and
  // keep the white background and rounded corners.
  return <View style={[sheetPieces.container, style]}>{children}</View>;
}

/** The grab bar at the top of a sheet. */
function ModalIndicator() {
  // The bar brings its own space above and below, as the container has a top padding of 0. It
  // doesn't centre itself either: it relies on a parent that centres its children, as
  // `ContainerModal` does.
  return <View style={sheetPieces.indicator} />;
}

/** A horizontal row. */
function Row({ children, style }: ContainerModalProps) {
  // An absent `style` needs no default, since React Native skips undefined entries in a style
  // array.
  return <View style={[sheetPieces.row, style]}>{children}</View>;
}

/**
 * The label is required because it is what screen readers announce in place of the visible text.
 * Nothing ties it to the `children`, so change the two together. Without `onPress` the button is
 * still drawn.
 */
export interface SheetButtonProps {
  /** "fill" fills the button with `color`; any other type draws only a border of it. */
  type?: string;
  /** Fill or border colour. */
  color: string;
  /** Run on a press. */
  onPress?: () => void;
  /** Read by screen readers. */
  accessibilityLabel: string;
  /** The label, usually a `ButtonText`. */
  children?: ReactNode;
}

/** The sheets' full-width button. */
function SheetButton({ type, color, onPress, accessibilityLabel, children }: SheetButtonProps) {
  // Only the exact string "fill" counts; an omitted `type` gives the outlined look.
  const filled = type === 'fill';
  // The function form of `style` runs again when the press state changes, and its last entry dims
  // fill, border and label together. React Native counts a border inside the set height, so filled
  // and outlined buttons are both 45 high. The label's colour isn't derived from `color`: the
  // caller picks one that can be read on the fill.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        sheetPieces.button,
        filled ? { backgroundColor: color } : { backgroundColor: 'transparent', borderWidth: 1, borderColor: color },
        pressed ? { opacity: 0.8 } : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** Label of a `SheetButton`. */
function ButtonText({ color, children }: { color: string; children?: ReactNode }) {
  // The base style holds no colour, so the text depends on the one given here.
  return <Text style={[sheetPieces.buttonText, { color }]}>{children}</Text>;
}

/**
 * Private to the components above; pages reach these styles only through them. The button needs
 * `alignSelf: 'stretch'` because the container centres its children, which would otherwise shrink
 * it to the width of its label. `row` repeats the values of `styles.row`, and the exported set
 * offers both `row`, a style, and `Row`, a component, which differ only in case.
 */
const sheetPieces = StyleSheet.create({
  container: {
    backgroundColor: colors.white,
    borderTopLeftRadius: theme.radius.xl,
    borderTopRightRadius: theme.radius.xl,
    paddingHorizontal: theme.space.xl,
    paddingTop: 0,
    paddingBottom: theme.space.x5l,
    alignItems: 'center',
  },
  indicator: { width: 40, height: 4, borderRadius: theme.radius.xxs, backgroundColor: detailColors.grabBar, marginTop: theme.space.m, marginBottom: theme.space.xl },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { height: 45, alignSelf: 'stretch', borderRadius: theme.radius.xs, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: theme.fontSize.ml, fontWeight: 'bold', textAlign: 'center' },
});

/** Style set shared by the details page, its sections and its sheets. */
export const FillinDetailsStyles = {
  ...styles,
  ContainerModal,
  ModalIndicator,
  Row,
  Button: SheetButton,
  ButtonText,
};
