/*
 * Renders the welcome page from chain records placed in the shared chainsStore, then tests
 * FullWidthImage on its own. The picture lookup is mocked before each test and restored after it.
 * Its answer comes through a promise, so the size checks wait for the picture instead of reading
 * it straight after the render. The store is not reset between tests; each page test sets its own
 * record through renderWelcome.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { PageProps } from '@/navigation/types';
import { imageSize } from '@/platform/imageSize';
import { chainsStore } from '@/stores/chains/ChainsStore';
import type { ChainAppInfo } from '@/stores/chains/types';
import { theme } from '@/theme';

import { FullWidthImage } from './FullWidthImage';

import { WelcomeContainer } from '.';

// The chain logo is drawn 2:1 in these tests.
beforeEach(() => {
  // A ratio of 512 to 256 is 2, which is why the expected heights below are half the widths.
  jest.spyOn(imageSize, 'of').mockResolvedValue({ width: 512, height: 256 });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Expected sizes are worked out from the test window, so they hold whatever its width is.
 */
const windowWidth = Dimensions.get('window').width;

/**
 * The overrides are spread last, so a field given as undefined wipes out its default and acts as
 * an absent one.
 */
const brand = (overrides: Partial<ChainAppInfo> = {}): ChainAppInfo =>
  ({
    appName: 'Posto Demo',
    appNameInsideApp: 'Rede Demo',
    appSlogan: 'Abasteça e ganhe **pontos**',
    appShowWelcomeLabel: true,
    appLogoWidth: 80,
    appSignUpButtonColor: '#0B6E4F',
    appSignInButtonColor: '#FFFFFF',
    ...overrides,
  }) as ChainAppInfo;

async function renderWelcome(info: ChainAppInfo) {
  // Must come before the render, because the page reads the record while it draws.
  chainsStore.setChainAppInfo(info);
  const navigation = { navigate: jest.fn() } as unknown as PageProps<'WelcomeContainer'>['navigation'];
  const route = { key: 'Welcome', name: 'Welcome', params: undefined } as PageProps<'WelcomeContainer'>['route'];
  render(<WelcomeContainer navigation={navigation} route={route} />);
  // The logo is sized once the picture's own size is known.
  await act(async () => undefined);
  return navigation;
}

/**
 * Merges style arrays into one object, later entries winning. It throws while the element is
 * missing, which makes waitFor try again.
 */
const sizeOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('WelcomeContainer', () => {
  it('shows the greeting, the logo, the name and the slogan, and opens sign-up and login', async () => {
    const navigation = await renderWelcome(brand());
    expect(screen.getByText('BEM-VINDO!')).toBeTruthy();
    expect(screen.getByText('Rede Demo')).toBeTruthy();
    // The slogan's emphasis comes with the Markdown renderer, fetched once the first frame is painted.
    expect(await screen.findByText('pontos')).toBeTruthy();
    // A logo width of 80 means 80% of the window, and half of that for the height: a 750 wide
    // window gives 600 by 300.
    await waitFor(() => expect(sizeOf('welcome-logo')).toMatchObject({ width: windowWidth * 0.8, height: windowWidth * 0.4 }));

    fireEvent.press(screen.getByRole('button', { name: 'CADASTRE-SE AGORA!' }));
    fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
    // The numbered calls tie each route to its own button, in the order of the presses.
    expect(navigation.navigate).toHaveBeenNthCalledWith(1, 'SignUpCpf');
    expect(navigation.navigate).toHaveBeenNthCalledWith(2, 'Login');
  });

  it('draws only the product logo, the background and the buttons without the welcome label', async () => {
    await renderWelcome(brand({ appShowWelcomeLabel: false }));
    expect(screen.queryByText('BEM-VINDO!')).toBeNull();
    expect(screen.queryByText('Rede Demo')).toBeNull();
    // The product logo is found by its accessibility label; it sits outside the block that
    // appShowWelcomeLabel switches off.
    expect(screen.getByLabelText('Korvale')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ENTRAR' })).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('spans half the window with the logo when its width is %s', async (_, appLogoWidth) => {
    // The page uses `||`, so 0 falls back to 50 just as undefined does. With `??` the 0 would
    // reach FullWidthImage, which draws nothing for it.
    await renderWelcome(brand({ appLogoWidth }));
    await waitFor(() => expect(sizeOf('welcome-logo')).toMatchObject({ width: windowWidth / 2, height: windowWidth / 4 }));
  });

  it.each([
    ['the app name when the inside name is empty', { appNameInsideApp: '' }, 'Posto Demo'],
    ['no name line when both are empty', { appNameInsideApp: '', appName: '' }, null],
  ])('shows %s', async (_, overrides, name) => {
    // The null row has no name to look for, so it checks that the default app name is gone.
    await renderWelcome(brand(overrides));
    if (name) expect(screen.getByText(name)).toBeTruthy();
    else expect(screen.queryByText('Posto Demo')).toBeNull();
  });

  it('paints a button white with a grey label when the record has no colour for it', async () => {
    await renderWelcome(brand({ appSignUpButtonColor: undefined }));
    // The page passes only the white fallback; the grey label is WelcomeButton's own choice for
    // that colour.
    expect(labelColor('CADASTRE-SE AGORA!')).toBe(theme.colors.gray60);
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'CADASTRE-SE AGORA!' }).props.style).backgroundColor).toBe(
      theme.colors.white,
    );
  });
});

describe('FullWidthImage', () => {
  // On native, a bundled picture is referred to by a number; the mocked lookup gives the same size
  // for any source.
  const source = 1;

  it.each([
    ['the number 60', 60, 0.6],
    ['the text "60"', '60', 0.6],
  ])('takes %s as a share of the window width, keeping the proportions', async (_, presetWidth, share) => {
    // Number and text must end in the same share: 60 of a 750 wide window gives 450 by 225.
    render(<FullWidthImage testID="picture" source={source} presetWidth={presetWidth} />);
    await waitFor(() => expect(sizeOf('picture')).toMatchObject({ width: windowWidth * share, height: (windowWidth * share) / 2 }));
  });

  it.each([
    ['non-numeric text', 'largo'],
    ['zero', 0],
    ['empty text', ''],
  ])('draws nothing for %s', async (_, presetWidth) => {
    render(<FullWidthImage testID="picture" source={source} presetWidth={presetWidth} />);
    // The lookup runs even for a useless width, since the width is tested only after the answer.
    // Waiting for the call keeps the check from passing before the effect has run.
    await waitFor(() => expect(imageSize.of).toHaveBeenCalled());
    expect(screen.queryByTestId('picture')).toBeNull();
  });

  it('draws nothing while the picture has no known size', async () => {
    // Replaces the size set in beforeEach for this test alone; with null the component never
    // stores a size.
    jest.spyOn(imageSize, 'of').mockResolvedValue(null);
    render(<FullWidthImage testID="picture" source={source} presetWidth={60} />);
    await waitFor(() => expect(imageSize.of).toHaveBeenCalled());
    expect(screen.queryByTestId('picture')).toBeNull();
  });
});
