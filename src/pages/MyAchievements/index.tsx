/*
 * Shows the customer's achieved gifts as cards in a paged list, optionally narrowed to one gift
 * given in the route. `usePagedList` holds the items and the loading and failure flags, while the
 * page supplies the `load` function that asks the API and filters the answer. Mounting starts the
 * first page; reaching the end, pulling down or pressing retry goes through the same hook. Each
 * card passes its coupons through the converters of `./achievements` and draws a ticket with an
 * optional box of places below it.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';

import { CouponTicket } from '@/components/CouponTicket';
import { LoadFailure } from '@/components/LoadFailure';
import type { PageProps } from '@/navigation/types';
import { api } from '@/services/api';
import { sameId } from '@/stores/benefits/rules';
import type { GiftAchievement } from '@/stores/benefits/types';
import { useTheme } from '@/theme';
import { hexToRGBA } from '@/utils';
import { pageFrom, usePagedList } from '@/utils/usePagedList';

import { CLUB_COLORS } from '../AvailableGifts/clubColors';

import {
  convertDiscountCouponToModel,
  convertToCouponModel,
  couponCount,
  couponPlacesBox,
  discountPlacesBox,
  formatAchievementDate,
  type PlacesBox as PlacesBoxData,
} from './achievements';
import { styles } from './styles';

/**
 * Used both as the hook's page size and to compute `skip`; the two must agree, or pages would
 * overlap or leave gaps.
 */
export const ACHIEVEMENTS_PAGE_SIZE = 25;

const FAILED = 'Não foi possível carregar suas conquistas.';

/**
 * Draws the two variants of the places data. The "anywhere" case returns early, after which
 * TypeScript knows that `heading` and `text` exist.
 */
function PlacesBox({ box }: { box: PlacesBoxData }) {
  const theme = useTheme();
  if (box.kind === 'anywhere') {
    return (
      <View style={[styles.placesBox, { backgroundColor: CLUB_COLORS.paleGreen, borderLeftColor: CLUB_COLORS.green }]} testID="places-anywhere">
        <Text style={[styles.placesText, { color: CLUB_COLORS.darkGreen }]}>✓ Resgate em qualquer posto da rede</Text>
      </View>
    );
  }
  return (
    <View style={[styles.placesBox, { backgroundColor: theme.colors.gray5, borderLeftColor: theme.colors.primary }]} testID="places-box">
      <Text style={[styles.placesHeading, { color: theme.colors.gray60 }]}>{box.heading}</Text>
      <Text style={[styles.placesText, { color: theme.colors.gray70 }]}>{box.text}</Text>
    </View>
  );
}

