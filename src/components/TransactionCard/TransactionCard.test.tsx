/*
 * Renders the card with small movement records and checks the texts, icon and colours a customer
 * would see. A shared builder supplies the record, and each case overrides only the fields it is
 * about. The tables cover kinds and signs, reward rules, and Pix charge statuses; the remaining
 * tests cover the date, the "Ver mais" hint and the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Transaction } from '@/stores/transactions/types';
import { theme } from '@/theme';

import { NEGATIVE_RED, TransactionCard } from '.';

/**
 * The overrides are spread last, so a null or undefined given by a case replaces the default as
 * well. The default date carries no zone, so it is read as local time and shows 14:07 wherever the
 * tests run.
 */
const movement = (overrides: Partial<Transaction> = {}): Transaction => ({
  id: 't-1',
  type: 'adition',
  value: 10,
  createdAt: '2026-03-05T14:07:00',
  ...overrides,
});

/**
 * getByText throws unless exactly one element matches, so asking for a colour also proves that the
 * text is on screen.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('TransactionCard', () => {
  // The sign must follow the kind: -3 on an addition reads "+3 pts", and 0 on a drawing still
  // reads "-0 pts".
  it.each([
    ['an unknown kind', { type: 'cashback_gift', value: 5 }, 'Abastecimento', 'gas-station', '+5 pts', 'primary'],
    ['a redemption of 150', { type: 'redemption', value: 150 }, 'Resgate', 'credit-card-marker', '-150 pts', 'red'],
    ['a redemption of -150', { type: 'redemption', value: -150 }, 'Resgate', 'credit-card-marker', '-150 pts', 'red'],
    ['a positive amount with decimals', { type: 'refund', value: 1234.567 }, 'Reembolso', 'cash-refund', '+1.234,57 pts', 'primary'],
    ['an addition written with one "d"', { type: 'adition', value: -3 }, 'Adição', 'plus-circle', '+3 pts', 'primary'],
    ['a hyphenated reward', { type: 'birthday-month', value: 50 }, 'Mês de aniversário', 'cake-variant', '+50 pts', 'primary'],
    ['a drawing', { type: 'drawing', value: 0 }, 'Sorteio', 'dice-5', '-0 pts', 'red'],
  ])('draws %s', (_name, overrides, label, icon, amount, tint) => {
    render(<TransactionCard data={movement(overrides)} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByTestId(`transaction-icon-${icon}`)).toBeOnTheScreen();
    expect(colourOf(amount)).toBe(tint === 'red' ? NEGATIVE_RED : theme.colors.primary);
  });

  it('writes the local date and time, and offers "Ver mais" only for a fill-in', () => {
    const { rerender } = render(<TransactionCard data={movement({ type: 'refuel' })} />);
    expect(screen.getByText('05/03/2026 às 14:07')).toBeOnTheScreen();
    expect(screen.getByText('Ver mais')).toBeOnTheScreen();
    // Both kinds share the label "Abastecimento", so the missing "Ver mais" shows that the hint
    // depends on the wire value and not on the label.
    rerender(<TransactionCard data={movement({ type: 'manual_refuel' })} />);
    expect(screen.getByText('Abastecimento')).toBeOnTheScreen();
    expect(screen.queryByText('Ver mais')).toBeNull();
  });

  // The first three cases pass rules as a plain object and the last as a Map, so both lookups are
  // exercised.
  it.each([
    ['no rule', { ruleId: null }, {}, 'none'],
    ['a rule missing from the map', { ruleId: 'r-9' }, { 'r-1': { id: 'r-1', label: 'Dobro' } }, 'shimmer'],
    ['a rule without a label', { ruleId: 'r-1' }, { 'r-1': { id: 'r-1', label: '' } }, 'shimmer'],
    ['a labelled rule', { ruleId: 'r-1' }, new Map([['r-1', { id: 'r-1', label: 'Dobro' }]]), 'label'],
  ])('a reward with %s', (_name, overrides, rules, shows) => {
    render(<TransactionCard data={movement({ type: 'marketing', ...overrides })} rules={rules} />);
    expect(screen.getByText('Recompensa')).toBeOnTheScreen();
    expect(screen.queryByTestId('rule-loading') !== null).toBe(shows === 'shimmer');
    expect(screen.queryByText('Dobro') !== null).toBe(shows === 'label');
  });

  it.each([
    ['CONCLUIDA', 'Pago pelo aplicativo'],
    ['EXPIRADA', 'Pagamento por Pix expirado'],
    ['ATIVA', 'Aguardando pagamento'],
    [undefined, 'Aguardando pagamento'],
  ])('tells a Pix charge in status %s', (status, text) => {
    render(<TransactionCard data={movement({ type: 'refuel', fillin: { id: 'f-1', pixPayment: { status } } })} />);
    expect(screen.getByTestId('pix-icon')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows no Pix line for a fill-in without a charge, and hands the movement to onPress', () => {
    const onPress = jest.fn();
    const data = movement({ type: 'refuel', fillin: { id: 'f-1', pixPayment: null } });
    render(<TransactionCard data={data} onPress={onPress} />);
    expect(screen.queryByTestId('pix-icon')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    // The matcher compares by content, so an equal copy of the movement would pass too.
    expect(onPress).toHaveBeenCalledWith(data);
  });
});
