import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, Text, View } from 'react-native';

import { useAppLabel } from '@/services/appLabel';
import { getRemoteValue } from '@/services/remoteConfig';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { useTheme } from '@/theme';
import { formatNumber } from '@/utils';

import { type BalancePage, balancePages, cashbackValue, readBalance } from './balancePages';
import { carouselStyles as styles } from './styles';

export interface BalanceCarouselProps {
  /** The points balance, a number or a numeric text. */
  balance: number | string;
  /** The colour of every text of the carousel. */
  labelColor: string;
}

const noScaling = { allowFontScaling: false, maxFontSizeMultiplier: 1 } as const;

/** The swipeable balance area: the points page, and the cash-back page where the chain shows it. */
export const BalanceCarousel = observer(function BalanceCarousel({ balance, labelColor }: BalanceCarouselProps) {
  const theme = useTheme();
  const { findAppLabel } = useAppLabel();
  const scroll = useRef<ScrollView>(null);
  // Null until the area is first measured; 0 while it is out of view (a screen below another).
  const [width, setWidth] = useState<number | null>(null);
  const focused = useIsFocused();
  const [atRest, setAtRest] = useState(0);

  const { cashbackFactor } = chainsStore.chain;
  const pages = balancePages({
    balance,
    cashbackFactor,
    showCashback: getRemoteValue('show_cashback_at_home').asBoolean(),
    findAppLabel,
  });
  // Swiping and the dots come with the chain's cash-back, whether or not its page is shown.
  const swipeable = cashbackValue(readBalance(balance) ?? 0, cashbackFactor) !== undefined;
  // A copy of the first page after the last one lets the carousel go round.
  const slides = pages.length > 1 ? [...pages, pages[0]] : pages;
  const active = atRest < pages.length ? atRest : 0;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    const progress = event.nativeEvent.contentOffset.x / width;
    const whole = Math.round(progress);
    if (Math.abs(progress - whole) > 0.01) return;
    if (whole >= pages.length) {
      scroll.current?.scrollTo({ x: 0, animated: false });
      setAtRest(0);
    } else {
      setAtRest(whole);
    }
  };

  return (
    <View style={styles.area} onLayout={onLayout} testID="balance-carousel">
      {width ? (
        <>
          <ScrollView
            ref={scroll}
            horizontal
            pagingEnabled
            snapToInterval={width}
            decelerationRate="fast"
            scrollEnabled={swipeable}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={{ width, height: styles.pages.height }}
          >
            {slides.map((page, index) => (
              <View
                key={index}
                style={[styles.page, { width }]}
                testID={index < pages.length ? `balance-page-${page.type}` : undefined}
                // The copy that closes the loop is not read out a second time.
                accessibilityElementsHidden={index >= pages.length}
                importantForAccessibility={index >= pages.length ? 'no-hide-descendants' : 'auto'}
              >
                <PageTexts page={page} labelColor={labelColor} />
              </View>
            ))}
          </ScrollView>
          {swipeable ? (
            <View style={styles.dots} testID="balance-dots">
              {pages.map((page, index) => (
                <View
                  key={page.type}
                  style={[
                    styles.dot,
                    { backgroundColor: index === active ? theme.colors.activeSlideIndicator : theme.colors.inactiveSlideIndicator },
                  ]}
                />
              ))}
            </View>
          ) : null}
        </>
      ) : width === null && focused ? (
        // Until the area is first measured, its first page is drawn in place, so the balance shows
        // in the header's first frame; the swipeable pages take over once the width is known. A
        // screen out of view (covered by another) is never measured, and draws nothing.
        <View style={styles.page} testID={`balance-page-${pages[0].type}`}>
          <PageTexts page={pages[0]} labelColor={labelColor} />
        </View>
      ) : null}
    </View>
  );
});

function PageTexts({ page, labelColor }: { page: BalancePage; labelColor: string }) {
  return (
    <>
      <Text {...noScaling} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.title, { color: labelColor }]}>
        {page.title}
      </Text>
      <Text {...noScaling} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.value, { color: labelColor }]}>
        {page.type === 'cashback' ? `R$ ${formatNumber(page.value)}` : formatNumber(page.value)}
      </Text>
    </>
  );
}
