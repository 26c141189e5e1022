// The chain's record and the app's labels, as the platform answers them for the demo chain.

/** The chain record, under the chain id the app was built with. */
export function demoChain(chainId: string) {
  return {
    id: chainId,
    name: 'Posto Demo',
    regulation: '<h1>Regulamento</h1><p>Cada litro abastecido vale pontos.</p>',
    referralValue: 10,
    useLuckyNumber: true,
    useDrawing: true,
    // The chain-wide lucky-number draw, a month ahead at 20h.
    luckyNumberDate: new Date(new Date(Date.now() + 30 * 24 * 60 * 60 * 1000).setHours(20, 0, 0, 0)).toISOString(),
    usePromoter: true,
    useGift: true,
    allowPromoterUnlinking: true,
    cashbackFactor: 0.01,
    pointsExpirationTime: 12,
    isOffersEnabledInCoupon: true,
    useDotz: false,
    useAdvertisement: false,
    appNoPresetAvailable: false,
    appOnlyCompletelyFillin: false,
    requireRatingOnFillin: false,
  } as Record<string, unknown>;
}

/** The app's own settings and labels, kept by the platform. */
export function demoAppInfo() {
  return {
    appName: 'Posto Demo',
    appNameInsideApp: 'Posto Demo',
    appSlogan: 'Abasteça e ganhe **pontos** em cada visita',
    appColor: '#0B6E4F',
    appHeaderLabelColor: '#FFFFFF',
    appShowWelcomeLabel: true,
    appSignUpButtonColor: '#FFFFFF',
    appSignInButtonColor: '#FFFFFF',
    appLogoWidth: 60,
    appLabel: {},
    appMinBuild: 1,
    appForceUpdate: false,
    appStoreReviewEnabled: false,
    appPhone: '5511999990000',
    email: 'contato@postodemo.com.br',
    emailNotice: 'suporte@postodemo.com.br',
    cities: [
      { id: 1, name: 'São Paulo' },
      { id: 2, name: 'Campinas' },
    ],
    hasValidationTokenByMessage: true,
    appUseQrCodeForSignup: true,
    appAutoExpandDiscountModal: false,
    fillinProgressNotificationEnabled: true,
    showFillinMsgPoints: true,
    showFillinMsgPerLiterDiscount: true,
    showFillinMsgCashback: true,
  } as Record<string, unknown>;
}
