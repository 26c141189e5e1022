/*
 * Draws the fill-in as a vertical list of steps joined by lines. The card keeps no progress of its
 * own: each step's state comes from comparing its index with `currentStep`, and that state picks
 * the text, the second line, the colours and the icon. A change of `currentStep` therefore moves
 * the whole card, while small animations in the icons and connectors smooth the change.
 */
import { type ComponentProps, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { LineIcon } from '@/components/icons';
import { theme, useTheme } from '@/theme';

import { stepColors } from '../palette';
import { Spin } from '../Pulse';

/**
 * The web has no native animation driver, so the pop runs in JavaScript there and natively
 * elsewhere. It suits the scale, a transform, but not the connector's height.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface Step {
  /** Glyph of the line icon set. */
  icon: ComponentProps<typeof LineIcon>['name'];
  /** While the step is pending. */
  label: string;
  /** While the step is under way. */
  activeLabel: string;
  /** Once the step is done. */
  completedLabel: string;
}

export type StepState = 'completed' | 'active' | 'pending';

/**
 * The position in this array is the index that `currentStep` and `customLabels` refer to, so
 * adding or moving a step shifts the meaning of both for the callers. `icon` is drawn only while
 * the step is pending; the other states have fixed glyphs.
 */
export const DEFAULT_STEPS: Step[] = [
  { icon: 'map-pin', label: 'Reservar bomba', activeLabel: 'Reservando bomba', completedLabel: 'Bomba reservada' },
  { icon: 'edit-3', label: 'Selecionar combustível', activeLabel: 'Selecionar combustível', completedLabel: 'Combustível selecionado' },
  { icon: 'zap', label: 'Preparar bomba', activeLabel: 'Preparando bomba', completedLabel: 'Bomba preparada' },
  { icon: 'clock', label: 'Aguardar frentista', activeLabel: 'Aguardando frentista', completedLabel: 'Frentista avisado' },
];

/**
 * With `currentStep` 1, index 0 is completed, 1 is active, and 2 and 3 are pending. A value past
 * the last index, such as 4 for four steps, leaves none active and shows them all completed.
 */
export const stepState = (index: number, currentStep: number): StepState =>
  index < currentStep ? 'completed' : index === currentStep ? 'active' : 'pending';

export interface StepsProgressCardProps {
  /** Index of the step under way. */
  currentStep?: number;
  /** Line under the step under way; "Em andamento..." when absent. */
  subtitle?: string;
  /** Per step index, the fields that replace the default step's. */
  customLabels?: Record<number, Partial<Step>>;
  /** How many of the default steps are shown, from the first. */
  totalSteps?: number;
}

/** Pops (1 → 1.2 → 1) each time `trigger` changes, and once when first shown. */
function usePop(trigger: number) {
  const [scale] = useState(() => new Animated.Value(1));
  // `trigger` is not read inside the effect; it is a dependency only so that a change runs the pop
  // again.
  useEffect(() => {
    const pop = Animated.sequence([
      Animated.timing(scale, { toValue: 1.2, duration: 150, useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: 150, useNativeDriver }),
    ]);
    pop.start();
    // Stops a pop still under way before the next one starts on the same value. The next starts
    // from the scale reached and still ends at 1.
    return () => pop.stop();
  }, [scale, trigger]);
  return scale;
}

