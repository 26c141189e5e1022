/*
 * Shows the pump's offers in a bottom sheet that starts at half the screen and grows to 88% when
 * the customer asks to see them. React state decides which view is mounted, while Animated values
 * carry the height, the drag offset and the opacities. Height and opacity animations go through
 * run, where a new one replaces the one under way and follow-up steps happen only on completion.
 * Backing out of the expanded sheet shrinks it before onDismiss, whereas a drag of the handle
 * calls it directly. The sheet does not hide itself: the opener sets visible to false, which also
 * resets it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { DiscountList } from '@/components/DiscountList';
import type { DiscountOfferFields } from '@/components/DiscountList/discounts';
import { MaterialIcon } from '@/components/icons';
import { useSafeInsets } from '@/platform/safeArea';
import { theme, useTheme } from '@/theme';

// The device screen's full height, read once.
const SCREEN_HEIGHT = Dimensions.get('screen').height;
/**
 * On a screen 800 points high the sheet is 400 collapsed and 704 expanded.
 */
const COLLAPSED_HEIGHT = SCREEN_HEIGHT * 0.5;
const EXPANDED_HEIGHT = SCREEN_HEIGHT * 0.88;
// Heights cannot run on the native driver, and one view's values must share a driver.
const useNativeDriver = false;
/**
 * Downward travel in points that has to be exceeded: 100 springs back, 101 dismisses.
 */
const DISMISS_DRAG = 100;
const CLAIM_DRAG = 5;

/**
 * Neither callback hides the sheet by itself. loading holds back only the button of the expanded
 * view; "Pular" in the collapsed view stays active.
 */
export interface DiscountModalProps<Offer extends DiscountOfferFields> {
  /** Shows the sheet; the opener hides it. */
  visible: boolean;
  /** The pump's offers; absent counts as none. */
  discounts?: Offer[] | null;
  /** While true "Continuar para abastecimento" is disabled. */
  loading?: boolean;
  /** Opens expanded, without the first collapsed view. */
  autoExpand?: boolean;
  /** "Pular" passes `skipped` true, "Continuar para abastecimento" false. */
  onContinue: (answer: { skipped: boolean }) => void;
  /** The customer backed out: back key, backdrop, or a drag of the handle. */
  onDismiss: () => void;
}

