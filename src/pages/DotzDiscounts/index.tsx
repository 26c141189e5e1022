/*
 * Loads the fuel discounts that are paid for with Dotz points and lists them, each card leading to
 * the details page by the offer's id. On mount an effect asks the store for the offers and writes
 * the answer back into it; the observed component then draws from the store's list. The flags of
 * the store's request choose between the spinner and the list. Two bottom sheets, each with its
 * own visibility state, lie over either one, and a failed load ends in a dialog whose close button
 * leaves the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { BottomModal } from '@/components/BottomModal';
import { ButtonCustom } from '@/components/ButtonCustom';
import { Chip, ChipVariant } from '@/components/Chip';
import { ErrorDialog } from '@/components/ErrorDialog';
import type { PageProps } from '@/navigation/types';
import { dotzStore } from '@/stores/dotz/DotzStore';
import type { DotzDiscount } from '@/stores/dotz/types';
import { useTheme } from '@/theme';
import { useIsMounted } from '@/utils/useIsMounted';
import { useRequest } from '@/utils/useRequest';

import { dotzPriceText, dotzValueText } from './labels';
import { DotzLogoCircle, InfoRow, PageSpinner } from './parts';
import { styles } from './styles';

type Props = PageProps<'DotzDiscounts'>;

/**
 * Closing the dialog goes back, because with an error set the page behind it stays on the spinner.
 */
const LOAD_FAILED = 'Não foi possível buscar os descontos';
/**
 * Each line is also its own React key in the sheet, so no two lines may be the same.
 */
const HOW_IT_WORKS = [
  '- Escolha um desconto',
  '- Clique em resgatar',
  '- Os dotz serão descontos do seu saldo',
  '- Utilize o desconto no seu próximo abastecimento',
];

interface OfferCardProps {
  /** The offer drawn. */
  offer: DotzDiscount;
  /** Run on a press. */
  onPress: () => void;
}

/** One offer: the logo, its value per litre with the fuel, and its price in Dotz. */
function OfferCard({ offer, onPress }: OfferCardProps) {
  const theme = useTheme();
  // A value of 5 with the percentage type gives "5% por litro"; with another type, a missing value
  // is formatted as zero currency. The screen reader label reuses this text.
  const title = dotzValueText(offer.alterPriceValue, offer.alterPriceValueType);
  // The chip is drawn under the same offer.fuel test, so an offer without a fuel shows its title
  // alone.
  const fuelName = offer.fuel ? offer.fuel.name : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Desconto ${title}`}
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.colors.card, borderColor: theme.colors.gray30 }]}
    >
      <DotzLogoCircle size={70} />
      <View style={styles.cardMiddle}>
        <Text style={[styles.cardTitle, { color: theme.colors.titleText }]}>{title}</Text>
        {offer.fuel ? (
          <Chip variant={ChipVariant.outlined} color={theme.colors.dotzColor} fontSize={theme.fontSize.s} compact>
            {fuelName}
          </Chip>
        ) : null}
      </View>
      <Text style={[styles.price, { color: theme.colors.dotzColor }]}>{dotzPriceText(offer.costValuePoints)}</Text>
    </Pressable>
  );
}

/** The Dotz fuel-discount offers, how a Dotz redemption works, and the way to each offer's page. */
export const DotzDiscounts = observer(function DotzDiscounts({ navigation }: Props) {
  const theme = useTheme();
  // Starts open, so the sheet about the Dotz app appears on each mount, even over the spinner.
  // Nothing is stored, so a dismissal lasts only as long as this mount.
  const [infoShown, setInfoShown] = useState(true);
  const [learnMoreShown, setLearnMoreShown] = useState(false);
  // On the first render the effect has not run yet, so loading alone may still be false; checking
  // settled too keeps "Sem descontos" from showing before there is an answer.
  const { loading, settled, error } = useRequest(dotzStore.getDotzDiscounts);
  const isMounted = useIsMounted();

  // Depends only on isMounted, so the load runs once per mount as long as that function keeps its
  // identity.
  useEffect(() => {
    void dotzStore.requestGetDotzDiscounts().then((request) => {
      // After an unmount, or when the promise yields no request, the store's list is left as it
      // was. A request without a result, or a result without data, writes an empty list instead,
      // so discounts.length can be read.
      if (isMounted() && request) dotzStore.assignDiscounts(request.result ? (request.result.data ?? []) : []);
    });
  }, [isMounted]);

  // Read during render so that the observer tracks it; read only inside a callback, a change of
  // the list would not redraw the page.
  const discounts = dotzStore.discounts;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.white }]}>
      {loading || !settled || error !== null ? (
        <PageSpinner />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.column}>
            <InfoRow text="O desconto poderá ser aplicado no seu próximo abastecimento" />
            {discounts.length === 0 ? (
              <Text style={[styles.empty, { color: theme.colors.titleText }]}>Sem descontos</Text>
            ) : (
              discounts.map((offer) => (
                <OfferCard key={String(offer.id)} offer={offer} onPress={() => navigation.navigate('DotzDiscountDetails', { id: offer.id })} />
              ))
            )}
          </ScrollView>
          <View style={[styles.footer, { borderColor: theme.colors.border }]}>
            <ButtonCustom type="outline" title="SAIBA MAIS" labelUppercase style={styles.outline} onPress={() => setLearnMoreShown(true)} />
          </View>
        </>
      )}

      <BottomModal modalKey="learn-more-modal" visible={learnMoreShown} onDismiss={() => setLearnMoreShown(false)}>
        <View style={styles.sheet}>
          <Text style={[styles.sheetTitle, { color: theme.colors.titleText }]}>Funcionamento</Text>
          {HOW_IT_WORKS.map((line) => (
            <Text key={line} style={[styles.sheetText, { color: theme.colors.subtitleText }]}>
              {line}
            </Text>
          ))}
          <ButtonCustom type="outline" title="Fechar" onPress={() => setLearnMoreShown(false)} />
        </View>
      </BottomModal>

      <BottomModal modalKey="dotz-info-modal" visible={infoShown} onDismiss={() => setInfoShown(false)}>
        <View style={styles.sheet}>
          <Text style={[styles.sheetTitle, { color: theme.colors.titleText }]}>Já baixou o app Dotz ?</Text>
          <Text style={[styles.sheetText, { color: theme.colors.subtitleText }]}>
            Para fazer o resgate do desconto com pontos com pontos Dotz, você precisará confirmar a transação no app Dotz.
          </Text>
          <Text style={[styles.sheetText, { color: theme.colors.subtitleText }]}>Baixe o app Dotz e inicie sua troca por aqui.</Text>
          <ButtonCustom type="outline" title="Entendi" onPress={() => setInfoShown(false)} />
        </View>
      </BottomModal>

      {/* Its own words whatever the platform said: the list could not be had. */}
      <ErrorDialog error={error === null ? null : LOAD_FAILED} buttonLabel="Fechar" onClose={() => navigation.goBack()} />
    </View>
  );
});
