/*
 * Collects two face ratings, optional reasons and a comment for one fill-in, then posts them
 * through the rating store. The reasons come from the store's poll items, which are requested on
 * mount and filtered by group and chosen face. Choosing a face clears outdated reasons and opens
 * that group's chips while closing the other's. Sending needs both faces, and the outcome leads to
 * one of the two callbacks or leaves the sheet open for another try. Whether the rating is
 * required decides if it can be skipped and how a failed send ends.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { BottomModal } from '@/components/BottomModal';
import { ButtonCustom } from '@/components/ButtonCustom';
import { EmojiRating } from '@/components/EmojiRating';
import { MaterialIcon } from '@/components/icons';
import { RatingPollItemType } from '@/enums';
import { AppLabelConstants, pointsUnit, useAppLabel } from '@/services/appLabel';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { ratingStore } from '@/stores/rating/RatingStore';
import type { FillinRating, RatingPollItem } from '@/stores/rating/types';
import { ruleStore } from '@/stores/rule/RuleStore';
import { theme, useTheme } from '@/theme';

type Id = string | number;

/** What the sheet reads of the fill-in it rates. */
export interface RatedFillin {
  id?: Id;
  stationId?: Id | null;
  placeId?: Id | null;
  attendantId?: Id | null;
  [member: string]: unknown;
}

export interface RatingModalProps {
  /** Shows the sheet; absent counts as shown. */
  visible?: boolean;
  /** Called once the rating was stored. */
  onSuccess: () => void;
  /** Called when the customer skips, and when a required rating fails to send. */
  onAvoid: () => void;
  /** The fill-in being rated. */
  fillin: RatedFillin;
  /** "fillinProcess" right after a fill-in, where the chain may require the rating. */
  origin?: string;
}

const FROM_FILLIN = 'fillinProcess';
const COMMENT_PLACEHOLDER = theme.colors.grey99;

/** Required only right after a fill-in, and only when the chain says so. */
export function checkRequireRatingOnFillin(origin: string | undefined): boolean {
  // Only a literal `true` counts, so a missing chain or an absent setting leaves the rating
  // optional.
  const chain = chainsStore.chain;
  return !!chain && chain.requireRatingOnFillin === true && origin === FROM_FILLIN;
}

/** The items of one group offered for its rating; every item of the group while none is chosen. */
export function offeredItems(items: readonly RatingPollItem[], type: RatingPollItemType, rating: number | undefined) {
  // Once a face is chosen, an item without a ratings array is dropped. An item with ratings [1, 2]
  // is offered for 2 but not for 3.
  return items.filter(
    (item) => item.type === type && (rating === undefined || (Array.isArray(item.ratings) && item.ratings.includes(rating))),
  );
}

/**
 * Returns a new array, as a state update needs, and adds at the end, so ids stay in the order they
 * were pressed. Toggling 'a' in ['a', 'b'] gives ['b'], and toggling it again gives ['b', 'a'].
 */
const toggle = (ids: Id[], id: Id) => (ids.includes(id) ? ids.filter((chosen) => chosen !== id) : [...ids, id]);

interface ChipGroupProps {
  items: RatingPollItem[];
  chosen: Id[];
  collapsed: boolean;
  onChipPress: (id: Id) => void;
  testID: string;
}

/**
 * Draws one group's reasons as checkboxes and keeps no state: the sheet owns the chosen ids and
 * the fold, and a press only reports the item's id.
 */
