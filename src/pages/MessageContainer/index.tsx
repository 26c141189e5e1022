/*
 * Renders a form that sends a support message about one gas station or the whole chain. On mount
 * it loads the stations that fill the selection sheet, and the form values live in component
 * state. An edit passes through `change`, which stores the new values and validates them at once;
 * leaving the text field validates again. Sending validates once more, builds the ticket body,
 * passes it to the message store and then reads the outcome from that store to choose between the
 * success and error dialogs. One loading flag covers both the station request and the send.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { type SelectItem, BottomUpSelectModal } from '@/components/BottomUpSelectModal';
import { Button } from '@/components/Button';
import { LineIcon, MaterialIcon } from '@/components/icons';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { SuccessModal } from '@/components/SuccessModal';
import type { PageProps } from '@/navigation/types';
import { gasStationsStore } from '@/stores/gasStations/GasStationsStore';
import { type SupportTicketBody, messageStore } from '@/stores/message/MessageStore';
import { userStore } from '@/stores/user/UserStore';
import { useTheme } from '@/theme';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { requestGasStations } from '../GasStations/requestGasStations';

import { styles } from './styles';

/**
 * Doubles as the text shown before a choice and as the marker for "nothing chosen". Validation and
 * the field's colour compare against this name, so the placeholder must keep using this same
 * constant.
 */
const NO_STATION = 'Selecione um posto';
/**
 * Shares the null id with the placeholder, so the id can't tell the two apart; only the name does.
 * Choosing this entry is a valid choice.
 */
const ALL_STATIONS: SelectItem = { id: null, name: 'Todos os postos' };
const PLACEHOLDER: SelectItem = { id: null, name: NO_STATION };

interface FormValues {
  gasStation: SelectItem;
  message: string;
}

/** The message must not be empty (blanks count as text); a choice must have been made, which shows no text. */
export function validateMessageForm({ gasStation, message }: FormValues) {
  // Only the message produces a text. With the message "Oi" and the placeholder still selected,
  // `messageError` is undefined while `valid` is false, so the button is disabled without an
  // explanation below the field.
  const messageError = message === '' ? 'Campo obrigatório' : undefined;
  return { messageError, valid: !messageError && gasStation.name !== NO_STATION };
}

/** The ticket as sent: the text as typed, the chosen station unless the whole chain, the customer when known. */
export function supportTicketBody({ gasStation, message }: FormValues, customerId: unknown): SupportTicketBody {
  const body: SupportTicketBody = { message };
  if (gasStation.id !== null && gasStation.id !== undefined) body.placeId = gasStation.id;
  if (customerId !== undefined && customerId !== null) body.customerId = customerId as SupportTicketBody['customerId'];
  return body;
}

