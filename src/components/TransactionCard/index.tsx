/*
 * Draws a points movement as a pressable row. The wire type is resolved to a kind record that
 * decides label, icon, colour and sign, and an unknown type borrows the fill-in's record. The "Ver
 * mais" hint and the reward rule test the raw type instead, so an unknown type looks like a
 * fill-in but gets no hint. The spoken label is assembled separately from the visible texts, so a
 * change to one has to be made in the other.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon, OutlineIcon } from '@/components/icons';
import { ShimmerPlaceholder } from '@/platform/shimmer';
import { PaymentStatus } from '@/stores/payment/types';
import type { Rule } from '@/stores/rule/types';
import type { Transaction } from '@/stores/transactions/types';
import { theme, useTheme } from '@/theme';
import { formatNumber } from '@/utils/format';

import { PixIcon } from './PixIcon';
import { TransactionType, transactionTypeOf } from './transactionTypes';

export { PIX_TEAL, PixIcon } from './PixIcon';
export { TransactionType, type TransactionTypeInfo, transactionTypeOf } from './transactionTypes';

// Dark enough for the amount's text on white (4.5:1).
export const NEGATIVE_RED = theme.colors.brickRed;
/**
 * Backs the icon of kinds that take points away; the other kinds get a tint of the primary colour.
 */
const NEGATIVE_BADGE = theme.colors.red50;

/** Rules by id, as the statement looks them up. */
export type RulesMap = ReadonlyMap<string, Rule> | Record<string, Rule | undefined>;

/**
 * Only the movement is required. Without onPress the row is still announced as a button and a tap
 * does nothing; without rules a reward that names one stays on its placeholder.
 */
export interface TransactionCardProps {
  /** The points movement to draw. */
  data: Transaction;
  /** Called with the movement when the card is tapped. */
  onPress?: (data: Transaction) => void;
  /** Rule records by id, for the label of a reward; may be empty. */
  rules?: RulesMap;
}

/**
 * Finds a reward's rule in either shape of RulesMap, giving undefined when there is no map, no id
 * or no match.
 */
function ruleOf(rules: RulesMap | undefined, id: Transaction['ruleId']): Rule | undefined {
  // Null and undefined are turned away before String(), which would otherwise make them the keys
  // "null" and "undefined".
  if (!rules || id === null || id === undefined) return undefined;
  // Keys are compared as text: an id of 7 finds the entry "7", so a Map has to be keyed by
  // strings.
  const key = String(id);
  // The cast is for the type checker, since instanceof Map does not rule out ReadonlyMap in the
  // other branch.
  return rules instanceof Map ? rules.get(key) : (rules as Record<string, Rule | undefined>)[key];
}

/** The movement's date and time in the phone's local time: "27/12/2026 às 14:05". */
export function transactionDate(createdAt: string): string {
  // The locale is set on this one value, leaving dayjs's global locale as it is.
  const when = dayjs(createdAt).locale('pt-br');
  return `${when.format('DD/MM/YYYY')} às ${when.format('HH:mm')}`;
}

/** "+1.234,57 pts" or "-150 pts": the sign comes from the kind, never from the value. */
export function transactionAmount(data: Pick<Transaction, 'type' | 'value'>): string {
  const sign = transactionTypeOf(data.type).negative ? '-' : '+';
  // A missing or non-numeric value counts as 0, and Math.abs drops the value's own sign so that it
  // cannot double the one above: a redemption of -150 gives "-150 pts", not "--150 pts".
  return `${sign}${formatNumber(Math.abs(Number(data.value) || 0))} pts`;
}

/**
 * Holds only the statuses with a text of their own; both places that read it fall back to
 * "Aguardando pagamento" for the rest.
 */
const PIX_TEXTS: Record<string, string> = {
  [PaymentStatus.CONCLUDED]: 'Pago pelo aplicativo',
  [PaymentStatus.EXPIRED]: 'Pagamento por Pix expirado',
};

