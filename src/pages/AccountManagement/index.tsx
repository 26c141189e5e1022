/*
 * Loads the customer record on mount, puts it in the stores, and lets the user edit it row by row
 * before one save. Dialog edits go to `accountStore` only, and the rows are drawn from there, so
 * changes appear at once but leave the phone only through `updateData`. Request progress and
 * results are read from the stores, while the component keeps the open dialog, the ticked
 * statement and the retry state. A failed load either adds a notice above held data or, with none
 * held, takes the place of the form.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { ChangePhoneModal } from '@/components/ChangePhoneModal';
import { LoadFailure } from '@/components/LoadFailure';
import { ModalTextField } from '@/components/ModalTextField';
import { NetworkInformation } from '@/components/NetworkInformation';
import { Option } from '@/components/Option';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ShowInformationNoEdit } from '@/components/ShowInformationNoEdit';
import { SimpleCheckbox } from '@/components/SimpleCheckbox';
import { SuccessModal } from '@/components/SuccessModal';
import type { PageProps } from '@/navigation/types';
import { accountStore } from '@/stores/account/AccountStore';
import { userStore } from '@/stores/user/UserStore';
import { useTheme } from '@/theme';

import { EDIT_DIALOGS, type EditField, formatBirthDate, getGender } from './fields';
import { GenderModal } from './GenderModal';
import { styles } from './styles';

/**
 * Used when a failed save brings no message of its own.
 */
export const SAVE_FAILED = 'Não foi possível atualizar os dados. Tente novamente.';
export const REFRESH_FAILED = 'Não foi possível atualizar seus dados. Estes são os últimos que recebemos.';
export const LOAD_FAILED = 'Não foi possível carregar seus dados.';

/**
 * One value for all dialogs, so two can never be open together; the empty string means none. The
 * `EditField` members double as keys of `EDIT_DIALOGS` and as the key handed to `assignNewData`.
 */
type Dialog = '' | EditField | 'cellphone' | 'gender' | 'success' | 'error';

