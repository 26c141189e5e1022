/*
 * Keeps one exchange as two linked amounts, points and Dotz, at two points for one Dotz. The text
 * field and the slider each set both amounts, so they stay in step whichever the user moves.
 * Pressing the button locks the controls, a timer stands for the sending, and its end opens the
 * success dialog, whose "Ok" goes back. The amounts are left as they are after the exchange,
 * because the dialog still reads them.
 */
import { useEffect, useRef, useState } from 'react';
import { type ImageURISource, Pressable, ScrollView, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { ButtonCustom } from '@/components/ButtonCustom';
import { DotzMark } from '@/components/ModalDotzConfirm/DotzMark';
import { SuccessModal } from '@/components/SuccessModal';
import type { PageProps } from '@/navigation/types';
import { iconImage, Slider } from '@/platform/slider';
import { useTheme } from '@/theme';
import { formatNumber } from '@/utils/format';

import { InfoRow } from '../DotzDiscounts/parts';

import { styles } from './styles';

type Props = PageProps<'ExchangePointsForDotz'>;

/** Dotz given for one point. */
export const DOTZ_PER_POINT = 0.5;
/** The most points the exchange takes, also the slider's end. */
export const MAX_POINTS = 15000;
/** How long the sending takes. */
export const SENDING_MS = 2000;
/**
 * A literal: the "not enough points" warning compares with MAX_POINTS and does not look at this
 * balance.
 */
const BALANCE_TEXT = '3.123 Dotz';

const wholeGrouping = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 0 });

/** "+ 7.500": whole Dotz, dot between thousands. */
export function dotzInputText(dotz: number) {
  // Cut before formatting, because the formatter alone would round: 3.5 Dotz (7 points) shows as
  // "+ 3", not "+ 4". Negative amounts show as "+ 0".
  return `+ ${wholeGrouping.format(Math.trunc(Math.max(0, dotz)))}`;
}

/** The amount typed: its digits only, so it is whole and never below 0. */
export function readDotzInput(text: string) {
  // The field's own "+ " and dots come back with each edit and must go: deleting the last
  // character of "+ 7.500" leaves "+ 7.50", read as 750.
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/**
 * Shows how points turn into Dotz and pretends to send them: nothing leaves the phone and no
 * balance changes.
 */
export function ExchangePointsForDotz({ navigation }: Props) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [dotz, setDotz] = useState(0);
  const [points, setPoints] = useState(0);
  const [waiting, setWaiting] = useState(false);
  const [done, setDone] = useState(false);
  const [thumbImage, setThumbImage] = useState<ImageURISource | null>(null);
  // Held in a ref so that the cleanup can reach the pending timer without a redraw being needed to
  // store it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const dotzColor = theme.colors.dotzColor;
  useEffect(() => {
    // The icon arrives later; this flag drops an image that comes after the page has closed or for
    // a colour no longer in use. Until it arrives the slider shows a plain thumb in the same
    // colour.
    let open = true;
    void iconImage('checkbox-blank-circle', 25, dotzColor).then((image) => {
      if (open) setThumbImage(image);
    });
    return () => {
      open = false;
      // Leaving during the sending cancels it, so the dialog's state is not set on a page that is
      // gone.
      if (timer.current) clearTimeout(timer.current);
    };
  }, [dotzColor]);

  // The typed amount is not capped: 7501 stays in the field and becomes 15002 points, which raises
  // the warning, while the slider is held at its end by Math.min.
  const typeDotz = (text: string) => {
    const typed = readDotzInput(text);
    setDotz(typed);
    setPoints(typed / DOTZ_PER_POINT);
  };
  // The slider moves in whole points, so an odd number leaves half a Dotz: 15 points are 7.5. It
  // serves both slider events, and setting the same value twice does no harm.
  const slide = (value: number) => {
    setPoints(value);
    setDotz(value * DOTZ_PER_POINT);
  };

  const exchange = () => {
    setWaiting(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setWaiting(false);
      setDone(true);
    }, SENDING_MS);
  };

  // Exactly 15000 points still pass. At the low end the button needs a whole Dotz, that is 2
  // points.
  const tooMany = points > MAX_POINTS;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.white }]}>
      <ScrollView contentContainerStyle={styles.column}>
        <Pressable accessibilityRole="summary" accessibilityLabel="Seu saldo no Dotz" style={[styles.balanceCard, { backgroundColor: `${dotzColor}1A` }]}>
          <DotzMark width={60} height={22} />
          <View style={styles.balanceTexts}>
            <Text style={[styles.balanceLabel, { color: theme.colors.subtitleText }]}>Seu saldo no Dotz</Text>
            <Text style={[styles.balance, { color: dotzColor }]}>{BALANCE_TEXT}</Text>
          </View>
        </Pressable>

        <View style={styles.exchange}>
          <Text style={[styles.label, { color: theme.colors.titleText }]}>Dotz</Text>
          <TextInput
            accessibilityLabel="Quantidade de Dotz"
            value={dotzInputText(dotz)}
            onChangeText={typeDotz}
            editable={!waiting}
            keyboardType="number-pad"
            style={[styles.input, { color: dotzColor }]}
          />
          <Text style={[styles.hint, { color: theme.colors.subtitleText }]}>Clique no valor ou deslize para alterar</Text>
          <Slider
            accessibilityLabel="Pontos a trocar"
            style={[styles.slider, { width: width - 50 }]}
            minimumValue={0}
            maximumValue={MAX_POINTS}
            step={1}
            value={Math.min(points, MAX_POINTS)}
            onValueChange={slide}
            onSlidingComplete={slide}
            disabled={waiting}
            minimumTrackTintColor={dotzColor}
            thumbTintColor={thumbImage ? undefined : dotzColor}
            thumbImage={thumbImage ?? undefined}
          />
          <Text style={[styles.points, { color: theme.colors.titleText }]}>{`- ${formatNumber(points)} pontos`}</Text>
          {tooMany ? <Text style={[styles.warning, { color: theme.colors.warning }]}>Você não possui pontos suficientes</Text> : null}
        </View>
      </ScrollView>

      <View style={styles.footer}>
        <InfoRow text="O desconto poderá ser aplicado no seu próximo abastecimento" />
        <View style={[styles.line, { borderColor: theme.colors.border }]} />
        <ButtonCustom title="TROCAR" labelUppercase loading={waiting} disabled={tooMany || dotz < 1} onPress={exchange} />
      </View>

      <SuccessModal
        visible={done}
        type="success"
        title="Valores convertidos"
        message={`O valor de ${formatNumber(dotz)} Dotz foi enviado para sua conta`}
        buttons={[
          {
            name: 'Ok',
            color: theme.colors.primary,
            // The dialog is closed first, so it is not left showing over the page that comes back.
            onClick: () => {
              setDone(false);
              navigation.goBack();
            },
          },
        ]}
      />
    </View>
  );
}
