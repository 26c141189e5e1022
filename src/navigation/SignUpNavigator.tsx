/*
 * Builds the stack that holds the welcome, registration, password-recovery and login pages. Its
 * route names are registered as this module loads, since createStack runs at import time. No
 * initialRouteName is given, so the table's first key, Welcome, opens first and must stay at the
 * top.
 */
import { createStack, hidden, titled, transparent, untitled } from './createStack';
import { SignUpCitySelection } from './directScreens';
import { pages } from './pages';
import type { SignUpNavigatorParamList } from './types';

/**
 * Only UniqueQrCodeCamera and Login show a header; the rest override the default headerShown of
 * true. Login also replaces the dark status bar with a light one.
 */
export const SignUpNavigator = createStack<SignUpNavigatorParamList>(
  'SignUpNavigator',
  {
    Welcome: { component: pages.WelcomeContainer, options: hidden },
    SignUpCpf: { component: pages.SignUpCpf, options: hidden },
    SignUpName: { component: pages.SignUpName, options: hidden },
    SignUpCitySelection: { component: SignUpCitySelection, options: hidden },
    SignUpPassword: { component: pages.SignUpPassword, options: hidden },
    SignUpCellNumber: { component: pages.SignUpCellNumber, options: hidden },
    VerificationCode: { component: pages.VerificationCode, options: hidden },
    UniqueQrCodeCamera: { component: pages.UniqueQrCodeCamera, options: titled('Verificação por QrCode') },
    ForgotPassword: { component: pages.ForgotPassword, options: hidden },
    ForgotPasswordVerificationCode: { component: pages.ForgotPasswordVerificationCode, options: hidden },
    ForgotPasswordUpdate: { component: pages.ForgotPasswordUpdate, options: hidden },
    Login: { component: pages.Login, options: untitled({ ...transparent('#FFF'), statusBarStyle: 'light' }) },
  },
  { headerShown: true, statusBarStyle: 'dark' },
);
