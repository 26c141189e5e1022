/*
 * Asks for confirmation, deletes the account through the account store and signs out on success. A
 * single dialog state moves from null to 'confirm' and then either back to null or on to 'failed',
 * where the reason is shown. The request's progress and outcome are read from the store and not
 * from a return value.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { ButtonCustom } from '@/components/ButtonCustom';
import { LineIcon } from '@/components/icons';
import { SuccessModal } from '@/components/SuccessModal';
import type { PageProps } from '@/navigation/types';
import { logDeleteAccount } from '@/services/analytics';
import { useAuth } from '@/services/auth';
import { accountStore } from '@/stores/account/AccountStore';
import { useTheme } from '@/theme';
import { messageOf } from '@/utils/messageOf';

import { DANGER, styles } from './styles';

/**
 * The default given to messageOf, used when the error has no message of its own.
 */
export const DELETE_FAILED = 'Não foi possível excluir a sua conta. Tente novamente.';

/**
 * One value for both modals, so they can't be visible together.
 */
type Dialog = 'confirm' | 'failed' | null;

/** Deletes the account after a confirmation, and signs the customer out. */
export const DeleteAccount = observer(function DeleteAccount(_props: PageProps<'DeleteAccount'>) {
  const theme = useTheme();
  const { signOut } = useAuth();
  const [dialog, setDialog] = useState<Dialog>(null);
  const [failure, setFailure] = useState('');

  const confirmDeletion = async () => {
    // One DELETE at a time: a second press while it runs sends nothing.
    if (accountStore.deleteAccount.loading) return;
    // The confirmation stays open during the wait, so further presses can still arrive and meet
    // the loading guard.
    await accountStore.deleteAccountRequest();
    // Read after the await so that success and error belong to this request.
    const outcome = accountStore.deleteAccount;
    if (outcome.success) {
      setDialog(null);
      signOut();
      return;
    }
    // Set together with the dialog, since this text is the failed modal's title.
    setFailure(messageOf(outcome.error, DELETE_FAILED));
    setDialog('failed');
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.sorry}>É uma pena que você queira nos deixar :(</Text>
      <Text style={styles.text}>Atenção: uma vez que a conta for excluída, não será possível recuperá-la!</Text>
      <Text style={styles.text}>Você tem certeza que deseja excluir a sua conta?</Text>
      <ButtonCustom
        title="Excluir conta"
        type="transparent"
        color={DANGER}
        labelColor={DANGER}
        labelUppercase
        icon={<LineIcon name="trash-2" size={20} color={DANGER} />}
        containerStyle={styles.button}
        onPress={() => {
          // Logged when the question opens, so cancelled attempts count as well; not awaited, so
          // the dialog doesn't wait for it.
          void logDeleteAccount();
          setDialog('confirm');
        }}
      />
      <SuccessModal
        visible={dialog === 'confirm'}
        type="warning"
        title="Tem certeza que deseja excluir a sua conta?"
        message="Cuidado! Essa ação é definitiva."
        buttons={[
          { name: 'Cancelar', color: theme.colors.mainColor, onClick: () => setDialog(null) },
          { name: 'Excluir', color: DANGER, onClick: () => void confirmDeletion() },
        ]}
      />
      <SuccessModal
        visible={dialog === 'failed'}
        type="warning"
        title={failure}
        buttons={[{ name: 'Ok', color: theme.colors.mainColor, onClick: () => setDialog(null) }]}
      />
    </View>
  );
});
