/*
 * Draws one gift's page from the gift object passed as a route param, together with progress
 * loaded by id from the API. Helpers turn the gift into rewards, expiry text and schedule, while a
 * product lookup fills in the reward cards. Whether pixRuleOf finds a rule decides between a sales
 * offer with a fixed buy bar and a list of eligibility conditions. Progress lives in one state
 * object that carries the id it was loaded for, and the page compares that id with the current
 * gift to choose between skeleton, card and failure notice. The buy button and the history link
 * hand over to other routes.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { LoadFailure } from '@/components/LoadFailure';
import type { PageProps } from '@/navigation/types';
import { useSafeInsets } from '@/platform/safeArea';
import { ShimmerPlaceholder } from '@/platform/shimmer';
import { api } from '@/services/api';
import { getProductDisplayData, getProductsList, readProgress } from '@/stores/benefits/rules';
import type { Gift, GiftAchievementProgress } from '@/stores/benefits/types';
import { useProductLookup } from '@/stores/benefits/useProductLookup';
import { useTheme } from '@/theme';
import { hexToRGBA } from '@/utils';
import { useIsMounted } from '@/utils/useIsMounted';

import { CLUB_COLORS } from '../AvailableGifts/clubColors';
import { GiftProductCard } from '../AvailableGifts/GiftProductCard';

import { formatAmount, formatDate, formatTime, frequencyLabel, getExpirationText, intervalText, pixRuleOf, WEEK_DAYS } from './details';
import { EligibilitySection, OfferSection, ProgressCard } from './sections';
import { styles } from './styles';

// Opened by name without a gift (a push message, a home card): drawn as an empty gift.
const NO_GIFT = { rules: [] };

// Room under the buy bar for the tab bar's raised fuel button.
const TAB_BUTTON_ROOM = 40;

/**
 * Mirrors the rows of ProgressCard (label and count, bar, availability line, history link) so the
 * section keeps roughly its height when loading ends; a row added to the card needs a counterpart
 * here. The caller sets withBar from gift.limitQuantity, the same truthiness test the card uses
 * for its track, so a limit of 0 or null gives no bar in either.
 */
function ProgressSkeleton({ withBar }: { withBar: boolean }) {
  const theme = useTheme();
  return (
    <View style={[styles.progressCard, { backgroundColor: theme.colors.white, borderColor: theme.colors.gray20 }]} testID="progress-skeleton">
      <View style={styles.spread}>
        <ShimmerPlaceholder width={120} height={14} />
        <ShimmerPlaceholder width={80} height={14} />
      </View>
      {withBar ? <ShimmerPlaceholder width={300} height={8} style={styles.fullWidth} /> : null}
      <View style={styles.row}>
        <ShimmerPlaceholder width={20} height={14} />
        <ShimmerPlaceholder width={180} height={14} />
      </View>
      <View style={[styles.historyRule, { borderTopColor: theme.colors.gray20 }]}>
        <ShimmerPlaceholder width={180} height={14} style={styles.centerSelf} />
      </View>
    </View>
  );
}

