/*
 * Draws a week of opening hours as a column of rows and marks the row whose day number matches
 * `now`; the wording of days and hours comes from `stationTexts`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OutlineIcon } from '@/components/icons';
import type { OpeningHoursEntry } from '@/stores/station/types';
import { theme, useTheme } from '@/theme';

import { dayLabel, hoursText } from './stationTexts';

export interface OpeningHoursViewProps {
  /** The week's entries, drawn in their order; none counts as empty. */
  data?: OpeningHoursEntry[] | null;
  /** The moment that says which row is today's. */
  now?: Date;
}

/** The station's week: one row per entry, today's marked. */
export function OpeningHoursView({ data, now = new Date() }: OpeningHoursViewProps) {
  const theme = useTheme();
  // Anything but an array draws a list with no rows and no message.
  const entries = Array.isArray(data) ? data : [];
  return (
    <View style={styles.list}>
      {entries.map((entry, index) => {
        // `getDay` counts from 0 for Sunday to 6 for Saturday in the device's local time, so
        // entries must number their days the same way. The default `now` is taken at each drawing,
        // so the mark moves to the next day only when the view is drawn again.
        const today = entry.dayOfTheWeek === now.getDay();
        // Later styles win, so today's vertical padding replaces the row's own, and the border
        // colour applies to its two hairlines.
        const rowStyle = [styles.row, today ? [styles.today, { borderColor: theme.colors.border }] : null];
        // An empty entry still takes its place, at least 50 high, and keeps today's lines when it
        // is today's, but shows no texts.
        if (entry.empty) return <View key={index} style={rowStyle} testID="hours-row-empty" />;
        return (
          <View key={index} style={rowStyle} testID={today ? 'hours-row-today' : 'hours-row'}>
            <View style={styles.day}>
              {today ? <OutlineIcon name="time-outline" size={16} color={theme.colors.primary} style={styles.clock} /> : null}
              <Text style={[styles.dayText, { color: theme.colors.titleText }]}>{dayLabel(entry.dayOfTheWeek)}</Text>
            </View>
            <Text style={[styles.hours, { color: theme.colors.subtitleText }, entry.closed ? styles.bold : null]}>{hoursText(entry)}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: theme.space.s },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: theme.space.gutter, minHeight: 50 },
  today: { paddingVertical: theme.space.xl, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  day: { flexDirection: 'row', alignItems: 'center' },
  clock: { marginRight: theme.space.xs },
  dayText: { fontSize: theme.fontSize.body, fontWeight: 'bold' },
  hours: { fontSize: theme.fontSize.body },
  bold: { fontWeight: 'bold' },
});
