/*
 * Checks the contact section by what is drawn and by the address each press hands to Linking.
 * Every test puts its chain info into the shared chainsStore before rendering, and the section
 * reads it from there. Linking.openURL is a mock, so its recorded calls show what was opened and
 * in which order.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { chainsStore } from '@/stores/chains/ChainsStore';
import type { ChainAppInfo } from '@/stores/chains/types';

import { ContactSection } from './ContactSection';

const openURL = jest.mocked(Linking.openURL);
const FULL: ChainAppInfo = {
  appPhone: '5511988887777',
  email: 'contato@postodemo.com.br',
  appInstagram: 'https://instagram.com/postodemo',
  appFacebook: 'https://facebook.com/postodemo',
  appTwitter: 'https://twitter.com/postodemo',
  appYoutube: 'https://youtube.com/postodemo',
};

/**
 * The default covers the whole options object, not the field in it. Passing { isLoading: undefined
 * } therefore really reaches the component as undefined, which the "not told it has loaded" case
 * relies on.
 */
function renderSection(info: ChainAppInfo, { isLoading }: { isLoading?: boolean } = { isLoading: false }) {
  chainsStore.setChainAppInfo(info);
  const navigate = jest.fn();
  const view = render(<ContactSection isLoading={isLoading} navigation={{ navigate }} />);
  return { navigate, view };
}

// A reset also removes an implementation set by an earlier test, such as the rejecting opener
// below; clearing the calls alone would leave it in place.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

describe('ContactSection', () => {
  it.each([
    ['loading', true],
    ['not told it has loaded', undefined],
  ])('draws nothing while %s', (_, isLoading) => {
    expect(renderSection(FULL, { isLoading }).view.toJSON()).toBeNull();
  });

  it('without contact fields shows only the title and the message button, which opens the support messages', () => {
    const { navigate } = renderSection({});
    expect(screen.getByText('Entre em contato')).toBeOnTheScreen();
    // Comparing the full list of labels also proves that the WhatsApp and e-mail buttons are
    // absent.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Mensagem']);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Mensagem'));
    expect(navigate).toHaveBeenCalledWith('Message');
  });

  it.each([
    ['Whatsapp', 'whatsapp://send?phone=5511988887777'],
    ['Email', 'mailto:contato@postodemo.com.br'],
    ['Instagram', FULL.appInstagram],
    ['Facebook', FULL.appFacebook],
    ['Twitter', FULL.appTwitter],
    ['YouTube', FULL.appYoutube],
  ])('%s opens %s', async (label, url) => {
    renderSection(FULL);
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
  });

  it.each<[string, ChainAppInfo, Linking['openURL'] | null, string[]]>([
    ['opens the page in the Facebook app', { appFacebookPageId: '123', appFacebook: FULL.appFacebook }, null, ['fb://page/123']],
    [
      'falls back to the web address without the Facebook app',
      { appFacebookPageId: '123', appFacebook: FULL.appFacebook },
      async (url: string) => (url.startsWith('fb://') ? Promise.reject(new Error('no app')) : true),
      ['fb://page/123', FULL.appFacebook as string],
    ],
    ['opens nothing more with neither the app nor an address', { appFacebookPageId: '123' }, async () => Promise.reject(new Error('no app')), ['fb://page/123']],
  ])('Facebook with a page id %s', async (_, info, opener, opened) => {
    // A null opener keeps the default from the setup, in which every address opens.
    if (opener) openURL.mockImplementation(opener);
    renderSection(info);
    fireEvent.press(screen.getByLabelText('Facebook'));
    await waitFor(() => expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened));
    // The expected list may match before everything has run. The extra 20 ms give an unwanted
    // further opening, such as the web address after the app has opened, time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});
