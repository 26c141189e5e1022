import { yupResolver } from '@hookform/resolvers/yup';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useEffect } from 'react';
import { Controller, type Resolver, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, type TextInputProps, View } from 'react-native';
import { type AnyObjectSchema } from 'yup';

import { SimpleModal } from '@/components/SimpleModal';
import { TextField, type TextFieldMask, type TextFieldMaskOptions } from '@/components/TextField';
import { accountStore } from '@/stores/account/AccountStore';
import { theme, useTheme } from '@/theme';

dayjs.extend(customParseFormat);

const BIRTH_DATE_FORMAT = 'DD/MM/YYYY';

/** The instant of local midnight of a date typed as DD/MM/YYYY, as ISO 8601 UTC; null for no such date. */
export function birthDateToIso(text: string): string | null {
  const date = dayjs(text, BIRTH_DATE_FORMAT, true);
  return date.isValid() ? date.toDate().toISOString() : null;
}

type EditForm = Record<string, string>;

export interface ModalTextFieldProps {
  /** Shows the dialog. */
  visible: boolean;
  /** Headline of the dialog. */
  title: string;
  /** The field being edited; also the key of the form's one value. */
  name: string;
  /** Floating label of the text field. */
  label: string;
  /** Starting text. */
  value?: string | null;
  /** Mask of the text field. */
  mask?: TextFieldMask;
  /** Mask settings (`format` for a date). */
  options?: TextFieldMaskOptions;
  /** Validation schema of the form. */
  validation?: AnyObjectSchema;
  /** Most characters accepted. */
  maxLength?: number;
  /** Keyboard kind. */
  keyboardType?: TextInputProps['keyboardType'];
  /** Capitalisation. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Lowercases every change. */
  lowercaseOnly?: boolean;
  /** Hides the dialog. */
  closeModal: () => void;
  /** Receives the field's name and the confirmed value. */
  confirm: (name: string, value: string) => void;
}

/** A one-field edit dialog: title, one text field with its validation, "Cancelar" and "Confirmar". */
export function ModalTextField({
  visible,
  title,
  name,
  label,
  value,
  mask,
  options,
  validation,
  maxLength = 80,
  keyboardType = 'default',
  autoCapitalize,
  lowercaseOnly = false,
  closeModal,
  confirm,
}: ModalTextFieldProps) {
  const theme = useTheme();
  const {
    control,
    handleSubmit,
    reset,
    setValue,
    setError,
    formState: { errors, touchedFields, isSubmitted },
  } = useForm<EditForm>({
    defaultValues: { [name]: value ?? '' },
    // Checked when the field is left and on every change after, so a value shown as valid is one.
    mode: 'onTouched',
    resolver: validation ? (yupResolver(validation) as unknown as Resolver<EditForm>) : undefined,
  });

  // Each opening starts again from the given value.
  useEffect(() => {
    if (visible) reset({ [name]: value ?? '' });
  }, [visible, name, value, reset]);

  const handleSubmitClick = (values: EditForm) => {
    const text = values[name] ?? '';
    if (name === 'birthDate') {
      const instant = birthDateToIso(text);
      // A text the mask accepts may still be no date at all (31/02/1990).
      if (!instant) {
        setError(name, { message: 'Data inválida' });
        return;
      }
      closeModal();
      confirm(name, instant);
      return;
    }
    closeModal();
    if (name === 'cellphone') accountStore.isEditCellphone(true);
    confirm(name, text);
  };

  return (
    <SimpleModal visible={visible} closeModal={closeModal}>
      <View style={styles.body}>
        <Text style={[styles.title, { color: theme.colors.gray80, fontSize: theme.fonts.fontSizeBase * 1.1 }]}>{title}</Text>
        <Controller
          control={control}
          name={name}
          render={({ field }) => (
            <TextField
              testID={`edit-${name}`}
              label={label}
              name={name}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              handleText={() => setValue(name, '', { shouldValidate: isSubmitted || !!touchedFields[name] })}
              error={errors[name]?.message as string | undefined}
              isTouched={!(touchedFields[name] || isSubmitted)}
              mask={mask}
              options={options}
              maxLength={maxLength}
              keyboardType={keyboardType}
              autoCapitalize={autoCapitalize ?? 'sentences'}
              lowercaseOnly={lowercaseOnly}
            />
          )}
        />
      </View>
      <View style={[styles.actions, { borderTopColor: theme.colors.gray20 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancelar" onPress={closeModal} style={styles.action}>
          <Text style={[styles.actionText, { color: theme.colors.gray60 }]}>Cancelar</Text>
        </Pressable>
        <View style={[styles.divider, { backgroundColor: theme.colors.gray20 }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Confirmar"
          onPress={handleSubmit(handleSubmitClick)}
          style={styles.action}
        >
          <Text style={[styles.actionText, { color: theme.colors.mainColor }]}>Confirmar</Text>
        </Pressable>
      </View>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: theme.space.xl, paddingTop: theme.space.xl, paddingBottom: theme.space.m, gap: theme.space.xxl },
  title: { fontWeight: 'bold', textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: theme.space.ml },
  actionText: { fontSize: theme.fontSize.ml, fontWeight: '600' },
  divider: { width: StyleSheet.hairlineWidth },
});
