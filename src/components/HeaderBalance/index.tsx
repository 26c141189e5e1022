import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { type ASTNode, Markdown, type RenderRules } from '@/components/Markdown';
import { CachedImage, type ImageSource } from '@/platform/image';
import { useSafeInsets } from '@/platform/safeArea';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { dotzStore } from '@/stores/dotz/DotzStore';
import { userStore } from '@/stores/user/UserStore';
import { useTheme } from '@/theme';
import { useRequest } from '@/utils/useRequest';

import { BalanceCarousel } from './BalanceCarousel';
import { readBalance } from './balancePages';
import { PulseBars } from './PulseBars';
import { HEIGHT_HEADER, narrowStyles, NARROW_WIDTH, sloganStyles, styles } from './styles';

export { HEIGHT_HEADER };

const headerPicture = require('../../../assets/chain-header-background.png');
const chainLogo = require('../../../assets/chain-logo.png');
const productLogo = require('../../../assets/korvale-logo/logo_korvale.png');

const noScaling = { allowFontScaling: false, maxFontSizeMultiplier: 1 } as const;

// The slogan keeps its size whatever the system font size is, like the rest of the header.
const sloganRules: RenderRules = {
  textgroup: (node: ASTNode, children: ReactNode[], _parent: ASTNode[], rules) => (
    <Text key={node.key} {...noScaling} style={rules.textgroup}>
      {children}
    </Text>
  ),
  text: (node: ASTNode, _children: ReactNode[], _parent: ASTNode[], rules, inherited = {}) => (
    <Text key={node.key} {...noScaling} style={[inherited, rules.text]}>
      {node.content}
    </Text>
  ),
};

const NAME_PLACEHOLDER = [
  { height: 14, width: 40 },
  { height: 15, width: 90 },
];
const BALANCE_UNAVAILABLE = 'Saldo indisponível';
const BALANCE_PLACEHOLDER = [
  { height: 17, width: 40 },
  { height: 18, width: 90 },
];

interface HeaderNavigation {
  navigate(name: 'Notifications' | 'Statement'): void;
}

export interface HeaderBalanceProps {
  /** The logo drawn beside the chain's name; the chain's own logo picture when not given. */
  chainLogoSource?: ImageSource | number;
}

/** Loads the customer record (into both customer stores) and the points balance of the header. */
function useCustomerLoad() {
  // The record once per mount; the balance at mount and again each time the screen is back in focus.
  useEffect(() => {
    // Calls the start already made for a stored sign-in are taken rather than made twice.
    void userStore.takeUserLoad();
    void userStore.takeBalanceRequest();
  }, []);

  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the mount's, which has already asked for the balance.
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      void userStore.getUserBalanceRequest();
    }, []),
  );
}

/**
 * The branded block at the top of the home page: the chain's picture, logo, name and slogan, the
 * bell, a greeting with the customer's name, the balance and the way to the statement.
 */
export const HeaderBalance = observer(function HeaderBalance({ chainLogoSource }: HeaderBalanceProps) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const navigation = useNavigation<HeaderNavigation>();
  useCustomerLoad();

  const info = chainsStore.chainAppInfo;
  const labelColor = info.appHeaderLabelColor || theme.colors.white;
  const chainName = info.appNameInsideApp || info.appName;
  const slogan = useMemo(() => sloganStyles(labelColor), [labelColor]);

  const { getUser, getUserBalance } = userStore;
  const balance = getUserBalance.result ? getUserBalance.result.balance : undefined;
  const balanceKnown = readBalance(balance) !== undefined;
  const balanceLoading = getUserBalance.loading || dotzStore.getDotzBalance.loading;
  // The mount may take a call the start made that failed before the header was drawn: that failure is this visit's.
  const balanceFailed = useRequest(getUserBalance, undefined, { earlierFailure: true }).error !== null;
  // Narrower than any phone (a page zoomed to 200 %): the rows stack and the texts wrap, so no
  // value is cut; the header grows to fit them.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  const oneLine = narrow ? undefined : 1;

  return (
    <View style={[styles.block, narrow ? { minHeight: HEIGHT_HEADER + insets.top } : { height: HEIGHT_HEADER + insets.top }]} testID="header-balance">
      <CachedImage source={headerPicture} contentFit="cover" style={styles.picture} />
      <View style={[styles.content, { paddingTop: insets.top + 10 }]}>
        <View style={[styles.topRow, narrow && narrowStyles.topRow]}>
          <CachedImage source={chainLogoSource ?? chainLogo} contentFit="contain" style={[styles.logo, narrow && narrowStyles.logo]} accessibilityLabel="Logo da rede" />
          <View style={narrow ? narrowStyles.column : styles.column}>
            <View style={narrow ? narrowStyles.brand : styles.brand}>
              {chainName ? (
                <Text {...noScaling} numberOfLines={oneLine} style={[styles.chainName, { color: labelColor }]}>
                  {chainName}
                </Text>
              ) : null}
              {info.appSlogan ? (
                <Markdown style={slogan} rules={sloganRules}>
                  {info.appSlogan}
                </Markdown>
              ) : null}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Notificações"
              hitSlop={10}
              onPress={() => navigation.navigate('Notifications')}
              style={styles.bell}
            >
              <MaterialIcon name="bell" size={20} color={labelColor} />
            </Pressable>
            <View style={narrow ? narrowStyles.customerRow : styles.customerRow}>
              <View style={styles.customer}>
                {getUser.loading ? (
                  <PulseBars testID="name-placeholder" bars={NAME_PLACEHOLDER} />
                ) : (
                  <>
                    <Text {...noScaling} style={[styles.greeting, { color: labelColor }]}>
                      Olá,
                    </Text>
                    <Text {...noScaling} numberOfLines={oneLine} ellipsizeMode="tail" style={[styles.customerName, { color: labelColor }]}>
                      {userStore.user.name ?? ''}
                    </Text>
                  </>
                )}
              </View>
              <CachedImage source={productLogo} style={styles.productLogo} accessibilityLabel="Korvale" />
            </View>
          </View>
        </View>
        <View style={styles.separator} />
        <View style={[styles.bottomRow, narrow && narrowStyles.bottomRow]}>
          <View style={narrow ? narrowStyles.balance : styles.balance}>
            {balanceLoading || !balanceKnown || balance === undefined ? (
              !balanceLoading && balanceFailed ? (
                // Nothing held and the call failed: a placeholder would pulse for good.
                <Text {...noScaling} accessibilityLabel={BALANCE_UNAVAILABLE} style={[styles.unavailable, { color: labelColor }]}>
                  {BALANCE_UNAVAILABLE}
                </Text>
              ) : (
                <PulseBars testID="balance-placeholder" bars={BALANCE_PLACEHOLDER} />
              )
            ) : (
              <BalanceCarousel balance={balance} labelColor={labelColor} />
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Extrato"
            onPress={() => navigation.navigate('Statement')}
            style={[styles.statement, { borderColor: labelColor }]}
          >
            <Text {...noScaling} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.statementLabel, { color: labelColor }]}>
              Extrato
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});