/** One row of the statement: kind, points, date, and the reward rule or Pix charge behind it. */
export const TransactionCard = observer(function TransactionCard({ data, onPress, rules }: TransactionCardProps) {
  const { colors } = useTheme();
  const info = transactionTypeOf(data.type);
  // Colours both the icon and the amount. The red is fixed, while the primary colour follows the
  // theme hook.
  const tint = info.negative ? NEGATIVE_RED : colors.primary;
  const Icon = info.iconSet === 'outline' ? OutlineIcon : MaterialIcon;
  // A reward without a rule id must not count as showing a rule, or its row would shimmer for a
  // label that is never coming.
  const showsRule = data.type === TransactionType.marketing.value && data.ruleId !== null && data.ruleId !== undefined && data.ruleId !== '';
  // Undefined while the rule is not in the map, which keeps the placeholder up. The lookup runs
  // during the observed render, so observable rules redraw the row when they change.
  const label = showsRule ? ruleOf(rules, data.ruleId)?.label : undefined;
  const pix = data.fillin?.pixPayment;
  // Narrowed to a string so that it can index PIX_TEXTS; a charge without a status then gets the
  // waiting text.
  const pixStatus = typeof pix?.status === 'string' ? pix.status : '';

  // The explicit accessibility label joins only the parts present, such as "Abastecimento +10 pts
  // 05/03/2026 às 14:07 Ver mais". The badge appends "15" to the primary colour as hex alpha (21
  // of 255, about 8%), which works only while that colour is written as six hex digits.
  return (
    <Pressable
      accessibilityRole="button"
      // Read with all the card shows, in its order.
      accessibilityLabel={[
        info.label,
        transactionAmount(data),
        transactionDate(data.createdAt),
        data.type === TransactionType.refuel.value ? 'Ver mais' : '',
        label,
        pix ? (PIX_TEXTS[pixStatus] ?? 'Aguardando pagamento') : '',
      ]
        .filter(Boolean)
        .join(' ')}
      onPress={() => onPress?.(data)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`transaction-${data.id}`}
    >
      <View style={[styles.badge, { backgroundColor: info.negative ? NEGATIVE_BADGE : `${colors.primary}15` }]}>
        <Icon name={info.icon as never} size={22} color={tint} testID={`transaction-icon-${info.icon}`} />
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={[styles.title, { color: colors.titleText }]} numberOfLines={1}>
            {info.label}
          </Text>
          <Text style={[styles.amount, { color: tint }]}>{transactionAmount(data)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.date, { color: colors.gray50 }]}>{transactionDate(data.createdAt)}</Text>
          {data.type === TransactionType.refuel.value ? <Text style={[styles.more, { color: colors.primary }]}>Ver mais</Text> : null}
        </View>
        {showsRule ? (
          label ? (
            <View style={styles.extra}>
              <MaterialIcon name="star" size={14} color={colors.gray50} />
              <Text style={[styles.extraText, { color: colors.gray50 }]} numberOfLines={1}>
                {label}
              </Text>
            </View>
          ) : (
            // No interaction handle: the statement list updates its cells after interactions.
            <ShimmerPlaceholder isInteraction={false} width={120} height={14} style={styles.shimmer} testID="rule-loading" />
          )
        ) : null}
        {pix ? (
          <View style={styles.extra}>
            <PixIcon size={16} />
            <Text style={[styles.extraText, { color: colors.gray60 }]}>{PIX_TEXTS[pixStatus] ?? 'Aguardando pagamento'}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Colours that follow the theme hook are laid over these in the render. The title takes the spare
 * width and is cut to one line, so a long label cannot push the amount out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: 14,
    padding: theme.space.ml,
    marginHorizontal: theme.space.l,
    marginBottom: theme.space.sm,
  },
  pressed: { opacity: 0.7 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginRight: theme.space.m },
  body: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1, fontSize: theme.fontSize.body, fontWeight: '600', marginRight: theme.space.s },
  amount: { fontSize: theme.fontSize.body, fontWeight: '700' },
  date: { fontSize: theme.fontSize.sm, marginTop: theme.space.xxs },
  more: { fontSize: theme.fontSize.sm, fontWeight: '600', marginTop: theme.space.xxs },
  extra: { flexDirection: 'row', alignItems: 'center', marginTop: theme.space.xs },
  extraText: { fontSize: theme.fontSize.s, marginLeft: theme.space.xs, flexShrink: 1 },
  shimmer: { marginTop: theme.space.xs, borderRadius: theme.radius.xs },
});
