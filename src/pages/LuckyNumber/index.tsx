/*
 * Shows the customer's lucky numbers with a notice that is either the draw day or the result. On
 * mount the page asks for the numbers and the chain record at the same time; the answers land in
 * the stores, and the observer redraws from there. While drawing, it compares the numbers and the
 * winning number with the pair it last checked and works out the result again if either changed.
 * Long lists go to a `FlatList`, and everything else, including loading and failure, to a
 * `ScrollView`.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { ButtonCustom } from '@/components/ButtonCustom';
import { LoadFailure } from '@/components/LoadFailure';
import { LuckyNumberTicket, NoticeBox } from '@/components/LuckyNumberTicket';
import type { PageProps } from '@/navigation/types';
import { externalLinks } from '@/platform/links';
import { useSafeInsets } from '@/platform/safeArea';
import { remoteConfig } from '@/services/remoteConfig';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { userStore } from '@/stores/user/UserStore';
import { useTheme } from '@/theme';
import { useIsMounted } from '@/utils/useIsMounted';
import { useRequest } from '@/utils/useRequest';

import { type DrawResult, formatLuckyNumber, luckyResult } from './luckyNumber';
import { styles } from './styles';

const bold = { fontWeight: '700' } as const;
// More numbers than a screen holds.
const LONG_LIST = 12;
const LOAD_FAILED = 'Não foi possível carregar seus números da sorte.';

/**
 * The address is read at each press, so a value that arrives after the page opened is still used.
 * A read that throws and an empty value end the same way: the press does nothing.
 */
function openRegulation() {
  let address = '';
  try {
    address = remoteConfig.getRemoteValue('raffle_regulation_url').asString();
  } catch {
    address = '';
  }
  if (address) void externalLinks.open(address);
}

/**
 * The date comes unchecked from the chain record, so a value that is not text, is empty or cannot
 * be parsed draws no notice. A date without an offset is read as local time: 2026-03-05T20:00:00
 * gives "05 de março" and "20h".
 */
function DateNotice({ date }: { date: unknown }) {
  if (typeof date !== 'string' || date === '') return null;
  const day = dayjs(date);
  if (!day.isValid()) return null;
  // Sets the language on this one value and leaves dayjs's global locale alone. The square
  // brackets in the formats below mark literal text.
  const local = day.locale('pt-br');
  return (
    <NoticeBox testID="lucky-number-notice">
      O sorteio ocorrerá no dia <Text style={bold}>{local.format('DD [de] MMMM')}</Text>, a partir das{' '}
      <Text style={bold}>{local.format('HH[h]')}</Text>. Boa sorte!
    </NoticeBox>
  );
}

