/*
 * Draws the remotely configured banners as a strip that pages sideways, moves on by itself and
 * goes round without end. The outer component parses and filters the configured cards on each
 * render, then chooses between placeholders, nothing and the sliding strip. Inside the strip, the
 * scroll handler records the current offset and the autoplay timer reads it to pick the next
 * slide, so swipes and autoplay continue from the same place. A press is turned into a route, a
 * web view or a WhatsApp link by the card's method.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { CachedImage } from '@/platform/image';
import { externalLinks } from '@/platform/links';
import { ShimmerPlaceholder } from '@/platform/shimmer';
import { getRemoteValue } from '@/services/remoteConfig';
import { userStore } from '@/stores/user/UserStore';
import { theme, useTheme } from '@/theme';

import { filterCardsByUserGroups, type HomeCard, parseHomeCards } from './homeCards';

export { filterCardsByUserGroups, type HomeCard, type HomeCardNavigation, parseHomeCards } from './homeCards';

/**
 * The interval is not restarted by a swipe, so a banner reached by hand may stay for less than
 * this.
 */
const AUTOPLAY_MS = 5000;

export interface ImageCarouselProps {
  /** True while the home page loads: placeholders stand in for the banners. */
  isLoading?: boolean;
  /** Opens a route of the app with its parameters. */
  navigateTo: (routeName: string, params?: Record<string, unknown>) => void;
}

/** The carousel's sizes for a window width. */
export function carouselGeometry(windowWidth: number) {
  // For a window 400 wide: slideWidth 330, itemWidth 340, itemHeight 160 and slideHeight 150.
  // itemWidth is the scrolling step; the slide sizes are those of the picture inside it.
  const slideWidth = 0.9 * windowWidth - 30;
  return {
    itemWidth: 0.85 * windowWidth,
    itemHeight: windowWidth / 2.5,
    slideWidth,
    slideHeight: slideWidth / 2.2,
  };
}

/** What pressing a card does: opens a screen, the in-app web view or a WhatsApp conversation. */
export function onClickItem(card: HomeCard, navigateTo: ImageCarouselProps['navigateTo']) {
  const navigation = card.navigation;
  // A card without a destination is still drawn, but pressing it does nothing.
  if (!navigation || !navigation.destination) return;
  const { method, destination, params } = navigation;
  // The cards come from parsed JSON whose fields were not checked, so params may be null or a
  // plain value; those count as absent.
  const routeParams = params && typeof params === 'object' ? params : undefined;
  if (method === 'screen') {
    navigateTo(destination, routeParams);
  } else if (method === 'webview') {
    // Spread last, so a "destination" among the parameters replaces the card's own.
    navigateTo('WebView', { destination, ...routeParams });
  } else if (method === 'whatsapp') {
    // Encoded so that an "&" or a space in the message cannot break up the query. A method other
    // than these three opens nothing.
    const text = encodeURIComponent(navigation.whatsappMessage ?? '');
    void externalLinks.open(`whatsapp://send?text=${text}&phone=${encodeURIComponent(destination)}`);
  }
}

/** The chain's banners from the remote configuration, those this customer's group sees. */
export const ImageCarousel = observer(function ImageCarousel({ isLoading, navigateTo }: ImageCarouselProps) {
  // Hides the imported theme of the same name, which the stylesheet below uses; colours here
  // follow the hook.
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const geometry = carouselGeometry(width);
  const cards = filterCardsByUserGroups(parseHomeCards(getRemoteValue('home_cards').asString()), userStore.user.groupId);

  if (isLoading) {
    return (
      <View style={styles.placeholders} testID="image-carousel-placeholder">
        <ShimmerPlaceholder
          duration={1500}
          width={geometry.slideWidth}
          height={geometry.slideHeight}
          style={[styles.placeholder, { backgroundColor: theme.colors.gray }]}
        />
        <ShimmerPlaceholder
          stopAutoRun
          width={geometry.slideWidth}
          height={geometry.slideHeight}
          style={[styles.placeholder, { backgroundColor: theme.colors.gray }]}
        />
      </View>
    );
  }
  // Reached for empty or unparsable text as well as when no card is meant for this group.
  if (cards.length === 0) return null;
  return <Slides cards={cards} geometry={geometry} navigateTo={navigateTo} />;
});

interface SlidesProps {
  cards: HomeCard[];
  geometry: ReturnType<typeof carouselGeometry>;
  navigateTo: ImageCarouselProps['navigateTo'];
}

/**
 * Mounted only with at least one card, so its timer and scroll state do not exist while the
 * placeholders show.
 */
function Slides({ cards, geometry, navigateTo }: SlidesProps) {
  const theme = useTheme();
  const scroll = useRef<ScrollView>(null);
  // A ref, not state: it changes with every scroll event without a render, and the timer reads the
  // latest value without being set up again.
  const offset = useRef(0);
  const [atRest, setAtRest] = useState(0);
  const { itemWidth, itemHeight, slideWidth, slideHeight } = geometry;
  const count = cards.length;
  // Copies of the first two cards after the last let the carousel go round without a jump in view.
  const slides = count > 1 ? [...cards, ...cards.slice(0, 2)] : cards;

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // With three cards 340 wide, offset 680 gives slide 3 at x 1020, the first copy. A 400-wide
      // window reaches that offset only because a second copy follows: five slides scroll up to
      // 1300, four only to 960.
      const next = Math.round(offset.current / itemWidth) + 1;
      scroll.current?.scrollTo({ x: next * itemWidth, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, itemWidth]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    const progress = x / itemWidth;
    const whole = Math.round(progress);
    // Between slides only the offset is kept; the dots and the wrap wait until a slide is within
    // 1% of its place, 3.4 for a 340-wide item.
    if (Math.abs(progress - whole) > 0.01) return;
    if (whole >= count) {
      // On a copy: back to the card it copies, which looks the same.
      const same = whole - count;
      // Set at once, so a timer tick before the next scroll event already counts from the original
      // card.
      offset.current = same * itemWidth;
      scroll.current?.scrollTo({ x: same * itemWidth, animated: false });
      setAtRest(same);
    } else {
      setAtRest(whole);
    }
  };

  return (
    <View testID="image-carousel">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        snapToInterval={itemWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {slides.map((card, index) => {
          // Copies stay pressable but are hidden from screen readers, which would otherwise
          // announce the same banner twice.
          const copy = index >= count;
          return (
            <View
              key={index}
              style={{ width: itemWidth, height: itemHeight }}
              aria-hidden={copy}
              importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Destaque ${(index % count) + 1} de ${count}`}
                onPress={() => onClickItem(card, navigateTo)}
                style={[styles.slide, { width: slideWidth, height: slideHeight, backgroundColor: theme.colors.gray }]}
              >
                {card.imagePath ? (
                  <CachedImage source={{ uri: card.imagePath }} contentFit="cover" style={styles.picture} />
                ) : null}
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.dots} testID="image-carousel-dots">
        {cards.map((_, index) => (
          <View
            key={index}
            style={[
              styles.dot,
              { backgroundColor: index === atRest ? theme.colors.activeSlideIndicator : theme.colors.inactiveSlideIndicator },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholders: { flexDirection: 'row', paddingLeft: theme.space.gutter, gap: theme.space.sm, overflow: 'hidden' },
  placeholder: { borderRadius: theme.radius.sm },
  slide: { marginLeft: theme.space.gutter, borderRadius: theme.radius.sm, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: theme.space.sm },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});
