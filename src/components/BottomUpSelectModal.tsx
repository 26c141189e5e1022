/*
 * Shows a list of choices in a modal sheet at the bottom of the screen. A press on a row passes
 * the whole item to the caller and then asks for the sheet to be closed; the close text, the
 * dimmed area and the system's close request ask for closing alone. The sheet keeps no state of
 * its own, so it stays up until the caller turns `visible` off or unmounts it.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LineIcon, MaterialIcon } from '@/components/icons';
import { useSafeInsets } from '@/platform/safeArea';
import { theme, useTheme } from '@/theme';

/**
 * Shared default for the optional callbacks, so the press handlers can call them without a check.
 */
const doNothing = () => {};

/** One choice of the list. */
export interface SelectItem {
  name: string;
  /**
   * Null stands for no id. On the first row it also brings up the several-places glyph; an id of 0
   * does not, as the test is for null itself.
   */
  id: string | number | null;
  /**
   * Not drawn; it takes precedence over the id in the default row key.
   */
  value?: string | number;
}

/**
 * The row knows nothing of its position or item; the list works out `isAllStations` and passes it
 * in.
 */
export interface BottomUpSelectModalItemProps {
  /** The row's text. */
  label: string;
  /** Run on a press. */
  onPress?: () => void;
  /** The tile shows the several-places glyph instead of a station. */
  isAllStations?: boolean;
}

/** One row of the selection sheet: a tile, the label and a chevron. */
export function BottomUpSelectModalItem({ label, onPress = doNothing, isAllStations = false }: BottomUpSelectModalItemProps) {
  const theme = useTheme();
  // The tile's fill adds two hex digits of alpha to the primary colour: 15 is 21 of 255, about 8
  // percent. This needs a primary colour written as # and six hex digits.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <View testID="select-item-tile" style={[styles.tile, { backgroundColor: `${theme.colors.primary}15` }]}>
        <MaterialIcon name={isAllStations ? 'map-marker-multiple' : 'gas-station'} size={20} color={theme.colors.primary} />
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <LineIcon name="chevron-right" size={20} color={theme.colors.greyCC} />
    </Pressable>
  );
}

/**
 * Only `data` is required. `visible` defaults to true, so a caller may mount the sheet when needed
 * instead of toggling it.
 */
export interface BottomUpSelectModalProps {
  /** Headline of the sheet. */
  title?: string;
  /** Shows the sheet. */
  visible?: boolean;
  /** Hides the sheet (the caller's state). */
  closeModal?: () => void;
  /** The choices. */
  data: SelectItem[];
  /** Receives the chosen item, before the sheet is closed. */
  onSelect?: (item: SelectItem) => void;
  /** Key of a row; by default the item's value, else its id. */
  keyExtractor?: (item: SelectItem, index: number) => string;
}

/**
 * Falls through on null and undefined only, so a value of 0 gives the key "0", while an item with
 * neither value nor id at index 2 gives "item-2". Keys must differ within a list: a value of 7 and
 * an id of 7 in two items would collide, and such data needs its own `keyExtractor`.
 */
const defaultKey = (item: SelectItem, index: number) => String(item.value ?? item.id ?? `item-${index}`);

/** A ready-made selection list in a sheet that slides up. */
export function BottomUpSelectModal({
  title,
  visible = true,
  closeModal = doNothing,
  data,
  onSelect = doNothing,
  keyExtractor = defaultKey,
}: BottomUpSelectModalProps) {
  const theme = useTheme();
  // The sheet takes at most 70 percent of the window, 560 points of 800, and a longer list scrolls
  // inside it.
  const { height } = useWindowDimensions();
  const insets = useSafeInsets();
  // The dimmed area's pressable lies before the sheet as its sibling, not around it. The sheet is
  // thus drawn on top, and a touch on it does not close the list.
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={closeModal} statusBarTranslucent>
      <View style={styles.backdrop}>
        <Pressable testID="select-backdrop" accessibilityLabel="Fechar a lista" style={StyleSheet.absoluteFill} onPress={closeModal} />
        <View style={[styles.sheet, { backgroundColor: theme.colors.white, maxHeight: height * 0.7, marginBottom: insets.bottom }]}>
          <View style={[styles.grabBar, { backgroundColor: theme.colors.gray30 }]} />
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={closeModal} hitSlop={8}>
              <Text style={styles.close}>Fechar</Text>
            </Pressable>
          </View>
          <View style={[styles.separator, { backgroundColor: theme.colors.border }]} />
          <FlatList
            data={data}
            keyExtractor={keyExtractor}
            showsVerticalScrollIndicator={false}
            renderItem={({ item, index }) => (
              <BottomUpSelectModalItem
                label={item.name}
                isAllStations={index === 0 && item.id === null}
                onPress={() => {
                  // The choice goes out first, so the caller has the item before its closing code
                  // runs. If this call throws, the close request is not reached.
                  onSelect(item);
                  closeModal();
                }}
              />
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * These styles are built once when the module loads, so their colours come from the imported
 * theme, while colours set in the components come from the hook. In the header, `flexShrink` lets
 * a long title wrap instead of pushing the close text out of the row.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.colors.overlay },
  sheet: { borderTopLeftRadius: theme.radius.xl, borderTopRightRadius: theme.radius.xl, overflow: 'hidden', paddingBottom: theme.space.s },
  grabBar: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, marginTop: theme.space.sm },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: theme.space.xl, paddingVertical: theme.space.ml },
  title: { fontSize: theme.fontSize.xl, fontWeight: 'bold', color: theme.colors.grey33, flexShrink: 1 },
  close: { fontSize: theme.fontSize.body, color: theme.colors.grey99 },
  separator: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.space.xl, paddingVertical: theme.space.m, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.greyEE },
  tile: { width: 44, height: 44, borderRadius: theme.radius.m, alignItems: 'center', justifyContent: 'center', marginRight: theme.space.m },
  label: { flex: 1, fontSize: theme.fontSize.body, fontWeight: '500', color: theme.colors.grey33 },
});
