/*
 * Checks the pill's colours and its small size by flattening the rendered styles, so the
 * assertions see the final values whichever style in the array set them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

import { WelcomeButton } from './WelcomeButton';

describe('WelcomeButton', () => {
  // The fill is compared as text, so "#ffffff" and "#FFF" keep the white label although they are
  // the same colour as "#FFFFFF".
  it.each`
    fill               | label
    ${'#FFFFFF'}       | ${theme.colors.gray60}
    ${'#ffffff'}       | ${theme.colors.white}
    ${'#FFF'}          | ${theme.colors.white}
    ${'#0B6E4F'}       | ${theme.colors.white}
  `('a $fill pill gets a $label label', ({ fill, label }) => {
    render(<WelcomeButton color={fill}>Cadastrar</WelcomeButton>);
    expect(StyleSheet.flatten(screen.getByText('Cadastrar').props.style).color).toBe(label);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(fill);
  });

  it('makes the small pill lower, rounder at 17.5 and its label 14', () => {
    render(<WelcomeButton small>Entrar</WelcomeButton>);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({ borderRadius: 17.5, height: 35 });
    expect(StyleSheet.flatten(screen.getByText('Entrar').props.style).fontSize).toBe(14);
  });
});
