/*
 * Renders the page frames and checks their flattened styles, and for the header also which back
 * handler runs. The header gets its navigation from a bare context value, so no navigator has to
 * be mounted. The background cases change platform globals, which is why the operating system is
 * put back after each of them.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Platform, StatusBar, StyleSheet, Text } from 'react-native';

import { theme } from '@/theme';

import { AnimatedTopBox } from './AnimatedTopBox';
import { FullScreenBackground } from './FullScreenBackground';
import { ScreenHeader } from './ScreenHeader';
import { parseMargin, Styled } from './Styled';

describe('ScreenHeader', () => {
  // Returns the mocked navigation object, so a test can count goBack calls after pressing the
  // button.
  function withNavigation(ui: React.ReactElement) {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
     
    render(<NavigationContext.Provider value={navigation as any}>{ui}</NavigationContext.Provider>);
    return navigation;
  }

  it('without a title shows the back button alone, which goes back one step', () => {
    const navigation = withNavigation(<ScreenHeader />);
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the large title and the right element, and calls onBack instead of going back', () => {
    const onBack = jest.fn();
    const navigation = withNavigation(<ScreenHeader title="Minha conta" onBack={onBack} rightComponent={<Text>Editar</Text>} />);
    expect(StyleSheet.flatten(screen.getByRole('header').props.style)).toMatchObject({ fontSize: 28, fontWeight: 'bold', color: '#333' });
    expect(screen.getByText('Editar')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('AnimatedTopBox', () => {
  // Each row is scroll value, opacity, offset. The box moves up three times the scroll, held
  // between 0 and -150: 15 gives -45, 50 gives -150, 80 stays at -150 and -10 stays at 0.
  it.each([
    [0, 1, 0],
    [15, 0, -45],
    [50, 0, -150],
    [80, 0, -150],
    [-10, 1, 0],
  ])('at %d: opacity %d, moved by %d', (value, opacity, offset) => {
    render(
      <AnimatedTopBox clampedScroll={new Animated.Value(value)}>
        <Text>Filtro</Text>
      </AnimatedTopBox>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('animated-top-box').props.style);
    expect(style.opacity).toBeCloseTo(opacity);
    expect(style.transform[0].translateY).toBeCloseTo(offset);
  });
});

describe('Styled.Text', () => {
  it('takes its look only from its properties', () => {
    render(<Styled.Text>Olá</Styled.Text>);
    // Compares the whole style, so one more defined property would fail the test too.
    expect(StyleSheet.flatten(screen.getByText('Olá').props.style)).toEqual({
      fontWeight: 'normal',
      fontSize: 20,
      textAlign: 'left',
      color: theme.colors.black,
      marginTop: 0,
      marginRight: 0,
      marginBottom: 0,
      marginLeft: 0,
    });
  });

  // Margins follow the CSS shorthand: with two values the second serves right and left, and with
  // three, "1px 2px 3px", the left side repeats the 2.
  it.each([
    ['4px', [4, 4, 4, 4]],
    ['0px 8px', [0, 8, 0, 8]],
    ['1px 2px 3px', [1, 2, 3, 2]],
    ['1px 2px 3px 4px', [1, 2, 3, 4]],
  ])('reads the margin "%s"', (margin, [top, right, bottom, left]) => {
    expect(parseMargin(margin)).toEqual({ marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left });
  });
});

describe('FullScreenBackground', () => {
  const original = Platform.OS;
  // Platform.OS is shared by the whole test file, so a value left behind would reach later tests.
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['android', 24],
    ['ios', 0],
  ] as const)('on %s it is taller than the window by %d', (os, extra) => {
    Platform.OS = os;
    // Set for both rows, so the ios row proves that the bar height is left out there even when one
    // is present.
    StatusBar.currentHeight = 24;
    render(<FullScreenBackground imageUrl={{ uri: 'https://example.com/bg.png' }} />);
    const { width, height } = StyleSheet.flatten(screen.getByTestId('full-screen-background').props.style);
    const window = Dimensions.get('window');
    expect([width, height]).toEqual([window.width, window.height + extra]);
  });
});