function AchievementCard({ achievement }: { achievement: GiftAchievement }) {
  const theme = useTheme();
  // Either list may be null or missing in the answer; an empty array lets the card draw with just
  // its header and count.
  const coupons = Array.isArray(achievement.coupons) ? achievement.coupons : [];
  const discounts = Array.isArray(achievement.discountCoupons) ? achievement.discountCoupons : [];
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white, shadowColor: theme.colors.black }]} testID="achievement-card">
      <View style={[styles.cardHeader, { borderBottomColor: theme.colors.gray20 }]}>
        <View style={styles.flex}>
          <Text style={[styles.giftName, { color: theme.colors.titleText }]}>{achievement.giftName}</Text>
          <Text style={[styles.date, { color: theme.colors.gray50 }]}>Conquistado em {formatAchievementDate(achievement.createdAt)}</Text>
        </View>
        <View style={[styles.countPill, { backgroundColor: hexToRGBA(theme.colors.primary, 0.12) }]}>
          <Text style={[styles.countText, { color: theme.colors.primary }]}>{couponCount(achievement)}</Text>
        </View>
      </View>
      <View style={styles.coupons}>
        {coupons.map((coupon, index) => {
          // Null when the coupon names no place and isn't redeemable anywhere; the ticket then
          // stands alone.
          const box = couponPlacesBox(coupon);
          return (
            <View key={`c-${String(coupon.id ?? index)}`} style={styles.couponEntry}>
              <CouponTicket size="large" pressable={false} data={convertToCouponModel(coupon)} />
              {box ? <PlacesBox box={box} /> : null}
            </View>
          );
        })}
        {discounts.map((coupon, index) => {
          // Discount coupons have their own box rules and converter, so the two lists are mapped
          // separately, with gift coupons first.
          const box = discountPlacesBox(coupon);
          return (
            <View key={`d-${String(coupon.id ?? index)}`} style={styles.couponEntry}>
              <CouponTicket size="large" pressable={false} data={convertDiscountCouponToModel(coupon)} />
              {box ? <PlacesBox box={box} /> : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `narrowed` changes only the hint, so that an empty result for one gift isn't worded as having no
 * achievements at all.
 */
function NoAchievements({ narrowed }: { narrowed: boolean }) {
  const theme = useTheme();
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyEmoji}>🎁</Text>
      <Text style={[styles.emptyTitle, { color: theme.colors.titleText }]}>Nenhuma conquista ainda</Text>
      <Text style={[styles.emptyText, { color: theme.colors.gray50 }]}>
        {narrowed ? 'Você ainda não conquistou cupons deste item. Complete as regras para ganhar recompensas!' : 'Complete as regras para ganhar cupons e recompensas!'}
      </Text>
    </View>
  );
}

/** The gifts the customer has achieved, with the coupons each handed out. */
export function MyAchievements({ route }: PageProps<'MyAchievements'>) {
  const theme = useTheme();
  const giftId = route.params?.giftId;
  // Tests for null and undefined explicitly, so a gift id of 0 would still narrow the list.
  const narrowed = giftId !== undefined && giftId !== null;
  const list = usePagedList<GiftAchievement>({
    pageSize: ACHIEVEMENTS_PAGE_SIZE,
    // Resolves to undefined instead of rejecting when the request fails, which the hook reports as
    // `failed`. Pages count from 0, so page 2 asks for skip 50, take 25.
    load: async (page) => {
      const answer = await api.gifts.getMyAchievements({ skip: page * ACHIEVEMENTS_PAGE_SIZE, take: ACHIEVEMENTS_PAGE_SIZE }).catch(() => null);
      // The list and its total sit one level inside the response body, under `data`. An answer
      // without that level is passed on as an empty object, and `pageFrom` decides what to make of
      // it.
      const found = answer ? pageFrom<GiftAchievement>((answer.data as { data?: { data?: unknown; total?: unknown } } | undefined)?.data ?? {}) : undefined;
      // The filter runs on the device and only over the page just received: with the gift at
      // positions 3 and 28, only the first is found. An undefined `found` passes straight through,
      // so a failure isn't turned into an empty page.
      return found && (narrowed ? { ...found, items: found.items.filter((item) => sameId(item?.giftId, giftId)) } : found);
    },
  });
  const { startOver } = list;

  // The first page is asked once, when the page is made.
  useEffect(() => {
    // The effect depends on `startOver` keeping its identity between renders; a new function each
    // time would ask for the first page again and again.
    startOver();
  }, [startOver]);

  // This early return has to stay below the hooks above, because React requires the same hooks to
  // run on each render.
  if (list.waiting) {
    return (
      <View style={[styles.center, { backgroundColor: theme.colors.gray5 }]} testID="achievements-loading">
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  }

  const achievements = list.items;
  // Hidden while a load is running, so pressing retry removes the message at once. The element is
  // placed in the footer when items are already shown and in the empty block otherwise, so a
  // failed later page doesn't hide the earlier ones.
  const failure = list.failed && !list.loading ? <LoadFailure message={FAILED} onRetry={list.retry} /> : null;
  // The banner takes the gift's name and code from the first matching achievement, as the route is
  // only read for the id. With no match there is nothing to name, so the banner is left out.
  const first = achievements[0];
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.gray5 }]}>
      {narrowed && first ? (
        <View style={[styles.banner, { backgroundColor: hexToRGBA(theme.colors.primary, 0.08), borderLeftColor: theme.colors.primary }]} testID="achievements-banner">
          <Text style={[styles.flex, styles.bannerText, { color: theme.colors.gray70 }]}>
            Suas conquistas do <Text style={[styles.bold, { color: theme.colors.primary }]}>{first.giftName}</Text>
          </Text>
          {first.giftCode ? (
            <View style={[styles.codePill, { backgroundColor: theme.colors.primary }]}>
              <Text style={[styles.codeText, { color: theme.colors.white }]}>#{first.giftCode}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <FlatList
        testID="achievements-list"
        data={achievements}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => <AchievementCard achievement={item} />}
        contentContainerStyle={styles.list}
        onEndReached={narrowed ? undefined : list.loadMore}
        onEndReachedThreshold={0.3}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />}
        ListFooterComponent={
          achievements.length > 0 && failure ? (
            failure
          ) : list.loadingMore && !narrowed ? (
            <ActivityIndicator size="small" color={theme.colors.primary} style={styles.footer} testID="achievements-loading-more" />
          ) : null
        }
        ListEmptyComponent={
          failure ?? (list.loading ? null : <NoAchievements narrowed={narrowed} />)
        }
      />
    </View>
  );
}
