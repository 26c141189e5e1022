// The kinds of points movement, by the wire value of a transaction's `type`: label, icon and sign.
// The wire values mix underscores and hyphens (and "adition" has one "d"); they match exactly.

/** Which icon font a glyph comes from. */
export type TransactionIconSet = 'material' | 'outline';

export interface TransactionTypeInfo {
  /** The wire value of `type`. */
  value: string;
  label: string;
  icon: string;
  iconSet: TransactionIconSet;
  /** Takes points away. */
  negative: boolean;
}

const kind = (value: string, label: string, icon: string, negative = false, iconSet: TransactionIconSet = 'material'): TransactionTypeInfo =>
  Object.freeze({ value, label, icon, iconSet, negative });

export const TransactionType = Object.freeze({
  refuel: kind('refuel', 'Abastecimento', 'gas-station'),
  manualRefuel: kind('manual_refuel', 'Abastecimento', 'gas-station'),
  adition: kind('adition', 'Adição', 'plus-circle'),
  manualAddition: kind('manual_addition', 'Adição', 'plus-circle'),
  redemption: kind('redemption', 'Resgate', 'credit-card-marker', true),
  expiration: kind('expiration', 'Expiração', 'clock-alert', true),
  refund: kind('refund', 'Reembolso', 'cash-refund'),
  canceled: kind('canceled', 'Cancelada', 'cancel', true),
  sale: kind('sale', 'Venda', 'point-of-sale'),
  refuelNSale: kind('refuel_n_sale', 'Abastecimento e venda', 'gas-station'),
  discount: kind('discount', 'Desconto', 'sale', true),
  marketing: kind('marketing', 'Recompensa', 'trophy', false, 'outline'),
  drawing: kind('drawing', 'Sorteio', 'dice-5', true),
  referral: kind('referral', 'Indicação', 'account-supervisor'),
  deletion: kind('deletion', 'Remoção', 'delete', true),
  pixPayment: kind('pix_payment', 'Pagamento por Pix', 'currency-usd'),
  signup: kind('signup', 'Cadastro', 'account-plus'),
  completeRegistration: kind('complete_registration', 'Cadastro completo', 'account-check'),
  serviceRating: kind('service_rating', 'Avaliação do atendimento', 'star'),
  firstRefuel: kind('first-refuel', 'Primeiro Abastecimento', 'gas-station'),
  birthdayMonth: kind('birthday-month', 'Mês de aniversário', 'cake-variant'),
  birthdayDay: kind('birthday-day', 'Dia do aniversário', 'cake'),
  firstWeek: kind('first-week', 'Primeira semana', 'calendar-week'),
  firstMonth: kind('first-month', 'Primeiro mês', 'calendar-month'),
  minimumAmount: kind('minimum_amount', 'Quantidade Mínima', 'chart-line'),
});

const byWire = new Map<string, TransactionTypeInfo>(Object.values(TransactionType).map((info) => [info.value, info]));

/** The kind of a wire value; anything unknown reads as a fill-in. */
export function transactionTypeOf(type: unknown): TransactionTypeInfo {
  return (typeof type === 'string' ? byWire.get(type) : undefined) ?? TransactionType.refuel;
}
