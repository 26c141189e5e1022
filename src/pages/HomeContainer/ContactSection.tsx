/*
 * Draws the contact buttons and social icons of the current chain from the fields in
 * chainsStore.chainAppInfo, leaving out the entry for a field that is missing or empty. The
 * message button needs no field and is there whenever the block is drawn. Presses leave either
 * through externalLinks, with an address built from the field, or through navigation for the
 * support messages. The section is a MobX observer, so replacing the chain info in the store
 * redraws it.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ComponentProps, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sectionTitleStyle } from '@/components/CardRow';
import { MaterialIcon } from '@/components/icons';
import type { AppNavigation } from '@/navigation/types';
import { externalLinks } from '@/platform/links';
import { chainsStore } from '@/stores/chains/ChainsStore';
import type { ChainAppInfo } from '@/stores/chains/types';
import { theme, useTheme } from '@/theme';

/**
 * Taken from the icon component's own props, so the names accepted here follow whatever that
 * component accepts.
 */
type IconName = ComponentProps<typeof MaterialIcon>['name'];

export interface ContactSectionProps {
  /** The block is drawn only once this is exactly false. */
  isLoading?: boolean;
  /** Opens the support messages; the screen's own navigation when not given. */
  navigation?: Pick<AppNavigation, 'navigate'>;
}

export function onClickPhoneNumber(phone: string) {
  return externalLinks.open(`whatsapp://send?phone=${phone}`);
}

export function onClickEmail(email: string) {
  return externalLinks.open(`mailto:${email}`);
}

/** The chain's Facebook page in the Facebook app where it can open, else its web address. */
async function openFacebook({ appFacebook, appFacebookPageId }: ChainAppInfo) {
  if (appFacebookPageId && (await externalLinks.open(`fb://page/${appFacebookPageId}`))) return;
  if (appFacebook) await externalLinks.open(appFacebook);
}

interface ContactButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
}

function ContactButton({ icon, label, onPress }: ContactButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: pressed ? theme.colors.underlayCard : theme.colors.lightCard }]}
    >
      <MaterialIcon name={icon} size={30} color={theme.colors.mainColor} />
      <Text style={[styles.buttonLabel, { color: theme.colors.labelText }]}>{label}</Text>
    </Pressable>
  );
}

/** The ways to reach the chain: WhatsApp, e-mail, support messages and its social pages. */
export const ContactSection = observer(function ContactSection({ isLoading, navigation }: ContactSectionProps) {
  const theme = useTheme();
  // Read from the context directly because useNavigation throws when there is no navigator around.
  // Here the value is just undefined, and without a navigation prop either, pressing "Mensagem"
  // does nothing.
  const screenNavigation = useContext(NavigationContext);
  // An undefined flag hides the block as well. The return stands after both hooks so that their
  // order does not change when loading ends.
  if (isLoading !== false) return null;
  // Reading the store during render is what subscribes the observer to it.
  const info = chainsStore.chainAppInfo;
  const { appPhone, email, appInstagram, appFacebook, appFacebookPageId, appTwitter, appYoutube } = info;

  // The order of the pushes is the order of the icons. The label doubles as the React key, so it
  // has to be unique within the list.
  const social: { icon: IconName; label: string; open: () => unknown }[] = [];
  if (appInstagram) social.push({ icon: 'instagram', label: 'Instagram', open: () => externalLinks.open(appInstagram) });
  // Either field is enough for the icon, and the whole info object is passed on because
  // openFacebook chooses between the two.
  if (appFacebook || appFacebookPageId) social.push({ icon: 'facebook', label: 'Facebook', open: () => openFacebook(info) });
  if (appTwitter) social.push({ icon: 'twitter', label: 'Twitter', open: () => externalLinks.open(appTwitter) });
  if (appYoutube) social.push({ icon: 'youtube', label: 'YouTube', open: () => externalLinks.open(appYoutube) });

  return (
    <View style={styles.block} testID="contact-section">
      <Text style={[styles.title, { color: theme.colors.labelText }]}>Entre em contato</Text>
      <View style={styles.buttons}>
        {appPhone ? <ContactButton icon="whatsapp" label="Whatsapp" onPress={() => void onClickPhoneNumber(appPhone)} /> : null}
        {email ? <ContactButton icon="email-outline" label="Email" onPress={() => void onClickEmail(email)} /> : null}
        <ContactButton icon="message-text-outline" label="Mensagem" onPress={() => (navigation ?? screenNavigation)?.navigate('Message')} />
      </View>
      {social.length > 0 ? (
        <View style={styles.social}>
          {social.map((entry) => (
            <Pressable key={entry.label} accessibilityRole="link" accessibilityLabel={entry.label} hitSlop={8} onPress={() => void entry.open()}>
              <MaterialIcon name={entry.icon} size={25} color={theme.colors.mainColor} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The flex of button makes one, two or three contact buttons share the row equally, whichever
 * fields the chain has filled in.
 */
const styles = StyleSheet.create({
  block: { marginTop: theme.space.sm },
  title: sectionTitleStyle,
  buttons: { flexDirection: 'row', gap: theme.space.sm, marginHorizontal: theme.space.gutter, marginTop: theme.space.sm },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: theme.space.m, borderRadius: theme.radius.sm },
  buttonLabel: { marginTop: theme.space.xxs, fontSize: theme.fontSize.s, fontWeight: 'bold' },
  social: { width: '80%', alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-around', marginTop: theme.space.xl },
});
