/*
 * Draws a centred badge with a ticket icon and, under it, the Portuguese sentence that `TEXTS`
 * holds for the given `type`, or no sentence when there is none.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { theme, useTheme } from '@/theme';
import { hexToRGBA } from '@/utils';

export type CouponEmptyViewType = 'product' | 'dotz' | 'filter';

/**
 * `Record` ties this table to `CouponEmptyViewType`: a new member without a sentence here fails to
 * type-check.
 */
const TEXTS: Readonly<Record<CouponEmptyViewType, string>> = {
  product: 'Hmm... Nada de cupons por enquanto. Não se preocupe, abasteça e logo terá cupons para aproveitar!',
  dotz: 'Que pena, ainda não há cupons aqui. Verifique seus pontos Dotz e resgate agora mesmo!',
  filter: 'Opa! Não achamos cupons para os filtros selecionados. Ajuste-os e busque novamente!',
};

export interface CouponEmptyViewProps {
  /** Which list is empty: "product", "dotz" or "filter" (no coupon matches the chosen filter). */
  type?: CouponEmptyViewType | (string & {});
}

/** The notice of an empty coupon list; an unknown type shows the badge alone. */
export function CouponEmptyView({ type }: CouponEmptyViewProps) {
  const theme = useTheme();
  // `type` may be any string, so a bare `TEXTS[type]` would also find inherited members:
  // "toString" would yield a function, which is truthy and would be handed to `Text`. The
  // own-property check turns such names, and undefined, into '', which the render below treats as
  // no text.
  const text = type !== undefined && Object.prototype.hasOwnProperty.call(TEXTS, type) ? TEXTS[type as CouponEmptyViewType] : '';
  return (
    <View style={styles.column} testID="coupon-empty-view">
      <View style={[styles.badge, { backgroundColor: hexToRGBA(theme.colors.primary, 0.8) }]}>
        <MaterialIcon name="ticket-percent-outline" size={26} color={theme.colors.white} />
      </View>
      {text ? <Text style={[styles.text, { color: theme.colors.gray50 }]}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: theme.space.xl, gap: theme.space.sm },
  badge: { width: 40, height: 40, borderRadius: theme.radius.xl, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: theme.fontSize.m, textAlign: 'center' },
});
