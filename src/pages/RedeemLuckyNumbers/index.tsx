/*
 * Sells extra numbers in a drawing for points and shows the number bought, or random digits
 * rolling until there is one. The page copies the app's last balance when it opens and from then
 * on lowers only its own copy. A press on the button opens a question, and confirming it starts
 * the exchange, which is let through one at a time. Its outcome sets the states that open the
 * success or the error message.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AnimatedNumbers } from '@/components/AnimatedNumbers';
import { ButtonCustom } from '@/components/ButtonCustom';
import { SuccessModal } from '@/components/SuccessModal';
import type { PageProps } from '@/navigation/types';
import { useSafeInsets } from '@/platform/safeArea';
import { drawingStore } from '@/stores/drawing/DrawingStore';
import type { DrawingRuleFuel } from '@/stores/drawing/types';
import { userStore } from '@/stores/user/UserStore';
import { useTheme } from '@/theme';
import { formatNumber } from '@/utils/format';
import { messageOf } from '@/utils/messageOf';

import { styles } from './styles';

/**
 * Time between two rolling numbers, in milliseconds.
 */
const ROLL_MS = 1000;
export const EXCHANGE_ERROR = 'Erro ao resgatar número da sorte';

/** A whole number from 10000 to 99998. */
export const getRandomNumber = () => Math.floor(Math.random() * 89999) + 10000;

/** The customer's points as the last balance answer of the app gave them; 0 without one. */
function lastBalance(): number {
  const result = userStore.getUserBalance.result;
  // The balance may come as a number or as text: "1250" gives 1250 and 12.9 gives 12. An empty or
  // unreadable one gives NaN, which the next line turns into 0.
  const value = result ? parseInt(String(result.balance ?? ''), 10) : NaN;
  return Number.isFinite(value) ? value : 0;
}

/**
 * Shows the price, or what is missing for it: a price of 1500 with 200 points gives 1300. When
 * both are equal nothing is missing, in line with the test that enables the button.
 */
function CostView({ cost, balance }: { cost: number; balance: number }) {
  const theme = useTheme();
  const missing = cost - balance;
  const short = missing > 0;
  return (
    <View style={styles.costLine} testID="lucky-number-cost">
      <Text style={[styles.costLabel, { color: theme.colors.subtitleText }]}>{(short ? 'Pontos faltando' : 'Custo por número').toUpperCase()}</Text>
      <Text style={[styles.costValue, { color: short ? theme.colors.warning : theme.colors.titleText }]}>
        {`${formatNumber(short ? missing : cost)} pontos`}
      </Text>
    </View>
  );
}

/** Buys one more lucky number in a drawing with points, one per confirmed press. */
export function RedeemLuckyNumbers({ route }: PageProps<'RedeemLuckyNumbers'>) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const drawingId = route.params?.drawingId;
  const rule = route.params?.drawingRuleFuel as DrawingRuleFuel | undefined;
  // Opened without a rule there is no price: nothing can be bought.
  const cost = rule && Number.isFinite(Number(rule.value)) ? Number(rule.value) : Infinity;
  // The function itself is passed, so it runs for the first render only. A later balance answer in
  // the store does not change this copy.
  const [balance, setBalance] = useState(lastBalance);
  const [luckyNumber, setLuckyNumber] = useState<number | string | undefined>(undefined);
  const [rolling, setRolling] = useState(getRandomNumber);
  const [asking, setAsking] = useState(false);
  const [working, setWorking] = useState(false);
  const [done, setDone] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  // Two quick presses of "Confirmar" land before the page redraws: only the first may spend points.
  const busy = useRef(false);

  useEffect(() => {
    const timer = setInterval(() => setRolling(getRandomNumber()), ROLL_MS);
    // Stops the timer when the page closes; otherwise it would go on setting state for a page that
    // is gone.
    return () => clearInterval(timer);
  }, []);

  // A missing price is Infinity, which no balance reaches, so this also blocks a page opened
  // without a rule.
  const canExchange = drawingId !== undefined && cost <= balance && !working;

  const exchange = async () => {
    // canExchange belongs to the render that created this function and may be out of date at a
    // second press; the ref holds the current state.
    if (!canExchange || busy.current) return;
    // Set before the await, so a second call finds it already true.
    busy.current = true;
    setWorking(true);
    const request = await drawingStore.requestExchangePointsLuckyNumbers(drawingId);
    if (request?.success) {
      // Takes the price off the page's copy only. The updater form works on the latest value, not
      // on the one this function was created with.
      setBalance((value) => value - cost);
      const answer = request.result ? request.result.data : undefined;
      // An answer without a number resets this to undefined, so the digits roll again even if an
      // earlier number was on show.
      setLuckyNumber(answer?.number ?? undefined);
      setDone(true);
    } else {
      // Prefers the message that came with the refusal and falls back to the standard text.
      // Balance and number stay as they were.
      setErrorMessage(messageOf(drawingStore.exchangePointsLuckyNumbers.error, EXCHANGE_ERROR));
    }
    busy.current = false;
    setWorking(false);
  };

  // Compared value by value instead of by truthiness, so a number 0 would still be shown. The
  // timer keeps running behind a bought number.
  const shown = luckyNumber !== undefined && luckyNumber !== null && luckyNumber !== '' ? luckyNumber : rolling;

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.band, { backgroundColor: theme.colors.primary, height: insets.top + 320 }]} />
      <ScrollView contentContainerStyle={{ paddingTop: insets.top + 70, paddingBottom: insets.bottom + 110 }}>
        <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
          <Text style={[styles.heading, { color: theme.colors.titleText }]}>Troque pontos por número da sorte e aumente suas chances</Text>
          <View style={styles.bigNumber} testID="lucky-number-big">
            <AnimatedNumbers number={shown} disabledDecimal accessibilityLabel={String(shown)} fontStyle={[styles.digits, { color: theme.colors.primary }]} />
          </View>
          {Number.isFinite(cost) ? <CostView cost={cost} balance={balance} /> : null}
          <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
          <ButtonCustom
            title="GERAR MAIS UM NÚMERO"
            labelUppercase
            color={theme.colors.primary}
            loading={working}
            disabled={!canExchange}
            onPress={() => setAsking(true)}
          />
        </View>
      </ScrollView>
      <SuccessModal
        visible={asking}
        type="success"
        title="Tem certeza que deseja gerar o número?"
        buttons={[
          { name: 'Cancelar', color: theme.colors.warning, onClick: () => setAsking(false) },
          {
            name: 'Confirmar',
            color: theme.colors.lightGreen,
            // Closes the question before the exchange starts, so the page button can be seen
            // spinning while the request runs.
            onClick: () => {
              setAsking(false);
              void exchange();
            },
          },
        ]}
      />
      <SuccessModal
        visible={done}
        type="success"
        title="Número da sorte resgatado com sucesso!"
        buttons={[{ name: 'Fechar', color: theme.colors.primary, onClick: () => setDone(false) }]}
      />
      <SuccessModal
        visible={errorMessage !== undefined}
        type="warning"
        title={errorMessage}
        buttons={[{ name: 'Ok', color: theme.colors.mainColor, onClick: () => setErrorMessage(undefined) }]}
      />
    </View>
  );
}
