/*
 * Shows the profile tab: a header that opens the account page, the menu, the app version and a
 * dialog that confirms leaving. Mounting the page requests the customer's tags, and the menu takes
 * the spinner's place once that request stops loading, whether or not it brought a result. The
 * exit entry only opens the dialog; confirming there navigates to the Logout page, so no sign-out
 * happens here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { LineIcon, MaterialIcon } from '@/components/icons';
import type { PageProps } from '@/navigation/types';
import { device } from '@/platform/device';
import { useSafeInsets } from '@/platform/safeArea';
import { settings } from '@/services/settings';
import { accountStore } from '@/stores/account/AccountStore';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { tagStore } from '@/stores/tag/TagStore';
import { useTheme } from '@/theme';
import { useRequest } from '@/utils/useRequest';

import { getFirstName, getGreeting, getNameInitials } from './personalData';
import { ProfileOptions } from './ProfileOptions';
import { styles } from './styles';

/**
 * The device module's text for a value it cannot tell; versionText treats it like an empty one.
 */
const UNKNOWN = 'unknown';

/** "Versão 1.2.0 (45)"; a build without native version details (the web) shows its build settings. */
export function versionText(): string {
  // Version and build number are chosen separately, so the two sources can mix: a native version
  // "1.2.0" with an unknown build gives "Versão 1.2.0 (" followed by the build number from the
  // settings.
  const version = device.version();
  const build = device.buildNumber();
  return `Versão ${version && version !== UNKNOWN ? version : settings.VERSION} (${build && build !== UNKNOWN ? build : settings.BUILD_NUMBER})`;
}

interface ExitDialogProps {
  visible: boolean;
  onCancel: () => void;
  onExit: () => void;
}

/**
 * Holds no state of its own: the parent decides visibility. The Android back button, a tap on the
 * backdrop and "Cancelar" all go through onCancel, so there is a single way to stay. The inner
 * Pressable has an empty handler because it takes the tap, which would otherwise reach the
 * backdrop and close the dialog.
 */
function ExitDialog({ visible, onCancel, onExit }: ExitDialogProps) {
  const theme = useTheme();
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel} statusBarTranslucent>
      <Pressable accessibilityLabel="Fechar" style={styles.backdrop} onPress={onCancel}>
        {/* Taps on the card stay on the card. */}
        <Pressable accessible={false} style={styles.dialog} onPress={() => undefined}>
          <View style={styles.disc}>
            <MaterialIcon name="logout" size={36} color={theme.colors.primary} />
          </View>
          <Text style={styles.dialogTitle}>Deseja sair?</Text>
          <Text style={styles.dialogText}>Você terá que efetuar login novamente no próximo acesso.</Text>
          <View style={styles.dialogButtons}>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancelar" onPress={onCancel} style={[styles.dialogButton, styles.cancel]}>
              <Text style={styles.cancelText}>Cancelar</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Sair" onPress={onExit} style={[styles.dialogButton, styles.exit]}>
              <Text style={styles.exitText}>Sair</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The profile tab: greeting, the customer's menu, the app version and the way out. */
export const Profile = observer(function Profile({ navigation }: PageProps<'Profile'>) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const [exitVisible, setExitVisible] = useState(false);

  // The empty list makes this run once per mount. The arrow function also hands the return value
  // of requestTag to React as the effect's cleanup, so that method must return nothing or a
  // function, not a promise.
  useEffect(() => tagStore.requestTag(), []);

  // Read during render inside the observer, so the header redraws when the customer record
  // arrives. Until then name and code can be undefined: the helpers turn a missing name into empty
  // text, and the code line is left out.
  const { name, code } = accountStore.userPersonalData;
  const tagLoad = useRequest(tagStore.getTag);
  // Without a result, as after a failed request, tags stay undefined and the menu appears without
  // the tag filter instead of waiting.
  const tags = tagLoad.result ? tagLoad.result.data : undefined;

  // Only the menu waits for the tags; the header and version line show from the first render. The
  // greeting is worked out on each render, so it moves from "Bom dia" to "Boa tarde" at the next
  // render after noon, not at noon itself.
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        // Read as it shows, then where it leads.
        accessibilityLabel={[`${getGreeting()},`, getFirstName(name), code ? `Código: ${code}` : '', 'Detalhes da Conta'].filter(Boolean).join(' ')}
        testID="profile-header"
        onPress={() => navigation.navigate('AccountManagement')}
        style={[styles.header, { paddingTop: insets.top + 20 }]}
      >
        <View style={styles.avatar} testID="profile-avatar">
          <Text style={styles.initials}>{getNameInitials(name)}</Text>
        </View>
        <View style={styles.headerTexts}>
          <Text style={styles.greeting}>{`${getGreeting()},`}</Text>
          <Text numberOfLines={1} style={styles.firstName}>
            {getFirstName(name)}
          </Text>
          {code ? <Text style={styles.code}>{`Código: ${code}`}</Text> : null}
        </View>
        <LineIcon name="chevron-right" size={22} color={theme.colors.gray40} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.scroll}>
        {tagLoad.loading ? (
          <ActivityIndicator testID="profile-loading" size="large" color={theme.colors.primary} style={styles.loading} />
        ) : (
          <ProfileOptions tags={tags} chain={chainsStore.chain} onLogoutPress={() => setExitVisible(true)} />
        )}
        <Text style={styles.version}>{versionText()}</Text>
      </ScrollView>
      <ExitDialog
        visible={exitVisible}
        onCancel={() => setExitVisible(false)}
        onExit={() => {
          // The dialog is closed before navigating, since a modal is drawn above the screens and
          // this page can stay mounted beneath the next one.
          setExitVisible(false);
          navigation.navigate('Logout');
        }}
      />
    </View>
  );
});
