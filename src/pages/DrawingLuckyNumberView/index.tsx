/*
 * Shows one drawing to a customer: the ways to earn numbers, the numbers held, the result or the
 * draw day, and buttons for the points exchange and the regulation. Gaining focus starts a load
 * that asks the store for the numbers and the drawing together. The answers are laid over what was
 * shown before, kept in a ref, and then copied to state for rendering. A counter in a second ref
 * ties answers to their load, so that late ones are dropped. The result is worked out from the
 * previous one, so it survives an answer without a winning number.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import { ButtonCustom } from '@/components/ButtonCustom';
import { LoadFailure } from '@/components/LoadFailure';
import { LuckyNumberTicket, NoticeBox } from '@/components/LuckyNumberTicket';
import type { PageProps } from '@/navigation/types';
import { DrawingRulesView } from '@/pages/DrawingRulesView';
import { platformName } from '@/platform/device';
import { externalLinks } from '@/platform/links';
import { useSafeInsets } from '@/platform/safeArea';
import { drawingStore } from '@/stores/drawing/DrawingStore';
import type { Drawing } from '@/stores/drawing/types';
import { useTheme } from '@/theme';

import { styles } from './styles';
import { type DrawResult, drawResult, exchangeRule } from './winner';

const LOAD_FAILED = 'Não foi possível carregar seus números deste sorteio.';

/**
 * Kept in the form it arrived in, so a string such as "00123" keeps its zeros on the ticket.
 */
type LuckyNumber = number | string;

/**
 * Turns "2026-03-05" into "05 de março". Anything that is not a readable date gives '', which
 * ResultNotice takes as no day to announce.
 */
const drawDay = (text: unknown) => {
  if (typeof text !== 'string' || text === '') return '';
  const date = dayjs(text);
  // The locale is set on this one date and leaves the dayjs default alone; it relies on the pt-br
  // import above to be registered.
  return date.isValid() ? date.locale('pt-br').format('DD [de] MMMM') : '';
};

function ResultNotice({ result, drawing }: { result: DrawResult; drawing: Drawing | undefined }) {
  if (result === 'won') return <NoticeBox winner testID="drawing-notice">Parabéns !! Você foi sorteado. 🎊 🎉</NoticeBox>;
  // Being neither 'won' nor 'lost' means no winning number has been seen, and the code below falls
  // back to the draw day.
  if (result === 'lost') {
    return (
      <NoticeBox testID="drawing-notice">
        Infelizmente você não foi sorteado, o número vencedor foi <Text style={{ fontWeight: '700' }}>{String(drawing?.winningNumber)}</Text>.
      </NoticeBox>
    );
  }
  // A drawing that names no draw day has nothing to announce yet.
  const day = drawing?.endDate ? drawDay(drawing.drawingDate) : '';
  // Also reached when endDate is set but drawingDate is missing or unreadable, since drawDay then
  // gives ''.
  if (!day) return null;
  return (
    <NoticeBox testID="drawing-notice">
      O sorteio ocorrerá no dia <Text style={{ fontWeight: '700' }}>{day}</Text>. Boa sorte!
    </NoticeBox>
  );
}

