// In-memory demo data of the demo chain. Each platform start gets a fresh copy.
export const DEMO_CHAIN_ID = 'demo-chain';

export function createDemoData() {
  return {
    chain: {
      id: DEMO_CHAIN_ID,
      name: 'Posto Demo',
      regulation: '<h1>Regulamento</h1><p>Cada litro abastecido vale pontos.</p>',
      referralValue: 10,
      useLuckyNumber: true,
      useDrawing: true,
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
    } as Record<string, unknown>,
    appInfo: {
      appName: 'Posto Demo',
      appNameInsideApp: 'Posto Demo',
      appSlogan: 'Abasteça e ganhe **pontos** em cada visita',
      appColor: '#0B6E4F',
      appHeaderLabelColor: '#FFFFFF',
      appShowWelcomeLabel: true,
      appSignUpButtonColor: '#FFFFFF',
      appSignInButtonColor: '#FFFFFF',
      appLogoWidth: 120,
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
    } as Record<string, unknown>,
    stations: [
      {
        id: 'st-1',
        numericId: 101,
        name: 'Posto Demo Centro',
        address: 'Av. Paulista, 1000 - São Paulo',
        latitude: -23.5614,
        longitude: -46.6559,
      },
      {
        id: 'st-2',
        numericId: 102,
        name: 'Posto Demo Campinas',
        address: 'Av. Norte-Sul, 200 - Campinas',
        latitude: -22.9056,
        longitude: -47.0608,
      },
    ] as Record<string, unknown>[],
  };
}

export type DemoData = ReturnType<typeof createDemoData>;
