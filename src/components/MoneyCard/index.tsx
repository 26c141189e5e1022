import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { theme, useTheme } from '@/theme';

export interface MoneyCardProps {
  /** The amount: a number or the text of a number; absent counts as 0. */
  value?: number | string | null;
  /** Points shown under the card as "N pts"; nothing when empty. */
  points?: number | string | null;
  /** Called on a press, in the variants that take presses. */
  onClick?: () => void;
  /** Fills its box, takes no press and shows no points line. */
  isProductDetails?: boolean;
  /** Fills its box with small, flat type and takes no press. */
  smallCard?: boolean;
  /** Fills its box and takes presses. */
  isProductRedemption?: boolean;
}

type Variant = 'strip' | 'productDetails' | 'small' | 'productRedemption';

/** "R$", the whole part with a comma, and the two decimals; null when the value is no number. */
export function moneyParts(value: number | string | null | undefined): { whole: string; decimals: string } | null {
  const amount = value === null || value === undefined || value === '' ? 0 : Number(value);
  if (!Number.isFinite(amount)) return null;
  const [whole, decimals] = amount.toFixed(2).split('.');
  return { whole, decimals };
}

function variantOf({ isProductDetails, smallCard, isProductRedemption }: MoneyCardProps): Variant {
  if (isProductDetails) return 'productDetails';
  if (smallCard) return 'small';
  if (isProductRedemption) return 'productRedemption';
  return 'strip';
}

/** A money amount drawn on a card in the primary colour, with the money picture in its corner. */
export function MoneyCard(props: MoneyCardProps) {
  const { value, points, onClick } = props;
  const colors = useTheme().colors;
  const variant = variantOf(props);
  const parts = moneyParts(value);
  const fonts = variant === 'small' ? smallFonts : regularFonts;
  const pressable = (variant === 'strip' || variant === 'productRedemption') && !!onClick;
  const pointsText = points === null || points === undefined ? '' : String(points);
  const showPoints = pointsText !== '' && variant !== 'productDetails';
  const label = parts ? `R$ ${parts.whole},${parts.decimals}` : 'R$ --';
  const amountColor = { color: colors.white };

  const card = (
    <View
      testID="money-card"
      style={[
        styles.card,
        variant === 'strip' ? styles.stripCard : styles.filledCard,
        variant === 'small' ? null : styles.raised,
        { backgroundColor: colors.primary },
      ]}
    >
      <MaterialIcon name="cash-multiple" size={variant === 'small' ? 14 : 26} color={colors.white} style={styles.picture} />
      <View style={styles.amount}>
        <Text style={[{ fontSize: fonts[0] }, amountColor]}>R$</Text>
        <Text style={[styles.whole, { fontSize: fonts[1] }, amountColor]}>{parts ? ` ${parts.whole},` : ' --'}</Text>
        {parts ? <Text style={[{ fontSize: fonts[2] }, amountColor]}>{parts.decimals}</Text> : null}
      </View>
    </View>
  );

  return (
    <Pressable
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={showPoints ? `${label}, ${pointsText} pts` : label}
      disabled={!pressable}
      onPress={onClick}
      style={variant === 'strip' ? styles.strip : styles.fill}
    >
      {card}
      {showPoints ? <Text style={[styles.points, { color: colors.gray50 }]}>{`${pointsText} pts`}</Text> : null}
    </Pressable>
  );
}

const regularFonts = [20, 28, 20] as const;
const smallFonts = [10, 15, 10] as const;

const raised: ViewStyle = { boxShadow: `0px 2px 6px ${theme.colors.black}33` };

const styles = StyleSheet.create({
  strip: { width: 140, height: 150, alignItems: 'center', paddingTop: theme.space.xs },
  fill: { flex: 1, alignSelf: 'stretch' },
  card: { borderRadius: theme.radius.ml, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  stripCard: { width: 130, height: 105 },
  filledCard: { flex: 1, minHeight: 40 },
  raised,
  picture: { position: 'absolute', right: 6, bottom: 2, opacity: 0.35 },
  amount: { flexDirection: 'row', alignItems: 'flex-start' },
  whole: { fontWeight: 'bold' },
  points: { fontSize: theme.fontSize.title, marginTop: theme.space.xs },
});
