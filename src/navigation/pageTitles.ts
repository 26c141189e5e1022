import type { Route } from '@react-navigation/native';

import { settings } from '@/services/settings';

// The browser tab and the screen reader name a page by its title: routes whose header shows no
// title get one here, in the customer's words.
const untitledPages: Record<string, string> = {
  Home: 'Início',
  Station: 'Posto',
  Message: 'Enviar mensagem',
  FillinDetails: 'Detalhes do abastecimento',
  Notifications: 'Notificações',
  NotificationView: 'Notificação',
  WebView: 'Página',
  Profile: 'Perfil',
  Logout: 'Sair',
  Welcome: 'Boas-vindas',
  SignUpCpf: 'Cadastro: CPF',
  SignUpName: 'Cadastro: nome',
  SignUpCitySelection: 'Cadastro: cidade',
  SignUpPassword: 'Cadastro: senha',
  SignUpCellNumber: 'Cadastro: celular',
  VerificationCode: 'Código de verificação',
  ForgotPassword: 'Esqueci minha senha',
  ForgotPasswordVerificationCode: 'Esqueci minha senha: código',
  ForgotPasswordUpdate: 'Nova senha',
  Login: 'Entrar',
  QrCodeCamera: 'Abastecer',
  CodeInclude: 'Código da bomba',
  FillinProcess: 'Abastecimento',
  HubCoupon: 'Cupons',
  AccountManagement: 'Detalhes da conta',
  Statement: 'Extrato',
  BottomHome: 'Início',
  Products: 'Resgatar',
  FillIn: 'Abastecer',
  ProfileNavigator: 'Perfil',
};

/** The document title of the focused page: its header title, else its own, then the chain's name. */
export function pageTitle(options: { title?: string } | undefined, route: Route<string> | undefined): string {
  const title = options?.title || (route ? untitledPages[route.name] : undefined);
  const chain = settings.CHAIN_NAME;
  if (!title) return chain ?? '';
  return chain ? `${title} · ${chain}` : title;
}
