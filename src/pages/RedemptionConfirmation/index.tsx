/*
 * Shows the product just redeemed, asks for the customer's balance on mount and leads on to the
 * coupon. The effect only starts the request; its loading, error and result come back through the
 * store, and the observer redraws as they change. The exported component wraps this content in the
 * network component and hands the same props to both.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { OutlineIcon } from '@/components/icons';
import { LoadFailure } from '@/components/LoadFailure';
import { MoneyCard } from '@/components/MoneyCard';
import { NetworkInformation } from '@/components/NetworkInformation';
import { PlaceHolderFastImage } from '@/components/PlaceHolderFastImage';
import type { PageProps } from '@/navigation/types';
import type { Product } from '@/stores/products/types';
import { userStore } from '@/stores/user/UserStore';
import { useTheme } from '@/theme';
import { formatNumber } from '@/utils/format';
import { useRequest } from '@/utils/useRequest';

import { styles } from './styles';

type Props = PageProps<'RedemptionConfirmation'>;

const noProductPicture = require('../../../assets/no_image.png');

const Confirmation = observer(function Confirmation({ navigation, route }: Props) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Both fallbacks let the page draw without route params: the product's fields are then undefined
  // and the coupon button is disabled.
  const { coupon, product: given } = route.params ?? {};
  const product = (given ?? {}) as Partial<Product>;

  // The empty dependency list asks once per mount. The promise is dropped on purpose, since the
  // outcome is read from the request state below.
  useEffect(() => {
    void userStore.getUserBalanceRequest();
  }, []);

  const request = useRequest(userStore.getUserBalance);
  // A failed call leaves the last balance any page obtained.
  const balance = request.result ? request.result.balance : undefined;

  // The balance area has three outcomes, tested in this order. An error with no known balance
  // gives the retry message; otherwise a running request gives the spinner; otherwise the number
  // is drawn. So a refused call after an earlier 800 still shows "800 pts". The coupon button
  // stays outside this choice and works even when the balance fails, and it navigates with a
  // shallow copy, so the next page does not hold the same object.
  return (
    <ScrollView style={{ backgroundColor: theme.colors.card }} contentContainerStyle={styles.scroll}>
      <View style={[styles.block, { backgroundColor: theme.colors.white, borderColor: theme.colors.border }]}>
        <Text style={[styles.name, { color: theme.colors.titleText }]}>{product.name}</Text>
        {product.isCash ? (
          <View style={[styles.money, { width: width / 2 }]}>
            <MoneyCard value={product.name} isProductRedemption />
          </View>
        ) : (
          <PlaceHolderFastImage
            source={product.imagePath ? { uri: product.imagePath } : noProductPicture}
            contentFit="contain"
            style={[styles.picture, { width: width / 2 }]}
            accessibilityLabel="Foto do produto"
          />
        )}
        <Text style={[styles.description, { color: theme.colors.subtitleText }]}>{`${product.description ?? ''} resgatado com sucesso!`}</Text>
        <OutlineIcon name="checkmark-circle" size={35} color={theme.colors.lightGreen} />
        {request.error !== null && balance === undefined ? (
          // No balance known: a 0 would tell the customer the points are all gone.
          <LoadFailure message="Não foi possível carregar seu saldo." onRetry={() => void userStore.getUserBalanceRequest()} />
        ) : (
          <View style={styles.balanceRow}>
            <Text style={[styles.balanceLabel, { color: theme.colors.titleText }]}>Saldo Restante:</Text>
            {request.loading ? (
              <ActivityIndicator size="small" color={theme.colors.primary} testID="balance-spinner" />
            ) : (
              <Text style={[styles.balance, { color: theme.colors.titleText }]}>{`${formatNumber(balance)} pts`}</Text>
            )}
          </View>
        )}
      </View>
      <View style={styles.action}>
        <Button width="70%" disabled={!coupon} onPress={() => coupon && navigation.navigate('Coupon', { coupon: { ...coupon } })}>
          Visualizar Cupom
        </Button>
      </View>
    </ScrollView>
  );
});

/** Confirms a product redeemed with points and shows the balance left. */
export function RedemptionConfirmation(props: Props) {
  // The props are spread twice because the wrapper and the content each take the page's navigation
  // and route.
  return (
    <NetworkInformation {...props}>
      <Confirmation {...props} />
    </NetworkInformation>
  );
}