/** One drawing: how to earn numbers, the customer's numbers and the result, the exchange and the regulation. */
export function DrawingLuckyNumberView({ navigation, route }: PageProps<'DrawingLuckyNumberView'>) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const drawingId = route.params?.drawingId;
  const [numbers, setNumbers] = useState<LuckyNumber[]>([]);
  const [drawing, setDrawing] = useState<Drawing | undefined>(undefined);
  const [result, setResult] = useState<DrawResult>('none');
  // Starts true so that the first render shows the spinner and not the notice about having no
  // numbers.
  const [loading, setLoading] = useState(true);
  // Set while no answer has brought the numbers: "no numbers" would then be a guess.
  const [numbersFailed, setNumbersFailed] = useState(false);
  // Number of the newest load. As a ref it can be raised without a render, and pending answers
  // read its current value.
  const latestLoad = useRef(0);
  // Copy of what the page shows, for load to read when answers arrive. Read from state instead, it
  // would have to be a dependency of load, and the focus effect would run again after its own
  // answers.
  const shown = useRef<{ numbers: LuckyNumber[]; drawing: Drawing | undefined; numbersKnown: boolean }>({
    numbers: [],
    drawing: undefined,
    numbersKnown: false,
  });

  const load = useCallback(() => {
    const current = ++latestLoad.current;
    // Waiting for both requests lets the page change in one step, with the result computed from
    // the numbers and the drawing together.
    void Promise.all([drawingStore.requestDrawingLuckyNumbers(drawingId), drawingStore.requestDrawingById(drawingId)]).then(
      ([numbersDone, drawingDone]) => {
        // A newer load, or leaving the page, makes this one's answers stale.
        if (current !== latestLoad.current) return;
        // A failed part keeps what it showed.
        let { numbers: nextNumbers, drawing: nextDrawing, numbersKnown } = shown.current;
        if (numbersDone?.success) {
          // A successful answer whose data is not a list counts as an empty list, so the customer
          // is told there are no numbers and not that loading failed.
          const entries = numbersDone.result ? numbersDone.result.data : undefined;
          const list = Array.isArray(entries) ? entries : [];
          // The three explicit tests keep the number 0, which a plain truthiness test would drop:
          // entries with 0, '' and "00123" leave 0 and "00123".
          nextNumbers = list.map((entry) => entry?.number).filter((n): n is LuckyNumber => n !== undefined && n !== null && n !== '');
          // Stays true for later loads through the ref, so a failure after one good answer keeps
          // that answer on the page.
          numbersKnown = true;
        }
        // A success without data is treated like a failure here: the drawing already shown stays.
        if (drawingDone?.success && drawingDone.result && drawingDone.result.data) nextDrawing = drawingDone.result.data;
        shown.current = { numbers: nextNumbers, drawing: nextDrawing, numbersKnown };
        setNumbers(nextNumbers);
        setDrawing(nextDrawing);
        // The updater form hands drawResult the current result without making it a dependency of
        // load.
        setResult((previous) => drawResult(previous, nextNumbers, nextDrawing));
        setNumbersFailed(!numbersKnown);
        setLoading(false);
      },
    );
  }, [drawingId]);

  // The inner useCallback is required: with a new function per render, the effect would run again
  // after each render while the page has focus.
  useFocusEffect(
    useCallback(() => {
      // The spinner is not switched on here, so coming back to the page keeps the old content
      // visible until the new answers replace it.
      load();
      return () => {
        // Raising the counter on blur, or when drawingId changes, leaves pending answers with an
        // outdated number, and load ignores them.
        latestLoad.current += 1;
      };
    }, [load]),
  );

  // Unlike a return to the page, a retry replaces the failure message with the spinner while it
  // runs.
  const retry = () => {
    setLoading(true);
    load();
  };

  // This early return has to stay below the hooks, which must run in the same order on each
  // render.
  if (loading) {
    return (
      <View style={[styles.spinner, { backgroundColor: theme.colors.white }]}>
        <ActivityIndicator size="large" color={theme.colors.primary} testID="drawing-loading" />
      </View>
    );
  }

  const exchange = exchangeRule(drawing);
  // Once a winning number is known the result is 'won' or 'lost' and the exchange disappears. This
  // holds for a customer without numbers too, as an empty list gives 'lost'.
  const offersExchange = exchange !== undefined && result === 'none';
  const regulation = typeof drawing?.drawingRegulationUrl === 'string' ? drawing.drawingRegulationUrl : '';

  // Checked before numbersFailed in the footer, so numbers on the page take precedence over the
  // failure message.
  const hasNumbers = numbers.length > 0;

  // A customer may hold thousands of numbers: the page scrolls as one list that draws only the
  // ticket rows near the screen.
  return (
    <FlatList
      style={[styles.root, { backgroundColor: theme.colors.white }]}
      contentContainerStyle={{ paddingBottom: insets.bottom + 110 }}
      data={numbers}
      numColumns={2}
      keyExtractor={(number, index) => `${String(number)}-${index}`}
      columnWrapperStyle={styles.ticketRow}
      renderItem={({ item }) => <LuckyNumberTicket label={String(item)} fontSize={theme.fontSize.display} style={styles.ticket} />}
      ListHeaderComponent={
        <>
          <DrawingRulesView
            drawingRuleFuels={drawing?.drawingRuleFuels ?? undefined}
            progressDrawingRuleFuels={drawing?.progressDrawingRuleFuels ?? undefined}
          />
          {hasNumbers ? (
            <Text style={[styles.title, styles.section, { color: theme.colors.titleText }]}>
              {numbers.length === 1 ? 'Seu número' : 'Seus números'}
              {' da sorte:'}
            </Text>
          ) : null}
        </>
      }
      ListFooterComponent={
        <View style={styles.section}>
          {hasNumbers ? (
            <ResultNotice result={result} drawing={drawing} />
          ) : numbersFailed ? (
            <LoadFailure message={LOAD_FAILED} onRetry={retry} />
          ) : (
            <NoticeBox testID="drawing-notice">Infelizmente você não possui números nesse sorteio.</NoticeBox>
          )}
          <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
          {drawing?.disclaimer ? <Text style={[styles.disclaimer, { color: theme.colors.subtitleText }]}>{drawing.disclaimer}</Text> : null}
          {platformName === 'ios' ? (
            <Text style={[styles.appleNote, { color: theme.colors.gray50 }]}>
              Os sorteios são de inteira responsabilidade de seus realizadores. A Apple não patrocina essa ação.
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {offersExchange ? (
              <ButtonCustom
                type="outline"
                title="Trocar pontos em números"
                labelUppercase
                color={theme.colors.primary}
                onPress={() => navigation.navigate('RedeemLuckyNumbers', { drawingId, drawingRuleFuel: { ...exchange } })}
              />
            ) : null}
            <ButtonCustom
              title="Veja o regulamento"
              labelUppercase
              color={theme.colors.primary}
              onPress={() => {
                // The button is shown even when the drawing has no regulation link; a press then
                // does nothing.
                if (regulation) void externalLinks.open(regulation);
              }}
            />
          </View>
        </View>
      }
    />
  );
}
