import { type ComponentProps } from 'react';
import { type DimensionValue, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme, useTheme } from '@/theme';

import { OutlineIcon } from './icons';
import { SimpleModal } from './SimpleModal';

/** One button of a `SuccessModal`. */
export interface SuccessModalButton {
  /** The label, also the button's key. */
  name?: string;
  /** Run on a press; the dialog does not hide itself. */
  onClick?: () => void;
  /** Fill of the last button, label colour of the others. */
  color?: string;
}

export interface SuccessModalProps {
  /** Shows the dialog. */
  visible?: boolean;
  /** The headline. */
  title?: string;
  /** The body under the headline; no body line when absent or empty. */
  message?: string;
  /** The button row, the last one the primary; no row when absent. */
  buttons?: SuccessModalButton[];
  /** "success", "warning" (default), "error"; any other value gives the information look. */
  type?: string;
  /** Width of the card. */
  width?: DimensionValue;
}

type IconProps = { name: ComponentProps<typeof OutlineIcon>['name']; color: string; background: string };

// The dialog's own status colours; they do not follow the chain's theme.
const ICONS: Record<'success' | 'warning' | 'error' | 'info', IconProps> = {
  success: { name: 'checkmark-circle', color: theme.colors.iosGreen, background: theme.colors.paleMint },
  warning: { name: 'alert-circle', color: theme.colors.iosOrange, background: theme.colors.orangeMist },
  error: { name: 'close-circle', color: theme.colors.iosRed, background: theme.colors.pinkMist },
  info: { name: 'information-circle', color: theme.colors.iosBlue, background: theme.colors.blueMist },
};

export function getIconProps(type: string | undefined = 'warning'): IconProps {
  if (type === 'success' || type === 'warning' || type === 'error') return ICONS[type];
  return ICONS.info;
}

/**
 * The app's result dialog. The caller holds `visible` and hides it in the button actions; the back
 * key does nothing, so the customer leaves only through a button.
 */
export function SuccessModal({ visible, title, message, buttons, type, width = '85%' }: SuccessModalProps) {
  const theme = useTheme();
  const icon = getIconProps(type);

  return (
    <SimpleModal visible={visible} width={width} accessibilityLabel={title}>
      <View style={styles.body}>
        <View testID="success-modal-icon" style={[styles.circle, { backgroundColor: icon.background }]}>
          <OutlineIcon name={icon.name} size={56} color={icon.color} />
        </View>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
        {buttons ? (
          <View style={styles.row}>
            {buttons.map((button, index) => {
              const primary = index === buttons.length - 1;
              return (
                <Pressable
                  key={button.name || `button-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={button.name}
                  onPress={button.onClick}
                  style={({ pressed }) => [
                    styles.button,
                    { backgroundColor: primary ? (button.color ?? theme.colors.primary) : theme.colors.blackF5 },
                    pressed ? styles.pressed : null,
                  ]}
                >
                  <Text numberOfLines={1} style={[styles.buttonLabel, { color: primary ? theme.colors.white : (button.color ?? theme.colors.grey33) }]}>
                    {button.name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </View>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: theme.space.xl, paddingTop: theme.space.x3l, paddingBottom: theme.space.xl },
  circle: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center', marginBottom: theme.space.l },
  title: { color: theme.colors.grey33, fontWeight: '700', fontSize: theme.fontSize.l, textAlign: 'center' },
  message: { color: theme.colors.grey66, fontSize: theme.fontSize.body, textAlign: 'center', marginTop: theme.space.s },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: theme.space.m, marginTop: theme.space.xxl },
  button: { flex: 1, minHeight: 50, borderRadius: theme.radius.ml, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.space.s },
  pressed: { opacity: 0.8 },
  buttonLabel: { fontSize: theme.fontSize.body, fontWeight: '600' },
});
