/*
 * Shows a form seeded once from the account store, completes it from postal-code look-ups and
 * saves it back through the same store. Typing a CEP goes through the look-up, which reads its
 * answer from the external store and writes it into the form; the other fields write to the form
 * directly. A press on the button copies the form into the account store, runs the save, then
 * reads the outcome from the store to choose a dialog. Success leads back to the account page,
 * while a failure leaves the form as it was.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { type DimensionValue, KeyboardAvoidingView, Platform, ScrollView, Text, type TextInputProps, View } from 'react-native';
import * as yup from 'yup';

import { Button } from '@/components/Button';
import { type SaveResult, SaveResultDialogs } from '@/components/SaveResultDialogs';
import { TextField, type TextFieldMask } from '@/components/TextField';
import type { PageProps } from '@/navigation/types';
import { accountStore } from '@/stores/account/AccountStore';
import { externalStore } from '@/stores/external/ExternalStore';
import { messageOf } from '@/utils/messageOf';

import { styles } from './styles';

/**
 * Null and undefined count as no digits, so callers need no check of their own. The mask's hyphen
 * goes too: "12345-678" becomes "12345678".
 */
const digits = (text: string | null | undefined) => (text ?? '').replace(/\D/g, '');

/**
 * The CEP is judged by its digits, so the masked "12345-678" and the bare "12345678" both pass,
 * while "12345-67" fails with 7. Only the complement may stay empty.
 */
export const schema = yup.object({
  cep: yup
    .string()
    .required('CEP é um campo obrigatório')
    .test('cep', 'CEP precisa ter 8 números', (value) => digits(value).length === 8),
  street: yup.string().required('Rua é um campo obrigatório'),
  neighbourhood: yup.string().required('Bairro é um campo obrigatório'),
  streetNumber: yup.string().required('Número é um campo obrigatório'),
  complement: yup.string().default(''),
  city: yup.string().required('Cidade é um campo obrigatório'),
  state: yup.string().required('Estado é um campo obrigatório').length(2, 'Sigla do estado precisa ter 2 letras'),
});

type AddressForm = yup.InferType<typeof schema>;
type Field = keyof AddressForm;

interface FieldSpec {
  name: Field;
  label: string;
  /**
   * Fields sharing a line take 30% and 69%, and the line's space-between turns the remaining 1%
   * into the gap. A width sum above 100% would leave no room for it.
   */
  width?: DimensionValue;
  mask?: TextFieldMask;
  keyboardType?: TextInputProps['keyboardType'];
}

// Five lines: CEP; street; neighbourhood; number and complement; city and state.
const LINES: FieldSpec[][] = [
  [{ name: 'cep', label: 'CEP *', mask: 'zip-code', keyboardType: 'numeric' }],
  [{ name: 'street', label: 'Rua *' }],
  [{ name: 'neighbourhood', label: 'Bairro *' }],
  [
    { name: 'streetNumber', label: 'Nº *', width: '30%', keyboardType: 'numeric' },
    { name: 'complement', label: 'Complemento', width: '69%' },
  ],
  [
    { name: 'city', label: 'Cidade *', width: '69%' },
    { name: 'state', label: 'Estado *', width: '30%' },
  ],
];

// A complete masked CEP: five digits, the hyphen, three digits.
const FULL_CEP_LENGTH = 9;