/** One benefits-club gift: rewards, conditions or sales offer, limits and progress, expiry and schedule. */
export function GiftDetails({ navigation, route }: PageProps<'GiftDetails'>) {
  const theme = useTheme();
  // The bottom inset goes into the buy bar's padding: with an inset of 34 it becomes 12 + 34 + 40
  // = 86.
  const insets = useSafeInsets();
  // NO_GIFT is a module constant, so a missing param still yields the same object on each render
  // and the memos below hold. The double cast hides that this fallback has nothing but rules, so
  // code reading the gift must cope with absent fields, id included.
  const gift = useMemo(() => (route.params?.gift ?? NO_GIFT) as unknown as Gift, [route.params?.gift]);
  const rewards = getProductsList(gift);
  // A found rule switches three things together: OfferSection replaces EligibilitySection, the buy
  // bar appears, and its value becomes the price on the button, with 0 when the value is missing.
  // The offer text tells the customer to press the button below, so section and bar must keep
  // sharing this condition.
  const pixRule = pixRuleOf(gift);
  // Wrapped in a memo because a literal [gift] would be a new array on each render, and the lookup
  // hook would receive a changed argument even though the gift is the same.
  const lookedUp = useMemo(() => [gift], [gift]);
  const { cache, isProductLoading } = useProductLookup(lookedUp);
  // The progress of the gift it was loaded for; a failed load keeps what was there.
  const [loaded, setLoaded] = useState<{ id: unknown; progress?: GiftAchievementProgress; failed?: boolean }>({ id: undefined });
  // Its value is not shown anywhere; raising it reruns the effect for an unchanged gift id.
  const [attempt, setAttempt] = useState(0);
  // The effect lists this function as a dependency, so the hook has to return the same one on each
  // render. A new function each time would start another request after every state change.
  const isMounted = useIsMounted();

  const giftId = gift.id;
  // Tests for undefined and null instead of truthiness, so an id of 0 would still be loaded. The
  // effect skips its request on the same two values; the conditions must match, or the skeleton
  // would wait for an answer nobody asked for.
  const hasGiftId = giftId !== undefined && giftId !== null;
  useEffect(() => {
    if (giftId === undefined || giftId === null) return;
    // The catch sits before the last then, so success and failure both arrive there as one {
    // found, failed } pair. An exception thrown by readProgress also lands in the catch and counts
    // as a failure.
    api.gifts
      .getGiftAchievements(giftId)
      .then((answer) => ({ found: readProgress(answer?.data), failed: false }))
      // Only a call that failed is said to have failed: an answer without progress shows none.
      .catch(() => ({ found: undefined, failed: true }))
      .then(({ found, failed }) => {
        // Id, progress and failed change in one update, so the skeleton disappears in the same
        // render that brings the result. The mounted check drops an answer that arrives after the
        // page is gone.
        if (isMounted()) setLoaded((current) => ({ id: giftId, progress: found ?? current.progress, failed }));
      });
  }, [giftId, attempt, isMounted]);
  const retryProgress = () => {
    // Clearing the id makes it differ from giftId, which brings the skeleton back and takes the
    // retry button off the screen, so a second tap cannot start a parallel load. Without this step
    // the failure notice would stay up during the new request.
    setLoaded((current) => ({ ...current, id: undefined }));
    setAttempt((n) => n + 1);
  };
  // Derived during render rather than set by the effect: when the gift changes from g1 to g2,
  // loaded.id is still g1, so the skeleton covers the old numbers at once. The hasGiftId part
  // matters for a null id, since undefined !== null would otherwise read as loading forever.
  const progressLoading = hasGiftId && loaded.id !== giftId;
  // Checked before loaded.failed in the markup, so a failed reload with earlier progress at hand
  // shows the card and not the failure notice.
  const progress = loaded.progress;

  const first = rewards[0];
  // Uses || and not ??, so an empty name also falls back to the first reward's product name.
  const title = gift.name || first?.productName || '';
  const expiration = getExpirationText(gift);
  // Anything but an array becomes an empty list, which hides the whole schedule section.
  const schedule = Array.isArray(gift.daySchedule) ? gift.daySchedule : [];
  const section = [styles.section, { backgroundColor: theme.colors.white }];
  const sectionTitle = [styles.sectionTitle, { color: theme.colors.titleText }];
  const greyRow = [styles.greyRow, { backgroundColor: theme.colors.gray5, borderLeftColor: theme.colors.primary }];

  return (
    <View style={[styles.container, { backgroundColor: theme.colors.gray5 }]}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {first?.productImagePath ? <Image source={{ uri: first.productImagePath }} resizeMode="contain" style={styles.giftImage} testID="gift-image" /> : null}
        <View style={section}>
          <View style={styles.titleRow}>
            <Text style={[styles.giftTitle, { color: theme.colors.titleText }]}>{title}</Text>
            {gift.identify ? (
              <View style={[styles.codeChip, { backgroundColor: theme.colors.primary }]}>
                <Text style={[styles.badgeText, { color: theme.colors.white }]}>#{gift.identify}</Text>
              </View>
            ) : null}
          </View>
          {gift.description ? <Text style={[styles.detailText, { color: theme.colors.gray60 }]}>{gift.description}</Text> : null}
          {gift.startAt && gift.endAt ? (
            <View style={[styles.period, { backgroundColor: CLUB_COLORS.paleBlue }]}>
              <Text style={styles.ruleEmoji}>📅</Text>
              <View>
                <Text style={[styles.small, styles.bold, { color: CLUB_COLORS.blue }]}>Período de Vigência</Text>
                <Text style={[styles.small, { color: theme.colors.gray70 }]}>
                  {formatDate(gift.startAt)} até {formatDate(gift.endAt)}
                </Text>
              </View>
            </View>
          ) : null}
        </View>

        {rewards.length > 0 ? (
          <View style={section}>
            <Text style={sectionTitle}>🎁 Recompensas</Text>
            <View style={styles.rewards}>
              {rewards.map((product, index) => (
                <GiftProductCard
                  key={String(product.id ?? index)}
                  product={product}
                  productData={getProductDisplayData(product, cache)}
                  isLoading={isProductLoading(product)}
                  index={index}
                  showIndex
                  totalProducts={rewards.length}
                />
              ))}
            </View>
          </View>
        ) : null}

        {pixRule ? <OfferSection gift={gift} /> : <EligibilitySection rules={gift.rules} />}

        <View style={section}>
          <Text style={sectionTitle}>Limites</Text>
          {gift.limitIntervalInHours ? (
            <View style={greyRow}>
              <Text style={[styles.small, { color: theme.colors.gray60 }]}>Intervalo:</Text>
              <Text style={[styles.bold, { color: theme.colors.titleText }]}>{intervalText(gift.limitIntervalInHours)}</Text>
            </View>
          ) : null}
          {progressLoading ? (
            <ProgressSkeleton withBar={!!gift.limitQuantity} />
          ) : progress ? (
            <ProgressCard gift={gift} progress={progress} onHistory={() => navigation.navigate('MyAchievements', { giftId: gift.id })} />
          ) : loaded.failed ? (
            <LoadFailure message="Não foi possível carregar seu progresso." onRetry={retryProgress} />
          ) : null}
        </View>

        {expiration ? (
          <View style={section}>
            <Text style={sectionTitle}>Expiração do Cupom</Text>
            <View style={styles.row}>
              <View style={[styles.fuelCircle, { backgroundColor: CLUB_COLORS.paleOrange }]}>
                <Text>⏳</Text>
              </View>
              <View style={styles.flex}>
                <Text style={[styles.bold, { color: theme.colors.titleText }]}>Baseado em Tempo</Text>
                <Text style={[styles.small, { color: theme.colors.gray60 }]}>O cupom expira após um período específico de ativação</Text>
              </View>
            </View>
            <View style={[styles.expiryBox, { backgroundColor: CLUB_COLORS.paleAmber, borderLeftColor: CLUB_COLORS.orange }]}>
              <Text style={[styles.small, { color: theme.colors.gray60 }]}>Tempo de validade</Text>
              <Text style={[styles.expiryText, { color: CLUB_COLORS.darkOrange }]}>{expiration}</Text>
              <Text style={[styles.small, { color: theme.colors.gray60 }]}>
                Após conquistar, você terá {expiration} para usar o cupom antes que ele expire automaticamente
              </Text>
            </View>
          </View>
        ) : null}

        {schedule.length > 0 ? (
          <View style={section}>
            <Text style={sectionTitle}>Horários de Disponibilidade</Text>
            {gift.frequency ? (
              <View style={greyRow}>
                <Text style={[styles.small, { color: theme.colors.gray60 }]}>Tipo de Frequência:</Text>
                <Text style={[styles.bold, { color: theme.colors.titleText }]}>{frequencyLabel(gift.frequency)}</Text>
              </View>
            ) : null}
            {WEEK_DAYS.map(({ day, label, chip }) => {
              // The rows come from WEEK_DAYS, not from the schedule, so a day without an entry is
              // still drawn, as unavailable. If a day occurs twice, the first entry wins; null
              // entries are skipped.
              const entry = schedule.find((item) => item?.dayOfWeek === day);
              // Strictly true: a missing flag or a value such as 1 leaves the day dimmed.
              const active = entry?.isActive === true;
              // Both times are needed for a range. An active day where formatTime gives nothing
              // for the start or the end reads "24 horas", even if the other time is known.
              const start = active ? formatTime(entry?.startTime) : null;
              const end = active ? formatTime(entry?.endTime) : null;
              return (
                <View
                  key={day}
                  testID={`day-${day}`}
                  style={[styles.dayRow, { borderColor: theme.colors.gray20, backgroundColor: active ? theme.colors.white : theme.colors.gray5 }, !active && styles.dimmed]}
                >
                  <View style={[styles.dayChip, { backgroundColor: active ? theme.colors.primary : theme.colors.gray30 }]}>
                    <Text style={[styles.tiny, styles.bold, { color: theme.colors.white }]}>{chip}</Text>
                  </View>
                  <Text style={[styles.flex, { color: theme.colors.titleText }]}>{label}</Text>
                  <Text style={[styles.small, { color: active ? theme.colors.titleText : theme.colors.gray50 }]}>
                    {active ? (start && end ? `${start} - ${end}` : '24 horas') : 'Indisponível'}
                  </Text>
                </View>
              );
            })}
          </View>
        ) : null}
      </ScrollView>
      {pixRule ? (
        <View style={[styles.buyBar, { backgroundColor: theme.colors.white, borderTopColor: theme.colors.gray20, paddingBottom: 12 + insets.bottom + TAB_BUTTON_ROOM }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Comprar"
            onPress={() => navigation.navigate('GiftPixPayment', { gift: route.params?.gift ?? {} })}
            style={[styles.buyButton, { backgroundColor: theme.colors.primary, shadowColor: hexToRGBA(theme.colors.black, 0.3) }]}
          >
            <Text style={[styles.buyText, { color: theme.colors.white }]}>Comprar por {formatAmount(pixRule.value ?? 0)}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
