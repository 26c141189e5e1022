/*
 * Renders the back button with a fake navigator and fixed safe-area insets, then checks what a
 * press does and where the button stands.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackButton } from './BackButton';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * The fake navigator has just the two methods these tests need, hence the cast. It is returned so
 * that a test can check whether goBack was called; canGoBack = false stands for the first page of
 * a stack.
 */
function renderInStack(element: React.ReactElement, canGoBack = true) {
  const navigation = { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>
      <NavigationContext.Provider value={navigation as unknown as Navigation}>{element}</NavigationContext.Provider>
    </SafeAreaInsetsContext.Provider>,
  );
  return navigation;
}

/**
 * Finds the button by role and spoken name, so each style check also depends on the label
 * "Voltar". Flattening merges a list of styles into one object that can be compared.
 */
const style = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Voltar' }).props.style);

describe('BackButton', () => {
  it('goes back in its navigator when no onPress is given', () => {
    const navigation = renderInStack(<BackButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('runs onPress instead of going back', () => {
    const onPress = jest.fn();
    const navigation = renderInStack(<BackButton onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('does nothing on the first page of a stack', () => {
    // The press must be harmless here: the navigator says it cannot go back, so goBack must stay
    // uncalled.
    const navigation = renderInStack(<BackButton />, false);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('floats 12 below the safe-area top', () => {
    renderInStack(<BackButton backgroundColor="rgba(0,0,0,0.4)" color="#FFF" />);
    // The top is the inset of 47 set in renderInStack plus 12, which gives 59.
    expect(style()).toMatchObject({ position: 'absolute', left: 16, top: 59, width: 40, height: 40, backgroundColor: 'rgba(0,0,0,0.4)' });
  });

  it('stays in the flow of its parent when inline', () => {
    renderInStack(<BackButton inline />);
    // Both must be absent, since a leftover top would shift the button even in the normal flow.
    expect(style().position).toBeUndefined();
    expect(style().top).toBeUndefined();
  });
});