/** The pump's offers before the fill-in: shown only, none is chosen here. */
export function DiscountModal<Offer extends DiscountOfferFields>({
  visible,
  discounts,
  loading = false,
  autoExpand = false,
  onContinue,
  onDismiss,
}: DiscountModalProps<Offer>) {
  const theme = useTheme();
  const insets = useSafeInsets();
  // expanded picks one of the two views and listMounted puts the offers list inside the expanded
  // one. Wherever one is set, the other is set with it.
  const [expanded, setExpanded] = useState(autoExpand);
  const [listMounted, setListMounted] = useState(autoExpand);
  // The lazy initialisers create each Animated value once, and useState keeps the same object
  // across renders, so the effects and the memoised pan handlers can hold on to it.
  const [height] = useState(() => new Animated.Value(autoExpand ? EXPANDED_HEIGHT : COLLAPSED_HEIGHT));
  const [drag] = useState(() => new Animated.Value(0));
  const [collapsedOpacity] = useState(() => new Animated.Value(autoExpand ? 0 : 1));
  const [expandedOpacity] = useState(() => new Animated.Value(autoExpand ? 1 : 0));
  // The animation last started through run, or null when none is under way. The springs of the
  // drag offset are not tracked here.
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // The pan handlers are memoised and animation callbacks outlive the render that made them, so
  // both read the newest onDismiss from here instead of a captured one.
  const latest = useRef({ onDismiss, expanded });
  useEffect(() => {
    latest.current = { onDismiss, expanded };
  }, [onDismiss, expanded]);

  // Starts an animation in place of the current one. Stopping the old one ends it with finished
  // false, so its follow-up is dropped and cannot change the view behind the new animation's back.
  const run = useCallback((animation: Animated.CompositeAnimation, then?: () => void) => {
    running.current?.stop();
    running.current = animation;
    animation.start(({ finished }) => {
      // Cleared before the follow-up, which may call run itself, as expand does, and store a new
      // animation here. The identity check keeps a replaced animation from clearing its successor.
      if (running.current === animation) running.current = null;
      if (finished) then?.();
    });
  }, []);

  // Hidden: back to the starting state for the current autoExpand. Shown with autoExpand: expanded at once.
  const [settledFor, setSettledFor] = useState({ visible, autoExpand });
  // Setting state during render makes React render again at once, before the outdated view reaches
  // the screen. settledFor must be updated in the same pass, or the condition would stay true and
  // the renders would loop.
  if (settledFor.visible !== visible || settledFor.autoExpand !== autoExpand) {
    setSettledFor({ visible, autoExpand });
    // Shown without autoExpand, the view is left alone: if autoExpand turns false while the sheet
    // is open and expanded, it stays expanded.
    if (!visible || autoExpand) {
      setExpanded(autoExpand);
      setListMounted(autoExpand);
    }
  }
  // The animated half of the reset above, under the same condition. It stops the running animation
  // first, so hiding the sheet halfway through expand cannot let the follow-up switch to the
  // expanded view afterwards.
  useEffect(() => {
    if (visible && !autoExpand) return;
    running.current?.stop();
    height.setValue(autoExpand ? EXPANDED_HEIGHT : COLLAPSED_HEIGHT);
    collapsedOpacity.setValue(autoExpand ? 0 : 1);
    expandedOpacity.setValue(autoExpand ? 1 : 0);
    // A drag that dismisses leaves its offset in place, so the sheet stays where the finger let go
    // until the opener hides it; only then does the offset return to 0.
    if (!visible) drag.setValue(0);
  }, [visible, autoExpand, height, collapsedOpacity, expandedOpacity, drag]);

  // On unmount the pending follow-up is dropped, so it neither sets state nor calls onDismiss.
  useEffect(() => () => running.current?.stop(), []);

  // Only one view is mounted at a time, so the collapsed one fades out before the swap; swapping
  // first would cut it off. The expanded view then mounts at opacity 0 and fades in while the
  // sheet springs to its full height.
  const expand = () => {
    run(Animated.timing(collapsedOpacity, { toValue: 0, duration: 150, useNativeDriver }), () => {
      setExpanded(true);
      setListMounted(true);
      run(
        Animated.parallel([
          Animated.spring(height, { toValue: EXPANDED_HEIGHT, friction: 8, tension: 40, useNativeDriver }),
          Animated.timing(expandedOpacity, { toValue: 1, duration: 300, useNativeDriver }),
        ]),
      );
    });
  };

  // Serves both the backdrop and the back key. A second tap during the shrink starts the animation
  // over and drops the first follow-up, so onDismiss still comes only once.
  const backOut = () => {
    if (!latest.current.expanded) {
      latest.current.onDismiss();
      return;
    }
    run(
      Animated.parallel([
        Animated.timing(expandedOpacity, { toValue: 0, duration: 150, useNativeDriver }),
        Animated.timing(height, { toValue: COLLAPSED_HEIGHT, duration: 200, useNativeDriver }),
      ]),
      () => {
        setListMounted(false);
        setExpanded(false);
        // expand, or a start with autoExpand, left this opacity at 0. Without restoring it, an
        // opener that keeps the sheet visible would show an empty collapsed view.
        collapsedOpacity.setValue(1);
        latest.current.onDismiss();
      },
    );
  };

  // Only the handle drags the sheet, and only downward.
  const handlePan = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the handlers read the latest dismissal only when a touch arrives
      PanResponder.create({
        // The handle takes a touch as soon as it lands. The move test below matters only for a
        // touch it does not hold yet, and asks for more than 5 points downward.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > CLAIM_DRAG,
        // Upward travel is clamped: a dy of -80 leaves the sheet in place, while 60 moves it down
        // by 60.
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        // Distance alone decides, not speed. Unlike backOut, this dismisses an expanded sheet
        // without shrinking it first.
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > DISMISS_DRAG) latest.current.onDismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
        // When another responder takes the touch away, the drag counts as cancelled however far it
        // went, and the sheet springs back.
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
      }).panHandlers,
    [drag],
  );

  const primary = theme.colors.primary;

  // The bottom padding adds 16 to the safe-area inset, so an inset of 34 gives 50. It lies within
  // the animated height and does not make the sheet taller.
  return (
    <Modal
      testID="discount-modal"
      isVisible={visible}
      style={styles.modal}
      backdropColor={theme.colors.black}
      backdropOpacity={0.5}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationOutTiming={200}
      backdropTransitionOutTiming={0}
      onBackdropPress={backOut}
      onBackButtonPress={backOut}
      statusBarTranslucent
    >
      <Animated.View
        testID="discount-modal-sheet"
        style={[
          styles.sheet,
          { backgroundColor: theme.colors.white, height, paddingBottom: insets.bottom + 16, transform: [{ translateY: drag }] },
        ]}
      >
        <View testID="discount-modal-handle" style={styles.handleArea} {...handlePan}>
          <View style={[styles.handle, { backgroundColor: theme.colors.gray30 }]} />
        </View>
        {expanded ? (
          <Animated.View style={[styles.content, { opacity: expandedOpacity }]}>
            <Text style={[styles.heading, { color: theme.colors.titleText }]}>Seus descontos</Text>
            <View style={[styles.note, { backgroundColor: theme.colors.sky100 }]}>
              <MaterialIcon name="information-outline" size={18} color={theme.colors.sky700} />
              <Text style={[styles.noteText, { color: theme.colors.sky700 }]}>Estes são os descontos disponíveis no momento.</Text>
            </View>
            <View style={styles.list}>{listMounted ? <DiscountList discounts={discounts ?? []} isShowcase /> : null}</View>
            <View style={[styles.footer, { borderTopColor: theme.colors.gray20 }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Continuar para abastecimento"
                aria-disabled={loading}
                disabled={loading}
                onPress={() => onContinue({ skipped: false })}
                style={({ pressed }) => [styles.filled, { backgroundColor: loading ? theme.colors.gray40 : primary }, pressed ? styles.pressed : null]}
              >
                <Text style={[styles.filledText, { color: theme.colors.white }]}>Continuar para abastecimento</Text>
                <MaterialIcon name="arrow-right" size={20} color={theme.colors.white} />
              </Pressable>
            </View>
          </Animated.View>
        ) : (
          <Animated.View style={[styles.content, styles.collapsed, { opacity: collapsedOpacity }]}>
            <View style={styles.centre}>
              <View style={[styles.tagBadge, { backgroundColor: primary }]}>
                <MaterialIcon name="tag-multiple" size={32} color={theme.colors.white} />
              </View>
              <Text style={[styles.title, { color: theme.colors.titleText }]}>Temos ofertas para você</Text>
              <Text style={[styles.subtitle, { color: theme.colors.gray60 }]}>Descontos exclusivos disponíveis para o seu abastecimento</Text>
            </View>
            <View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Ver ofertas"
                onPress={expand}
                style={({ pressed }) => [styles.filled, { backgroundColor: primary }, pressed ? styles.pressed : null]}
              >
                <MaterialIcon name="percent" size={20} color={theme.colors.white} />
                <Text style={[styles.filledText, { color: theme.colors.white }]}>Ver ofertas</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Pular"
                onPress={() => onContinue({ skipped: true })}
                style={({ pressed }) => [styles.outlined, { borderColor: primary }, pressed ? styles.pressed : null]}
              >
                <Text style={[styles.outlinedText, { color: primary }]}>Pular</Text>
              </Pressable>
            </View>
          </Animated.View>
        )}
      </Animated.View>
    </Modal>
  );
}

/**
 * flex: 1 on content and list gives the offers whatever height the heading, note and footer leave,
 * which keeps the button at the bottom while the list scrolls.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: theme.radius.xl, borderTopRightRadius: theme.radius.xl, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingTop: theme.space.sm, paddingBottom: theme.space.m },
  handle: { width: 40, height: 5, borderRadius: 3 },
  content: { flex: 1, paddingHorizontal: theme.space.xl },
  collapsed: { justifyContent: 'space-between' },
  centre: { alignItems: 'center', paddingTop: theme.space.l },
  tagBadge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', marginBottom: theme.space.xl },
  title: { fontSize: theme.fontSize.xxl, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontSize: theme.fontSize.body, textAlign: 'center', marginTop: theme.space.s },
  heading: { fontSize: theme.fontSize.xxl, fontWeight: 'bold', marginBottom: theme.space.m },
  note: { flexDirection: 'row', alignItems: 'center', borderRadius: theme.radius.m, padding: theme.space.m, marginBottom: theme.space.m, gap: theme.space.s },
  noteText: { flex: 1, fontSize: theme.fontSize.sm },
  list: { flex: 1 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: theme.space.m },
  filled: { height: 52, borderRadius: theme.radius.ml, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: theme.space.s },
  filledText: { fontSize: theme.fontSize.ml, fontWeight: 'bold' },
  outlined: { height: 52, borderRadius: theme.radius.ml, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', marginTop: theme.space.sm },
  outlinedText: { fontSize: theme.fontSize.ml, fontWeight: 'bold' },
  pressed: { opacity: 0.8 },
});

/**
 * Lets the tests compare against the computed heights instead of fixed numbers.
 */
export const discountModalHeights = { collapsed: COLLAPSED_HEIGHT, expanded: EXPANDED_HEIGHT };
