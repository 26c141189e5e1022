/*
 * Draws the brand of the current chain from chainsStore over a full-screen background. The
 * greeting, chain logo, name and slogan depend on appShowWelcomeLabel, while the product logo and
 * the two buttons are drawn regardless. Gaps in the record are filled here, before values reach
 * the child components: 50 for the logo width and white for a button colour. The page keeps no
 * state of its own, and its buttons only navigate.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { FullScreenBackground } from '@/components/FullScreenBackground';
import { Markdown } from '@/components/Markdown';
import { Styled } from '@/components/Styled';
import { WelcomeButton } from '@/components/WelcomeButton';
import type { PageProps } from '@/navigation/types';
import { CachedImage } from '@/platform/image';
import { useSafeInsets } from '@/platform/safeArea';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { useTheme } from '@/theme';

import { FullWidthImage } from './FullWidthImage';
import { sloganStyles, styles } from './styles';

/**
 * The bundler resolves these paths at build time, so they have to stay literal strings.
 */
const background = require('../../../assets/chain-background.png');
const chainLogo = require('../../../assets/chain-logo.png');
const productLogo = require('../../../assets/korvale-logo/logo_korvale.png');

/** The first page a signed-out customer sees: the chain's brand and the ways to sign up or in. */
export const WelcomeContainer = observer(function WelcomeContainer({ navigation }: PageProps<'WelcomeContainer'>) {
  const theme = useTheme();
  // Added to the top padding and the bottom margin, so the logo and the buttons stay clear of the
  // system bars.
  const insets = useSafeInsets();
  // Read during the render, where the observer can track it.
  const info = chainsStore.chainAppInfo;
  // `||` also skips an empty string: '' with 'Posto Demo' gives 'Posto Demo'. When both are empty,
  // the name line is left out.
  const name = info.appNameInsideApp || info.appName;

  return (
    <FullScreenBackground imageUrl={background}>
      <View style={[styles.top, { paddingTop: insets.top + 12 }]}>
        <CachedImage source={productLogo} style={styles.productLogo} accessibilityLabel="Korvale" />
      </View>
      {info.appShowWelcomeLabel ? (
        <View style={styles.middle} testID="welcome-label">
          <Styled.Text color={theme.colors.white} size={35}>
            BEM-VINDO!
          </Styled.Text>
          <FullWidthImage testID="welcome-logo" source={chainLogo} presetWidth={info.appLogoWidth || 50} style={styles.logo} />
          {name ? (
            <Styled.Text bold color={theme.colors.white} align="center">
              {name}
            </Styled.Text>
          ) : null}
          {info.appSlogan ? <Markdown style={sloganStyles}>{info.appSlogan}</Markdown> : null}
        </View>
      ) : null}
      <View style={[styles.buttons, { marginBottom: insets.bottom }]}>
        <WelcomeButton width="70%" color={info.appSignUpButtonColor || theme.colors.white} onPress={() => navigation.navigate('SignUpCpf')}>
          CADASTRE-SE AGORA!
        </WelcomeButton>
        <WelcomeButton small width="50%" color={info.appSignInButtonColor || theme.colors.white} onPress={() => navigation.navigate('Login')}>
          ENTRAR
        </WelcomeButton>
      </View>
    </FullScreenBackground>
  );
});