/** The line between two steps, filling in the primary colour under a completed step. */
function Connector({ filled, color, track }: { filled: boolean; color: string; track: string }) {
  // Starts at its end value, so a line that is already filled when the card first shows does not
  // animate.
  const [fill] = useState(() => new Animated.Value(filled ? 1 : 0));
  useEffect(() => {
    // Height is a layout property, which the native driver does not support, hence the literal
    // `false` instead of the constant above.
    const animation = Animated.timing(fill, { toValue: filled ? 1 : 0, duration: 400, easing: Easing.out(Easing.ease), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fill, filled]);
  // The percentage is of the track's height of 18: a fill of 0.5 gives "50%", a coloured part 9
  // high growing from the top.
  const height = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={[styles.connector, { backgroundColor: track }]}>
      <Animated.View style={{ height, backgroundColor: color }} testID={filled ? 'connector-filled' : 'connector-empty'} />
    </View>
  );
}

function StepIcon({ step, state, currentStep }: { step: Step; state: StepState; currentStep: number }) {
  const theme = useTheme();
  // Called for each state, since a hook must not be called conditionally; pending icons simply
  // leave the scale unused.
  const scale = usePop(currentStep);
  // Moving from step 0 to step 1 pops icons 0 and 1, the one just completed and the one just
  // started, while 2 and 3 stay still.
  const popping = state !== 'pending';
  const background = state === 'completed' ? theme.colors.primary : state === 'active' ? stepColors.inProgress : theme.colors.gray20;
  return (
    <Animated.View style={[styles.icon, { backgroundColor: background }, popping ? { transform: [{ scale }] } : null]}>
      {state === 'completed' ? <LineIcon name="check" size={18} color={theme.colors.white} /> : null}
      {state === 'active' ? (
        <Spin periodMs={1500}>
          <LineIcon name="loader" size={18} color={theme.colors.white} />
        </Spin>
      ) : null}
      {state === 'pending' ? <LineIcon name={step.icon} size={18} color={theme.colors.gray50} /> : null}
    </Animated.View>
  );
}

/** "Acompanhe seu abastecimento": the fill-in's steps, done, under way and to come. */
export function StepsProgressCard({ currentStep = 0, subtitle, customLabels = {}, totalSteps = DEFAULT_STEPS.length }: StepsProgressCardProps) {
  const theme = useTheme();
  // Custom fields are spread last, so they win over the default ones, and an index without an
  // entry changes nothing. The copy keeps the shared defaults untouched. A `totalSteps` above the
  // number of defaults shows just the defaults.
  const steps = DEFAULT_STEPS.slice(0, totalSteps).map((step, index) => ({ ...step, ...customLabels[index] }));
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white, borderColor: theme.colors.border }]}>
      <Text style={[styles.title, { color: theme.colors.titleText }]}>Acompanhe seu abastecimento</Text>
      {steps.map((step, index) => {
        const state = stepState(index, currentStep);
        const text = state === 'completed' ? step.completedLabel : state === 'active' ? step.activeLabel : step.label;
        // The subtitle appears on the active step alone, so it is not seen once all the steps are
        // completed.
        const line = state === 'completed' ? 'Concluído' : state === 'active' ? (subtitle ?? 'Em andamento...') : 'Próxima etapa';
        const color = state === 'completed' ? theme.colors.gray70 : state === 'active' ? stepColors.inProgressText : theme.colors.gray50;
        // The key is the index without the state, so a step that changes state keeps its icon and
        // connector mounted and their animations run on from the former look. The test id does
        // carry the state, which lets tests read it. The last step has no connector.
        return (
          <View key={index} testID={`step-${index}-${state}`}>
            <View style={styles.row}>
              <StepIcon step={step} state={state} currentStep={currentStep} />
              <View style={styles.texts}>
                <Text style={[styles.label, { color }]}>{text}</Text>
                <Text style={[styles.line, { color: theme.colors.gray50 }]}>{line}</Text>
              </View>
            </View>
            {index < steps.length - 1 ? <Connector filled={state === 'completed'} color={theme.colors.primary} track={theme.colors.gray20} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The icon's radius of 17 is half its side of 34, which makes it a circle. The connector clips its
 * content, so the fill stays inside the track.
 */
const styles = StyleSheet.create({
  card: { borderRadius: theme.radius.l, borderWidth: 1, padding: theme.space.l, marginTop: theme.space.l },
  title: { fontSize: theme.fontSize.body, fontWeight: 'bold', marginBottom: theme.space.m },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: theme.space.m, flex: 1 },
  label: { fontSize: theme.fontSize.m, fontWeight: '600' },
  line: { fontSize: theme.fontSize.s, marginTop: theme.space.hair },
  connector: { width: 2, height: 18, marginLeft: theme.space.l, marginVertical: theme.space.hair, overflow: 'hidden' },
});