/** The account page itself; `AccountManagement` shows it while the phone is online. */
export const AccountManagementContent = observer(function AccountManagementContent({ navigation }: PageProps<'AccountManagement'>) {
  const theme = useTheme();
  const [modalVisible, setModalVisible] = useState<Dialog>('');
  // Enables the save button and nothing else. A save does not clear it, so it stays ticked until
  // pressed again or the page is mounted anew.
  const [confirmVeracity, setConfirmVeracity] = useState(false);
  const [failure, setFailure] = useState('');
  // Each new try asks for the record again; a failed one leaves what is held on screen.
  const [attempt, setAttempt] = useState(0);
  // Read together with the held CPF: a failure with a CPF shows the notice, one without it shows
  // the load failure view.
  const [refreshFailed, setRefreshFailed] = useState(false);

  useEffect(() => {
    // The cleanup clears this flag on unmount or on a new attempt, so an answer that arrives late
    // neither sets state nor writes an outdated record to the stores.
    let live = true;
    void userStore.requestUser().then(() => {
      if (!live) return;
      // The outcome is taken from the store once the promise resolves; the promise's own value is
      // not used.
      const { getUser } = userStore;
      const record = getUser.success && getUser.result ? getUser.result.data : undefined;
      // A successful answer with `data: null` ends up here as well. Returning before the stores
      // are written is what keeps the previous data on screen.
      if (!record || typeof record !== 'object') {
        setRefreshFailed(true);
        return;
      }
      setRefreshFailed(false);
      // Both stores get the same record: `userStore` holds the user for other readers, and
      // `accountStore` feeds the rows and dialogs below.
      userStore.setUser(record);
      accountStore.assignUserPersonalData(record);
    });
    return () => {
      live = false;
    };
  }, [attempt]);
  // Only a changed number reruns the effect; counting up gives a new one for each try.
  const tryAgain = () => setAttempt((count) => count + 1);

  const closeModal = () => setModalVisible('');
  const assignNewData = (key: string, value: string) => accountStore.assignNewData(key, value);

  const updateData = async () => {
    // The button's loading state takes effect only after a redraw, so a second press before that
    // would otherwise start a second save.
    if (accountStore.userUpdate.loading) return;
    await accountStore.editAccount();
    // Must be read after the await, since before it the store would still describe an earlier
    // save.
    const outcome = accountStore.userUpdate;
    if (outcome.success) {
      setModalVisible('success');
      return;
    }
    // `||` rather than `??`, so an empty message also falls back to the default text. The text is
    // set along with the dialog, which therefore never opens with the one from an earlier failure.
    setFailure((outcome.error && outcome.error.message) || SAVE_FAILED);
    setModalVisible('error');
  };

  // The spinner also replaces the page during a retry. Hooks must stay above this return, or their
  // order would change between renders.
  if (userStore.getUser.loading) {
    return (
      <View style={styles.screen}>
        <ScreenHeader title="Conta" />
        <View style={styles.loading}>
          <ActivityIndicator testID="account-loading" size="large" color={theme.colors.primary} />
        </View>
      </View>
    );
  }

  const data = accountStore.userPersonalData;
  // Without any record there is nothing to show or to save: an empty form would send blanks.
  if (refreshFailed && !data.cpf) {
    return (
      <View style={styles.screen}>
        <ScreenHeader title="Conta" />
        <LoadFailure message={LOAD_FAILED} onRetry={tryAgain} style={styles.loading} />
      </View>
    );
  }

  // Null and undefined values become an empty label, and both parts of the row open the same
  // target.
  const row = (value: string | null | undefined, caption: string, open: () => void) => (
    <Option label={value ?? ''} textAction={caption} onClick={open} onActionClick={open} />
  );
  // The names are spelled out so that TypeScript narrows `modalVisible` to `EditField` wherever
  // `editing` is true, which the lookup on the next line and the text dialog depend on.
  const editing = modalVisible === 'name' || modalVisible === 'email' || modalVisible === 'identityCard' || modalVisible === 'birthDate';
  const dialog = editing ? EDIT_DIALOGS[modalVisible] : null;
  // The store holds the birth date as an ISO instant, but its dialog works in DD/MM/YYYY, so it is
  // converted first: local midnight of 1 February 1985 starts the field as 01/02/1985. Other
  // fields start as held, or empty.
  const startValue = (field: EditField) => (field === 'birthDate' ? formatBirthDate(data.birthDate) : (data[field] ?? ''));

  // The text dialog is mounted only while a field is being edited, so each opening starts from the
  // value then in the store. The other dialogs stay mounted and are switched by `visible`.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Conta" />
      <ScrollView contentContainerStyle={styles.scroll}>
        {refreshFailed ? (
          <View accessibilityRole="alert" style={[styles.notice, { backgroundColor: theme.colors.gray5 }]}>
            <Text style={[styles.noticeText, { color: theme.colors.gray70 }]}>{REFRESH_FAILED}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Tentar novamente" onPress={tryAgain} hitSlop={8}>
              <Text style={[styles.noticeAction, { color: theme.colors.primary }]}>Tentar novamente</Text>
            </Pressable>
          </View>
        ) : null}
        <ShowInformationNoEdit value={data.cpf ?? undefined} />
        {row(data.name, 'Nome', () => setModalVisible('name'))}
        {row(data.cellphone, 'Celular', () => setModalVisible('cellphone'))}
        {row(data.email, 'E-mail', () => setModalVisible('email'))}
        {row(data.identityCard, 'RG', () => setModalVisible('identityCard'))}
        {row(formatBirthDate(data.birthDate), 'Nascimento', () => setModalVisible('birthDate'))}
        {row(getGender(data.gender), 'Gênero', () => setModalVisible('gender'))}
        {row(data.street ? `${data.street}, ${data.streetNumber ?? ''}` : '', 'Endereço', () => navigation.navigate('UpdateAddress'))}
        {row('', 'Segurança', () => navigation.navigate('Security'))}
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={confirmVeracity}
          accessibilityLabel="Confirmo a veracidade das informações"
          onPress={() => setConfirmVeracity((ticked) => !ticked)}
          style={styles.veracity}
        >
          <SimpleCheckbox selected={confirmVeracity} />
          <Text style={styles.veracityText}>Confirmo a veracidade das informações</Text>
        </Pressable>
        <Button
          testID="account-save"
          width="70%"
          onPress={() => void updateData()}
          disabled={!confirmVeracity}
          isLoading={accountStore.userUpdate.loading}
        >
          Salvar
        </Button>
      </ScrollView>

      {dialog && editing ? (
        <ModalTextField
          visible
          title={dialog.title}
          name={modalVisible}
          label={dialog.label}
          value={startValue(modalVisible)}
          validation={dialog.validation}
          maxLength={dialog.maxLength}
          mask={dialog.mask}
          options={dialog.options}
          keyboardType={dialog.keyboardType}
          autoCapitalize={dialog.autoCapitalize}
          lowercaseOnly={dialog.lowercaseOnly}
          closeModal={closeModal}
          confirm={assignNewData}
        />
      ) : null}
      <ChangePhoneModal visible={modalVisible === 'cellphone'} closeModal={closeModal} />
      <GenderModal visible={modalVisible === 'gender'} title="Como você se identifica?" confirm={assignNewData} closeModal={closeModal} />
      <SuccessModal
        visible={modalVisible === 'success'}
        type="success"
        title="Dados atualizados com sucesso!"
        buttons={[{ name: 'Ok', color: theme.colors.mainColor, onClick: closeModal }]}
      />
      <SuccessModal
        visible={modalVisible === 'error'}
        type="warning"
        title={failure}
        buttons={[{ name: 'Ok', color: theme.colors.mainColor, onClick: closeModal }]}
      />
    </View>
  );
});

/** The account page, with the offline panel in its place while the phone has no network. */
export function AccountManagement(props: PageProps<'AccountManagement'>) {
  // The record request and the page state live in the child, so they start when the content is
  // mounted, not when this wrapper is.
  return (
    <NetworkInformation {...props}>
      <AccountManagementContent {...props} />
    </NetworkInformation>
  );
}
