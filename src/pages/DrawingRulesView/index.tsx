/*
 * Draws a card for each way to earn numbers in a drawing, with the customer's progress on it. The
 * rules are filtered and sorted by the helpers in ./rules, then matched by id with their progress
 * entry. That entry decides whether a card shows the missing amount with its bar, and the count of
 * numbers won. Descriptions and periods are HTML and get their own tag styles and a width computed
 * from the window.
 */
import { Text, useWindowDimensions, View } from 'react-native';

import { htmlTagsStyles } from '@/components/htmlStyles';
import { MaterialIcon } from '@/components/icons';
import type { DrawingRulesViewProps } from '@/navigation/types';
import { HtmlView, type HtmlStyle } from '@/platform/htmlView';
import type { DrawingRuleFuel, DrawingRuleProgress } from '@/stores/drawing/types';
import { useTheme } from '@/theme';

import { listedRules, missingText, progressFill, progressOf, ruleIcon, wonCountText } from './rules';
import { styles } from './styles';

// Card padding, badge and its gap, page margins.
const HTML_INSET = 16 * 2 + 14 * 2 + 40 + 12;
const PARAGRAPH: HtmlStyle = { marginTop: 0, marginBottom: 0 };

/** A thin bar in the primary colour, filled from the left. */
function ProgressBar({ fill }: { fill: number }) {
  // fill is a share from 0 to 1: 0.75 gives a width of 75% and is announced as 75 out of 100.
  const theme = useTheme();
  return (
    <View style={[styles.track, { backgroundColor: theme.colors.gray20 }]} testID="drawing-rule-progress" accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}>
      <View style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: theme.colors.primary }]} />
    </View>
  );
}

/** The ways to earn numbers in a drawing, each with the customer's progress on it. */
export function DrawingRulesView({ drawingRuleFuels, progressDrawingRuleFuels }: DrawingRulesViewProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The casts here and below check nothing at run time; the helpers treat an undefined list as
  // empty.
  const rules = listedRules(drawingRuleFuels as DrawingRuleFuel[] | undefined);
  const progress = progressDrawingRuleFuels as DrawingRuleProgress[] | undefined;
  const baseStyle: HtmlStyle = { color: theme.colors.titleText, fontSize: theme.fontSize.m };
  const periodStyle: HtmlStyle = { color: theme.colors.gray50, fontSize: theme.fontSize.s };
  // The inset adds up to 112, so a window 360 wide leaves 248 for the HTML. The floor of 100 keeps
  // the width positive in very narrow windows.
  const contentWidth = Math.max(100, width - HTML_INSET);
  // The shared body style would override the size and colour of each text.
  // Paragraph margins would open gaps inside the small cards.
  const descriptionTags = { ...htmlTagsStyles, body: { ...htmlTagsStyles.body, ...baseStyle, lineHeight: 20 }, p: PARAGRAPH };
  // marginTop must follow the spread of PARAGRAPH to replace its 0; it sets the period slightly
  // apart from the description.
  const periodTags = { ...htmlTagsStyles, body: { ...htmlTagsStyles.body, ...periodStyle, lineHeight: 18 }, p: { ...PARAGRAPH, marginTop: theme.space.xxs } };

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.white }]}>
      {rules.map((rule) => {
        const own = progressOf(rule, progress);
        // This is what is still missing, not what was reached. A rule without an entry, or with an
        // unreadable amount, gives 0, which hides both the text and the bar.
        const amount = Number(own?.progressAmount) || 0;
        const count = Number(own?.progressCount) || 0;
        return (
          <View key={String(rule.id)} style={[styles.card, { backgroundColor: theme.colors.card }]} testID="drawing-rule">
            <View style={[styles.badge, { backgroundColor: theme.colors.gray20 }]}>
              <MaterialIcon name={ruleIcon(rule)} size={22} color={theme.colors.gray60} testID={`drawing-rule-icon-${ruleIcon(rule)}`} />
            </View>
            <View style={styles.body}>
              {amount !== 0 ? (
                <>
                  <Text style={[styles.missing, { color: theme.colors.primary }]}>{`Faltam ${missingText(rule, amount)} para um novo número`}</Text>
                  <ProgressBar fill={progressFill(rule, amount)} />
                </>
              ) : null}
              <HtmlView html={String(rule.drawingRuleDescription)} contentWidth={contentWidth} baseStyle={baseStyle} tagsStyles={descriptionTags} />
              {rule.drawingRulePeriod ? (
                <HtmlView html={String(rule.drawingRulePeriod)} contentWidth={contentWidth} baseStyle={periodStyle} tagsStyles={periodTags} />
              ) : null}
              {count !== 0 ? <Text style={[styles.won, { color: theme.colors.titleText }]}>{wonCountText(count)}</Text> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}