/** "Enviar mensagem": a support message to the chain about one station or all of them. */
export const MessageContainer = observer(function MessageContainer({ navigation }: PageProps<'MessageContainer'>) {
  const theme = useTheme();
  // The station and the message share one state object because validity depends on both.
  const [values, setValues] = useState<FormValues>({ gasStation: PLACEHOLDER, message: '' });
  // null until the first validation: the button stays enabled until then.
  const [lastValid, setLastValid] = useState<boolean | null>(null);
  // Turned on by the first blur or send and not turned off again, so a user who has only begun the
  // form sees no error text.
  const [showMessageError, setShowMessageError] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const [errorVisible, setErrorVisible] = useState(false);
  const [loading, setLoading] = useState(false);

  // Runs once on mount. The result isn't taken from the promise: the stations are read from
  // `gasStationsStore`, and the observer wrapper redraws the choices when they change there.
  useEffect(() => {
    // Set to false by the cleanup, so a request that finishes after the screen is gone doesn't
    // touch its state.
    let live = true;
    setLoading(true);
    void requestGasStations().then(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  // Returns the outcome as well as storing it, because `lastValid` keeps its old value until the
  // next render and `send` needs the answer immediately.
  const validate = (next: FormValues) => {
    const outcome = validateMessageForm(next);
    setLastValid(outcome.valid);
    return outcome.valid;
  };

  const change = (patch: Partial<FormValues>) => {
    // Merged by hand so that the same object is stored and validated. Validating `values` here
    // would judge the form as it was before this edit.
    const next = { ...values, ...patch };
    setValues(next);
    validate(next);
  };

  const singleFlight = useSingleFlight();
  const send = () =>
    singleFlight(async () => {
      // Must come before the early return below; otherwise pressing the button on an untouched
      // form would show no reason for the refusal.
      setShowMessageError(true);
      if (!validate(values)) return;
      setLoading(true);
      await messageStore.sendMessage(supportTicketBody(values, userStore.user.id));
      // The outcome is read from the store, so this line has to stay after the awaited call. The
      // form values are left untouched on failure, which lets the user try again without retyping.
      if (messageStore.postMessage.success) setSuccessVisible(true);
      else setErrorVisible(true);
      setLoading(false);
    });

  // The whole-chain entry comes first and is present even while no stations are loaded. A missing
  // name becomes an empty string.
  const choices: SelectItem[] = [ALL_STATIONS, ...gasStationsStore.stations.map((station) => ({ id: (station.id ?? null) as SelectItem['id'], name: station.name ?? '' }))];
  const { messageError } = validateMessageForm(values);
  const chosen = values.gasStation.name !== NO_STATION;

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BackButton inline style={styles.back} />
          <Text style={styles.title}>Enviar mensagem</Text>
          <Text style={styles.text}>Selecione o posto referente e escreva sua mensagem. Entraremos em contato em breve.</Text>
          <View style={[styles.box, { backgroundColor: theme.colors.gray5 }]}>
            <Text style={styles.label}>Posto</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Posto: ${values.gasStation.name}`}
              onPress={() => setSheetVisible(true)}
              style={[styles.field, { borderColor: theme.colors.border, backgroundColor: theme.colors.white }]}
            >
              <MaterialIcon name="gas-station" size={20} color={theme.colors.primary} />
              <Text style={[styles.fieldText, { color: chosen ? theme.colors.titleText : theme.colors.gray50 }]} numberOfLines={1}>
                {values.gasStation.name}
              </Text>
              <LineIcon name="chevron-down" size={20} color={theme.colors.gray50} />
            </Pressable>
            <Text style={styles.label}>Mensagem</Text>
            <TextInput
              accessibilityLabel="Mensagem"
              multiline
              textAlignVertical="top"
              placeholder="Escreva sua mensagem aqui..."
              placeholderTextColor={theme.colors.gray50}
              value={values.message}
              onChangeText={(message) => change({ message })}
              onBlur={() => {
                // The first blur can disable the button: an empty message makes `lastValid` false,
                // and a later edit that makes the form valid enables it again.
                setShowMessageError(true);
                validate(values);
              }}
              style={[styles.message, { borderColor: theme.colors.border, backgroundColor: theme.colors.white, color: theme.colors.titleText }]}
            />
            {showMessageError && messageError ? <Text style={[styles.error, { color: theme.colors.red }]}>{messageError}</Text> : null}
            <View style={styles.send}>
              <Button onPress={send} disabled={lastValid === false} accessibilityLabel="Enviar mensagem">
                Enviar mensagem
              </Button>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <BottomUpSelectModal
        title="Escolha um posto"
        visible={sheetVisible}
        closeModal={() => setSheetVisible(false)}
        data={choices}
        onSelect={(gasStation) => change({ gasStation })}
      />
      <SuccessModal
        visible={successVisible}
        type="success"
        title="Mensagem enviada!"
        message="Iremos averiguar a situação e entraremos em contato em breve."
        buttons={[
          {
            name: 'Fechar',
            color: theme.colors.mainColor,
            // The dialog is hidden before navigating, so it isn't left open if this screen stays
            // mounted beneath the next one.
            onClick: () => {
              setSuccessVisible(false);
              navigation.navigate('Home');
            },
          },
        ]}
      />
      <SuccessModal
        visible={errorVisible}
        type="warning"
        title="Ocorreu um erro"
        message="Ocorreu algum erro ao tentar enviar a sua mensagem, tente novamente."
        buttons={[{ name: 'Tentar novamente', color: theme.colors.red, onClick: () => setErrorVisible(false) }]}
      />
      <LoadingIndicator visible={loading} />
    </View>
  );
});