/** The address form; a complete postal code fills street, neighbourhood, city and state. */
export const UpdateAddress = observer(function UpdateAddress({ navigation }: PageProps<'UpdateAddress'>) {
  // False shows neither dialog; 'success' and 'error' pick one.
  const [modalVisible, setModalVisible] = useState<SaveResult>(false);
  const [failure, setFailure] = useState('');
  // Each change of the CEP field counts; only the look-up of the latest one may fill the form.
  const lookupTurn = useRef(0);

  // The initializer runs on the first render only, so later changes in the store don't overwrite
  // what is being typed. Missing values become empty strings, which keeps the inputs controlled.
  const [defaultValues] = useState<AddressForm>(() => {
    const held = accountStore.userPersonalData;
    return {
      street: held.street ?? '',
      streetNumber: held.streetNumber ?? '',
      complement: held.complement ?? '',
      neighbourhood: held.neighbourhood ?? '',
      city: held.city ?? '',
      state: held.state ?? '',
      cep: held.cep ?? '',
    };
  });

  // With onChange the schema runs on each change, which keeps isValid, and so the submit button,
  // up to date. React Hook Form tracks only the state that is read here.
  const {
    control,
    setValue,
    getValues,
    formState: { isValid, isSubmitted, touchedFields },
  } = useForm<AddressForm>({ defaultValues, resolver: yupResolver(schema), mode: 'onChange' });

  // setValue alone neither validates nor marks a field dirty. Without shouldValidate, an address
  // filled in by a look-up would leave isValid and the error messages stale.
  const set = (name: Field, value: string) => setValue(name, value, { shouldValidate: true, shouldDirty: true });

  // Clearing the CEP also comes through here with an empty text, so it raises the turn and cancels
  // the effect of a running look-up. For example, "12345-678" takes turn 1 and deleting a digit
  // takes turn 2; when the first answer arrives, 1 no longer equals 2 and neither its address nor
  // its text is written.
  const handleFetchCep = async (text: string) => {
    const turn = ++lookupTurn.current;
    if (text.length >= FULL_CEP_LENGTH) {
      await externalStore.fetchCep(text);
      // A newer change came in while this look-up ran: its answer no longer applies.
      if (turn !== lookupTurn.current) return;
      // The look-up leaves its answer in the store, so it is read after the await. Without a
      // successful result the address fields keep their values for manual entry.
      const { getAddress } = externalStore;
      if (getAddress.success && getAddress.result) {
        const answer = getAddress.result;
        // A part the answer lacks empties its field, so nothing of the former address stays beside
        // the new one.
        set('street', answer.logradouro ?? '');
        set('neighbourhood', answer.bairro ?? '');
        set('city', answer.localidade ?? '');
        set('state', answer.uf ?? '');
      }
    }
    // Reached at once for an incomplete CEP and after the look-up for a complete one. An overtaken
    // call has returned by now, so it can't put an older text back.
    set('cep', text);
  };

  // Takes the values without running the schema again: the button, disabled while the form is
  // invalid, is the gate. The store gets the CEP as bare digits, without the mask's hyphen.
  const updateAddress = async () => {
    // Ignores a press while a save is still running.
    if (accountStore.userUpdate.loading) return;
    const values = getValues();
    accountStore.assignUserPersonalAddress({ ...values, cep: digits(values.cep) });
    await accountStore.editAccount();
    // The save reports through the store, so its outcome is read only once the await is over.
    const outcome = accountStore.userUpdate;
    if (outcome.success) {
      setModalVisible('success');
      return;
    }
    // The text is set ahead of the result, so the failure dialog opens with the message of this
    // attempt.
    setFailure(messageOf(outcome.error, ''));
    setModalVisible('error');
  };

  // Holds an error message back until the user has left the field, so a half-typed value isn't
  // reported on first entry.
  const untouched = (name: Field) => !(touchedFields[name] || isSubmitted);

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {LINES.map((line) => (
          <View key={line[0].name} style={styles.line}>
            {line.map((spec) => (
              <Controller
                key={spec.name}
                control={control}
                name={spec.name}
                render={({ field, fieldState }) => (
                  <TextField
                    testID={`address-${spec.name}`}
                    label={spec.label}
                    name={spec.name}
                    labelAlign="left"
                    width={spec.width}
                    mask={spec.mask}
                    keyboardType={spec.keyboardType}
                    value={field.value}
                    onChangeText={spec.name === 'cep' ? (text) => void handleFetchCep(text) : field.onChange}
                    onBlur={field.onBlur}
                    handleText={() => (spec.name === 'cep' ? void handleFetchCep('') : set(spec.name, ''))}
                    error={fieldState.error?.message}
                    isTouched={untouched(spec.name)}
                  />
                )}
              />
            ))}
          </View>
        ))}
        <Text style={styles.note}>
          <Text style={styles.star}>*</Text> Campos obrigatórios
        </Text>
        <View style={styles.button}>
          <Button
            testID="address-submit"
            width="70%"
            onPress={() => void updateAddress()}
            disabled={!isValid}
            isLoading={accountStore.userUpdate.loading}
          >
            Confirmar
          </Button>
        </View>
      </ScrollView>
      <SaveResultDialogs
        result={modalVisible}
        successTitle="Endereço atualizado com sucesso!"
        failure={failure}
        onSuccess={() => {
          setModalVisible(false);
          // Back to the account page below, which keeps what it shows.
          navigation.navigate('AccountManagement', undefined, { pop: true });
        }}
        onFailureClose={() => setModalVisible(false)}
      />
    </KeyboardAvoidingView>
  );
});