function ChipGroup({ items, chosen, collapsed, onChipPress, testID }: ChipGroupProps) {
  const theme = useTheme();
  // An empty group draws nothing, so no padding is left under its faces.
  if (items.length === 0) return null;
  return (
    <Collapsible collapsed={collapsed}>
      <View style={styles.chips} testID={testID}>
        {items.map((item) => {
          // A selected chip uses the primary colour with `4D` added as its alpha, about 30% (77 of
          // 255). That works only while the primary colour is written as six hex digits.
          const selected = chosen.includes(item.id);
          return (
            <Pressable
              key={String(item.id)}
              accessibilityRole="checkbox"
              accessibilityLabel={item.name}
              aria-checked={selected}
              onPress={() => onChipPress(item.id)}
              style={[styles.chip, { backgroundColor: selected ? `${theme.colors.primary}4D` : theme.colors.gray }]}
            >
              <Text style={[styles.chipText, { color: selected ? theme.colors.primary : theme.colors.titleText }]}>{item.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </Collapsible>
  );
}

/** The bottom sheet in which the customer rates the station and the attendant of one fill-in. */
export const RatingModal = observer(function RatingModal({ visible = true, onSuccess, onAvoid, fillin, origin }: RatingModalProps) {
  const theme = useTheme();
  const { findAppLabel } = useAppLabel();
  // Drives what is drawn while a send runs: the loading button, the disabled skip and the locked
  // comment. It takes effect only at the next render, so it cannot block a second press by itself.
  const [sending, setSending] = useState(false);
  // Undefined means that no face has been chosen yet. Both ratings must leave that state before a
  // send can go through.
  const [stationRating, setStationRating] = useState<number>();
  const [attendantRating, setAttendantRating] = useState<number>();
  const [stationCollapsed, setStationCollapsed] = useState(true);
  const [attendantCollapsed, setAttendantCollapsed] = useState(true);
  const [stationItems, setStationItems] = useState<Id[]>([]);
  const [attendantItems, setAttendantItems] = useState<Id[]>([]);
  // Stays undefined until the customer types. Text typed and then erased becomes '', which is
  // still sent as a comment.
  const [comment, setComment] = useState<string>();
  // A ref changes at once and is shared by every render's `send`, so two presses before a redraw
  // still make one request.
  const sendingNow = useRef(false);

  const required = checkRequireRatingOnFillin(origin);
  const pollItems = ratingStore.ratingPollItems;
  const bonus = ruleStore.ratingBonusValue;

  // Runs once per mount. The list in the store is replaced only when the request succeeded and its
  // `data` is an array; otherwise the items already there stay in use.
  useEffect(() => {
    void ratingStore.requestRatingPollItems().then((done) => {
      const data = done && ratingStore.getRatingPollItems.success ? ratingStore.getRatingPollItems.result : undefined;
      if (data && Array.isArray(data.data)) ratingStore.assignRatingPollItems(data.data);
    });
  }, []);

  // Depends on the poll items too, so chips appear when the request is answered after the sheet
  // has opened.
  const stationOffered = useMemo(() => offeredItems(pollItems, RatingPollItemType.station, stationRating), [pollItems, stationRating]);
  const attendantOffered = useMemo(
    () => offeredItems(pollItems, RatingPollItemType.attendant, attendantRating),
    [pollItems, attendantRating],
  );

  // Updates the rating and then the folds. Only one group is open at a time, which keeps the sheet
  // short.
  const handleStationRating = useCallback(
    (rating: number) => {
      // Pressing the same face again keeps the chosen reasons and merely reopens the group. A
      // different face clears them, since they may not be offered for the new rating and would
      // otherwise be sent unseen.
      if (rating !== stationRating) {
        setStationRating(rating);
        setStationItems([]);
      }
      // Filters with the `rating` argument, because `stationRating` and the memoised list still
      // hold the previous choice during this call.
      if (offeredItems(pollItems, RatingPollItemType.station, rating).length === 0) {
        setStationCollapsed(true);
        setAttendantCollapsed(true);
      } else {
        setAttendantCollapsed(true);
        // The opening waits for the next frame, apart from the update that closes the other group
        // and changes the chips.
        requestAnimationFrame(() => setStationCollapsed(false));
      }
    },
    [pollItems, stationRating],
  );

  // The mirror image of the station handler: it clears only the attendant's reasons, but sets both
  // folds. A change to the fold rules has to be made in both.
  const handleAttendantRating = useCallback(
    (rating: number) => {
      if (rating !== attendantRating) {
        setAttendantRating(rating);
        setAttendantItems([]);
      }
      // A face without reasons closes the station's chips as well, so neither group stays open.
      if (offeredItems(pollItems, RatingPollItemType.attendant, rating).length === 0) {
        setStationCollapsed(true);
        setAttendantCollapsed(true);
      } else {
        setStationCollapsed(true);
        requestAnimationFrame(() => setAttendantCollapsed(false));
      }
    },
    [pollItems, attendantRating],
  );

  // Runs when the comment gets focus, making room for typing. It only folds the groups, so the
  // chosen reasons are kept and still sent.
  const collapseChips = () => {
    setStationCollapsed(true);
    setAttendantCollapsed(true);
  };

  const send = async () => {
    // Checks the ratings as well as the ref, which also narrows both to numbers for the body
    // below.
    if (stationRating === undefined || attendantRating === undefined || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    // `||` falls back to the place id when the station id is null, absent, 0 or empty: without a
    // station id, place 'pl-9' is sent as `stationId`. Spreading null adds no key, so an untouched
    // comment is left out of the body.
    const body: FillinRating = {
      stationRating,
      attendantRating,
      stationId: fillin.stationId || fillin.placeId,
      fillinId: fillin.id,
      attendantId: fillin.attendantId,
      attendantRatingPollItemIds: attendantItems,
      stationRatingPollItemIds: stationItems,
      ...(comment !== undefined ? { comment } : null),
    };
    await ratingStore.publishRating(body);
    // The outcome is read from the store's request state once the call has finished, not from a
    // return value.
    const stored = ratingStore.postRating.success;
    // Both flags are released before the callbacks run, so after a failed optional send the
    // customer can press again.
    sendingNow.current = false;
    setSending(false);
    // An optional rating that fails calls neither callback, and the sheet keeps its choices. A
    // required one reports `onAvoid`, because the customer has no skip button and would otherwise
    // be held there by a failing request.
    if (stored) onSuccess();
    else if (required) onAvoid();
  };

  // Handles the modal's own ways of closing, such as the backdrop and the back button. A required
  // rating ignores them, and its swipe is turned off separately.
  const handleDismiss = () => {
    if (!required) onAvoid();
  };

  const pointsWord = pointsUnit(findAppLabel(AppLabelConstants.POINTS_BALANCE_LABEL));
  const questionStyle = [styles.question, { color: theme.colors.titleText }];

  // The buttons sit outside the ScrollView, so they do not scroll away with the questions. With
  // `handled`, a tap on a chip or face while the keyboard is up reaches it at once instead of only
  // closing the keyboard. A bonus of 10 shows "+10" with the points word, while null and 0 show
  // the plain title.
  return (
    <BottomModal modalKey="rating-modal" visible={visible} onDismiss={handleDismiss} swipeDisabled={required} accessibilityLabel="Avaliar abastecimento">
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        {bonus ? (
          <View style={styles.head}>
            <View style={[styles.pill, { backgroundColor: theme.colors.primary }]} testID="rating-bonus">
              <MaterialIcon name="star" size={20} color={theme.colors.white} />
              <Text style={[styles.pillText, { color: theme.colors.white }]}>{`+${bonus} ${pointsWord}`}</Text>
            </View>
            <Text style={[styles.title, { color: theme.colors.titleText }]}>Avalie e ganhe pontos!</Text>
            <Text style={[styles.subtitle, { color: theme.colors.subtitleText }]}>Sua opinião é muito importante para nós</Text>
          </View>
        ) : (
          <Text style={[styles.title, { color: theme.colors.titleText }]}>Como foi a sua experiência?</Text>
        )}

        <Text style={questionStyle}>O que você achou do posto?</Text>
        <View testID="station-faces">
          <EmojiRating rating={stationRating} size={35} onChange={handleStationRating} accessibilityLabel="Nota do posto" />
        </View>
        <ChipGroup
          items={stationOffered}
          chosen={stationItems}
          collapsed={stationCollapsed}
          onChipPress={(id) => setStationItems((ids) => toggle(ids, id))}
          testID="station-chips"
        />

        <Text style={questionStyle}>Como você avalia o atendimento do frentista?</Text>
        <View testID="attendant-faces">
          <EmojiRating rating={attendantRating} size={35} onChange={handleAttendantRating} accessibilityLabel="Nota do frentista" />
        </View>
        <ChipGroup
          items={attendantOffered}
          chosen={attendantItems}
          collapsed={attendantCollapsed}
          onChipPress={(id) => setAttendantItems((ids) => toggle(ids, id))}
          testID="attendant-chips"
        />

        <TextInput
          accessibilityLabel="Comentário"
          style={[styles.comment, { backgroundColor: theme.colors.gray, color: theme.colors.titleText }]}
          multiline
          textAlignVertical="top"
          placeholder="Conte mais sobre sua experiência..."
          placeholderTextColor={COMMENT_PLACEHOLDER}
          value={comment}
          onChangeText={setComment}
          onFocus={collapseChips}
          editable={!sending}
        />
      </ScrollView>
      <View style={styles.buttons}>
        {required ? null : (
          <ButtonCustom title="Não enviar" type="outline" color="second" disabled={sending} onPress={onAvoid} containerStyle={styles.button} />
        )}
        <ButtonCustom
          title="Enviar"
          disabled={stationRating === undefined || attendantRating === undefined}
          loading={sending}
          onPress={() => void send()}
          containerStyle={styles.button}
        />
      </View>
    </BottomModal>
  );
});

/**
 * `button` has flex 1, so the two buttons share the row equally, and "Enviar" fills it alone when
 * the rating is required.
 */
const styles = StyleSheet.create({
  // Shrinks to the sheet's height limit, so the buttons under it stay on the screen.
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: theme.space.xl, paddingBottom: theme.space.s },
  head: { alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: theme.space.xs, borderRadius: theme.radius.xl, paddingHorizontal: theme.space.ml, paddingVertical: theme.space.xs, marginBottom: theme.space.m },
  pillText: { fontSize: theme.fontSize.xl, fontWeight: 'bold' },
  title: { fontSize: theme.fontSize.xl, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontSize: theme.fontSize.m, textAlign: 'center', marginTop: theme.space.xxs },
  question: { fontSize: theme.fontSize.title, textAlign: 'left', marginTop: theme.space.x4l, marginBottom: theme.space.m },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.sm, paddingTop: theme.space.ml },
  chip: { borderRadius: theme.radius.l, paddingHorizontal: theme.space.m, paddingVertical: 7 },
  chipText: { fontSize: theme.fontSize.m },
  comment: { minHeight: 100, fontSize: theme.fontSize.ml, borderRadius: theme.radius.sm, padding: theme.space.m, marginTop: theme.space.x4l },
  buttons: { flexDirection: 'row', gap: theme.space.sm, paddingHorizontal: theme.space.xl, paddingTop: theme.space.m, paddingBottom: theme.space.xl },
  button: { flex: 1 },
});
