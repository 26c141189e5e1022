/*
 * Tests the group filter and the press handler as plain functions, then the mounted carousel that
 * relies on both. The mounted tests feed it from two shared sources: the `home_cards` text of the
 * remote config fake and the customer's group in `userStore`. Both outlive a single test, so they
 * are put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { CustomerRecord } from '@/stores/user/types';
import { userStore } from '@/stores/user/UserStore';
import { theme } from '@/theme';

import { remoteConfigFake } from '@test/fakes';

import { carouselGeometry, filterCardsByUserGroups, type HomeCard, ImageCarousel, onClickItem } from '.';

/**
 * The four cards cover a missing group list, an empty one, a text id and number ids. The first two
 * are for everyone.
 */
const forAll: HomeCard = { imagePath: 'https://img/all.png' };
const emptyGroups: HomeCard = { imagePath: 'https://img/empty.png', groupIds: [] };
const groupSeven: HomeCard = { imagePath: 'https://img/seven.png', groupIds: ['7'] };
const groupsTwoAndNine: HomeCard = { imagePath: 'https://img/nine.png', groupIds: [2, 9] };
/**
 * Cards for everyone and cards for a group alternate, so the expected lists also show that
 * filtering keeps the order.
 */
const CARDS = [forAll, groupSeven, emptyGroups, groupsTwoAndNine];

describe('filterCardsByUserGroups', () => {
  // Cards and group are `unknown` because the filter also has to cope with values of the wrong
  // shape. Ids match across types: group 7 finds '7' but not [2, 9], which leaves three of the
  // four cards. The rows for group 0 and the empty text add a card listing that very value, so a
  // plain comparison would let it through and fail the row.
  it.each<[string, unknown, unknown, HomeCard[]]>([
    ['a customer of group 7 (a number) sees the text "7" card', CARDS, 7, [forAll, groupSeven, emptyGroups]],
    ['a customer of group "9" (text) sees the number 9 card', CARDS, '9', [forAll, emptyGroups, groupsTwoAndNine]],
    ['a customer without a group sees only the cards for everyone', CARDS, undefined, [forAll, emptyGroups]],
    ['group 0 counts as no group', [...CARDS, { groupIds: [0] }], 0, [forAll, emptyGroups]],
    ['an empty group text counts as no group', [...CARDS, { groupIds: [''] }], '', [forAll, emptyGroups]],
    ['a value that is not a list gives no cards', { imagePath: 'x' }, 7, []],
    ['entries that are not cards are left out', [null, 3, forAll], 7, [forAll]],
  ])('%s', (_, cards, groupId, expected) => {
    expect(filterCardsByUserGroups(cards, groupId)).toEqual(expected);
  });
});

describe('pressing a card', () => {
  const openURL = jest.mocked(Linking.openURL);
  // The reset drops the calls of the previous row, which would otherwise break the rows expecting
  // no call. It also drops the mock's result, so the resolved promise has to be set again after
  // it.
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  // Each row gives the card, the arguments expected by `navigateTo` and the address expected by
  // `openURL`; null means that function must stay uncalled. In the encoded row the "&" of the
  // message becomes %26, as a bare one would end the `text` parameter early.
  it.each<[string, HomeCard, unknown[] | null, string | null]>([
    ['a screen card opens its route with its parameters', { navigation: { method: 'screen', destination: 'GasStations', params: { a: 1 } } }, ['GasStations', { a: 1 }], null],
    ['a web card opens the in-app web view at its address', { navigation: { method: 'webview', destination: 'https://rede.com/promo' } }, ['WebView', { destination: 'https://rede.com/promo' }], null],
    [
      'a web card whose parameters carry an address opens that one',
      { navigation: { method: 'webview', destination: 'https://rede.com/a', params: { destination: 'https://rede.com/b', title: 'B' } } },
      ['WebView', { destination: 'https://rede.com/b', title: 'B' }],
      null,
    ],
    [
      'a WhatsApp card opens the conversation with its text, encoded',
      { navigation: { method: 'whatsapp', destination: '5511999990000', whatsappMessage: 'Olá & bom dia' } },
      null,
      'whatsapp://send?text=Ol%C3%A1%20%26%20bom%20dia&phone=5511999990000',
    ],
    ['a WhatsApp card without a text opens the conversation with empty text', { navigation: { method: 'whatsapp', destination: '5511999990000' } }, null, 'whatsapp://send?text=&phone=5511999990000'],
    ['a card without a destination does nothing', { navigation: { method: 'screen', params: { a: 1 } } }, null, null],
    ['a card without navigation does nothing', { imagePath: 'x' }, null, null],
    ['an unknown method does nothing', { navigation: { method: 'telegram', destination: 'x' } }, null, null],
  ])('%s', (_, card, navigated, opened) => {
    const navigateTo = jest.fn();
    onClickItem(card, navigateTo);
    if (navigated) expect(navigateTo).toHaveBeenCalledWith(...navigated);
    else expect(navigateTo).not.toHaveBeenCalled();
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });
});

// The platform sends the customer's group as a number, though the record's type says text.
const withGroup = (groupId: number) => ({ groupId }) as unknown as CustomerRecord;