/** The customer's chain-wide lucky numbers, the draw day and, after the draw, whether the customer won. */
export const LuckyNumber = observer(function LuckyNumber(_props: PageProps<'LuckyNumber'>) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const { height } = useWindowDimensions();
  const [result, setResult] = useState<DrawResult>('none');
  const lucky = useRequest(userStore.getLuckyNumber);
  // The first draw comes before the effect has asked for anything, so `loading` alone could be
  // false there and the page would claim that the customer has no numbers.
  const loading = lucky.loading || !lucky.settled;
  // Kept from the last answer the app received, so a failed call still shows the numbers known.
  const numbers = userStore.luckyNumbers;
  const isMounted = useIsMounted();

  // Neither call waits for the other, so the notice and the tickets can appear in either order.
  // The chain is stored only from a successful answer that carries an object, and only while the
  // page is still mounted; otherwise the store keeps what it had.
  useEffect(() => {
    void userStore.requestLuckyNumber();
    void chainsStore.retrieveChain().then((done) => {
      const record = done?.success && done.result ? done.result.data : undefined;
      if (isMounted() && record && typeof record === 'object') chainsStore.setChain(record);
    });
  }, [isMounted]);

  const { luckyNumberDate, winningNumber } = chainsStore.chain;
  // The winner check runs as the page draws, whenever the numbers or the chain's winning number changed.
  const [checked, setChecked] = useState<{ numbers: typeof numbers; winningNumber: unknown }>({ numbers, winningNumber });
  // Setting state while drawing makes React redraw this component at once, before its children, so
  // no stale result is shown. `checked` must be updated in the same step, or the condition would
  // stay true and loop. With numbers `[42]` and a winning number going from empty to 42, the
  // result goes from `none` to `won`.
  if (checked.numbers !== numbers || checked.winningNumber !== winningNumber) {
    setChecked({ numbers, winningNumber });
    setResult(luckyResult(result, numbers, winningNumber));
  }

  let notice = null;
  if (result === 'won') notice = <NoticeBox winner testID="lucky-number-notice">Parabéns !! Você foi sorteado. 🎊 🎉</NoticeBox>;
  else if (result === 'lost') {
    notice = (
      <NoticeBox testID="lucky-number-notice">
        Infelizmente você não foi sorteado, o número vencedor foi <Text style={bold}>{String(winningNumber)}</Text>.
      </NoticeBox>
    );
  } else notice = <DateNotice date={luckyNumberDate} />;

  const title = (
    <Text style={[styles.title, { color: theme.colors.titleText }]}>
      {numbers.length === 1 ? 'Seu número' : 'Seus números'}
      {' da sorte é'}
    </Text>
  );
  // Only the mapped tickets below need the key passed in; `FlatList` takes its own from
  // `keyExtractor`. Both keys add the index, so a repeated number does not clash.
  const ticket = (number: number | string, key?: string) => (
    <LuckyNumberTicket key={key} label={formatLuckyNumber(number)} fontSize={40} style={styles.ticket} />
  );
  const regulation = (
    <>
      <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
      <ButtonCustom
        title="Veja o regulamento"
        labelUppercase
        color={theme.colors.primary}
        labelColor={theme.colors.white}
        style={styles.regulation}
        labelStyle={styles.regulationLabel}
        onPress={openRegulation}
      />
    </>
  );
  const scroller = {
    style: [styles.root, { backgroundColor: theme.colors.background }],
    contentContainerStyle: [styles.content, { paddingBottom: insets.bottom + 110 }],
  };

  // A long list is taller than the centred block's minimum anyway: it scrolls as a list that draws
  // only the tickets near the screen.
  if (!loading && numbers.length > LONG_LIST) {
    // Reached from 13 numbers upwards; 12 still go to the `ScrollView`. A failed call needs no
    // branch here, since there are numbers to show.
    return (
      <FlatList
        {...scroller}
        data={numbers}
        keyExtractor={(number, index) => `${String(number)}-${index}`}
        renderItem={({ item }) => ticket(item)}
        ListHeaderComponent={title}
        ListFooterComponent={
          <>
            {notice}
            {regulation}
          </>
        }
      />
    );
  }

  // The order of the branches matters. The spinner comes first, even if older numbers are known; a
  // failure shows only when there is nothing to fall back on; after that, an empty list really
  // means no numbers. On a window 800 high the block is at least 490 tall, and `Math.max` stops a
  // window under 310 from giving a negative height.
  return (
    <ScrollView {...scroller}>
      {loading ? (
        <ActivityIndicator size="large" color={theme.colors.primary} style={styles.spinner} testID="lucky-number-loading" />
      ) : lucky.error !== null && numbers.length === 0 ? (
        // A failed call is no proof of a customer without numbers.
        <LoadFailure message={LOAD_FAILED} onRetry={() => void userStore.requestLuckyNumber()} style={styles.block} />
      ) : (
        <View style={[styles.block, { minHeight: Math.max(0, height - 310) }]}>
          {numbers.length > 0 ? (
            <>
              {title}
              {numbers.map((number, index) => ticket(number, `${String(number)}-${index}`))}
              {notice}
            </>
          ) : (
            <NoticeBox testID="lucky-number-notice">Infelizmente você não possui números da sorte.</NoticeBox>
          )}
        </View>
      )}
      {regulation}
    </ScrollView>
  );
});