// The group is set back to 7 each time because one test below switches the customer to group 8.
describe('ImageCarousel', () => {
  beforeEach(() => {
    remoteConfigFake.reset();
    userStore.setUser(withGroup(7));
  });

  // Text goes in as it stands, which lets a test supply broken JSON; any other value is serialised
  // first, since the config entry holds text.
  const homeCards = (cards: unknown) => {
    remoteConfigFake.active = { home_cards: typeof cards === 'string' ? cards : JSON.stringify(cards) };
  };

  it('draws two placeholders while loading, and nothing once loaded without cards', () => {
    // Cards are already available, so the placeholders can only come from `isLoading`.
    homeCards(CARDS);
    const view = render(<ImageCarousel isLoading navigateTo={jest.fn()} />);
    expect(screen.getByTestId('image-carousel-placeholder').children).toHaveLength(2);

    remoteConfigFake.reset();
    view.rerender(<ImageCarousel isLoading={false} navigateTo={jest.fn()} />);
    expect(view.toJSON()).toBeNull();
  });

  it.each([
    ['text that is not JSON', '{"imagePath":'],
    ['JSON that is not a list', '{"imagePath":"https://img/a.png"}'],
  ])('draws nothing for %s', (_, text) => {
    homeCards(text);
    const view = render(<ImageCarousel isLoading={false} navigateTo={jest.fn()} />);
    expect(view.toJSON()).toBeNull();
  });

  it("shows the cards of the customer's group with one dot each, and opens a pressed card", () => {
    // For group 7 the two cards for everyone and the '7' card remain, hence three dots; the cards
    // for [2, 9] and [8] drop out.
    homeCards([...CARDS, { imagePath: 'https://img/other.png', groupIds: [8], navigation: { method: 'screen', destination: 'X' } }]);
    const navigateTo = jest.fn();
    render(<ImageCarousel isLoading={false} navigateTo={navigateTo} />);
    expect(screen.getByTestId('image-carousel-dots').children).toHaveLength(3);

    // The new config is in place before the group changes, so the redraw caused by the store finds
    // it. This card names no group and therefore suits group 8 as well.
    homeCards([{ navigation: { method: 'screen', destination: 'GasStations' } }]);
    act(() => userStore.setUser(withGroup(8)));
    expect(screen.getByTestId('image-carousel-dots').children).toHaveLength(1);
    // A card without a picture stays a plain area that can still be pressed.
    fireEvent.press(screen.getByLabelText('Destaque 1 de 1'));
    expect(navigateTo).toHaveBeenCalledWith('GasStations', undefined);
  });

  it('moves on by itself every five seconds', () => {
    // The fake clock must be installed before rendering, or the carousel would start its timer on
    // the real one. The `finally` gives the real clock back even when an expectation fails.
    jest.useFakeTimers();
    try {
      homeCards([forAll, emptyGroups]);
      render(<ImageCarousel isLoading={false} navigateTo={jest.fn()} />);
      const scroll = screen.getByTestId('image-carousel').findByProps({ horizontal: true });
      const scrollTo = jest.spyOn(scroll.instance, 'scrollTo');
      // One millisecond short of five seconds nothing may move; the next one completes 5000 and
      // triggers the animated scroll.
      act(() => jest.advanceTimersByTime(4999));
      expect(scrollTo).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
    } finally {
      jest.useRealTimers();
    }
  });

  // With three cards the resting offsets are 0, 1 and 2 item widths, and the copy of the first
  // card rests at 3.
  it('marks the card at rest, and goes round from the copy after the last card back to the first', () => {
    homeCards([forAll, emptyGroups, groupSeven]);
    render(<ImageCarousel isLoading={false} navigateTo={jest.fn()} />);
    const scroll = screen.getByTestId('image-carousel').findByProps({ horizontal: true });
    const scrollTo = jest.spyOn(scroll.instance, 'scrollTo');
    // Taken from the same geometry function and window width, so that the offsets below land
    // exactly on a card.
    const itemWidth = carouselGeometry(Dimensions.get('window').width).itemWidth;
    // A function rather than a value, because the dots have to be read afresh after every scroll.
    const dotColours = () =>
      screen.getByTestId('image-carousel-dots').children.map((dot) => StyleSheet.flatten((dot as ReactTestInstance).props.style).backgroundColor);
    const scrollToX = (x: number) => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x, y: 0 } } });

    scrollToX(2 * itemWidth);
    expect(dotColours()).toEqual([theme.colors.inactiveSlideIndicator, theme.colors.inactiveSlideIndicator, theme.colors.activeSlideIndicator]);
    // Halfway between two cards nothing is at rest yet.
    scrollToX(2.5 * itemWidth);
    // At 2.5 widths the third dot stays lit: the mark changes only when a card comes to rest.
    expect(dotColours()[2]).toBe(theme.colors.activeSlideIndicator);

    // Index 3 lies past the last card, so the carousel jumps to offset 0 without animation. The
    // copy looks like the first card, which hides the jump, and the first dot lights up.
    scrollToX(3 * itemWidth);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: false });
    expect(dotColours()[0]).toBe(theme.colors.activeSlideIndicator);
  });
});
