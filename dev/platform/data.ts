// In-memory demo data of the demo chain. Each platform start gets a fresh copy.
export const DEMO_CHAIN_ID = 'demo-chain';

/** The demo data, under the chain id the app was built with (the demo chain's unless told). */
export function createDemoData(chainId = DEMO_CHAIN_ID) {
  return {
    chain: {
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
    } as Record<string, unknown>,
    /** The chain's stations; each is also a place of the chain, under the same id. */
    stations: demoStations(),
    /** Each customer's favourite station id, and the support tickets filed (see routes/stations.ts). */
    stationsCare: { favoriteStations: {} as Record<string, string>, supportTickets: [] as Record<string, unknown>[] },
    /** Fuels, past fill-ins, attendants, ratings, rules and services (see routes/fillins.ts). */
    fillinResults: demoFillinResults(),
    customers: demoCustomers(),
    /** The chain's promoters, whose codes customers link their accounts with. */
    promoters: [{ id: 'pro-ana', code: 'ANA2024', name: 'Ana Promotora' }] as { id: string; code: string; name: string }[],
    /**
     * The chain's image pop-up rules; its picture is served beside the API. Null (no pop-up) unless
     * a flow turns it on, so that it does not cover the screens other flows drive.
     */
    popUp: null as Record<string, unknown> | null,
    /** Customers' tags; Maria's allow the drawings. */
    tags: [{ id: 'tag-1', customerId: 'cus-maria', name: 'Clientes fiéis', canRedeemLuckyNumber: true }] as Record<string, unknown>[],
    /** The postal codes the stand-in's look-up knows, as the public service answers them. */
    postalCodes: {
      '01310100': { cep: '01310-100', logradouro: 'Avenida Paulista', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'SP' },
      '01001000': { cep: '01001-000', logradouro: 'Praça da Sé', bairro: 'Sé', localidade: 'São Paulo', uf: 'SP' },
      '13010111': { cep: '13010-111', logradouro: 'Rua Barão de Jaguara', bairro: 'Centro', localidade: 'Campinas', uf: 'SP' },
      '20040020': { cep: '20040-020', logradouro: 'Avenida Rio Branco', bairro: 'Centro', localidade: 'Rio de Janeiro', uf: 'RJ' },
    } as Record<string, Record<string, string>>,
    /** The simulated pumps, by their 7-digit code, and what they saw and closed (see routes/fillin.ts). */
    pumps: demoPumps(),
    pumpActivity: {
      /** Every fill-in message the app sent, in order. */
      received: [] as { event: string; payload: Record<string, unknown> }[],
      /** The fill-ins the pumps closed, newest last. */
      fillins: [] as Record<string, unknown>[],
    },
    /** The home page's categories and each customer's redeemed products and visited places (see routes/home.ts). */
    home: demoHome(),
    /** The redemption catalogue and its featured products (see routes/products.ts). */
    catalogue: demoProducts(),
    /** Pix charges of fill-ins, newest last (see routes/payments.ts). */
    payments: { charges: [] as DemoCharge[] },
    /** Each customer's notification inbox (see routes/notifications.ts). */
    notifications: demoNotifications(),
    /** Drawings with each customer's numbers, and the chain-wide lucky numbers (see routes/drawings.ts). */
    drawings: demoDrawings(),
    /** Each customer's points movements, expiring points and coupons (see routes/wallet.ts). */
    wallet: demoWallet(),
    /** The coupon hub: savings, fuel-discount coupons held, automatic offers and Dotz offers (see routes/coupons.ts). */
    couponHub: demoCouponHub(),
    /** The benefits club's gifts, achievements and gift Pix charges (see routes/benefits.ts). */
    benefits: demoBenefits(),
    /** Push tokens the devices registered and the receipts of dispatched messages, newest last. */
    push: {
      tokens: [] as { customerId: string; deviceId: unknown; notificationToken: string; baseOs: unknown }[],
      receipts: [] as Record<string, unknown>[],
    },
  };
}

/** The pump codes the simulated pump answers: one with discount offers, one without, one refused. */
export const DEMO_PUMP_CODES = { withOffers: '1234567', withoutOffers: '7654321', refused: '5555555', silent: '3333333' } as const;

export interface DemoHose {
  hoseNumber: number;
  fuel: { fuelType: string; name: string };
  price: number[];
}

/** A pump of a demo station: what its code answers and what it delivers. */
export interface DemoPump {
  code: string;
  /** Station id (its place id) and numeric id, as the pump's messages carry them. */
  stationId: string;
  stationNumericId: number;
  fuelPointNumber: number;
  hoses: DemoHose[];
  fuelDiscounts: Record<string, unknown>[];
  attendant: { id: string; name: string };
  /** Set on a pump that refuses every fill-in: the reason shown to the customer. */
  error?: string;
  /** Set on a pump that takes a reservation and never answers it. */
  silent?: boolean;
}

function demoPumps(): DemoPump[] {
  const gasolina = { fuelType: 'GC', name: 'Gasolina Comum' };
  const etanol = { fuelType: 'ET', name: 'Etanol' };
  const diesel = { fuelType: 'DS', name: 'Diesel S10' };
  const hoses: DemoHose[] = [
    { hoseNumber: 1, fuel: gasolina, price: [5.89] },
    { hoseNumber: 2, fuel: etanol, price: [3.99] },
    { hoseNumber: 3, fuel: diesel, price: [6.19, 6.09] },
  ];
  const attendant = { id: 'att-pedro', name: 'Pedro Frentista' };
  return [
    {
      code: DEMO_PUMP_CODES.withOffers,
      stationId: 'st-1',
      stationNumericId: 101,
      fuelPointNumber: 3,
      hoses,
      attendant,
      fuelDiscounts: [
        {
          id: 'offer-gc-free',
          discountId: 'disc-1',
          fuel: gasolina,
          discount: 0.2,
          alterPriceType: 'discount',
          alterPriceValueType: 'cents',
          costValue: 0,
          costValueType: 'points',
          uniqueDiscountValue: true,
          usageLimit: 0,
          pointsWhenDiscounting: true,
        },
        {
          id: 'offer-et-points',
          discountId: 'disc-2',
          fuel: etanol,
          discount: 5,
          alterPriceType: 'discount',
          alterPriceValueType: 'percentage',
          costValue: 300,
          costValueType: 'points',
          uniqueDiscountValue: true,
          usageLimit: 1,
          intervalInHours: 24,
          pointsWhenDiscounting: false,
        },
        {
          id: 'offer-gc-per-litre',
          discountId: 'disc-3',
          fuel: gasolina,
          discount: 0.35,
          alterPriceType: 'discount',
          alterPriceValueType: 'cents',
          costValue: 25,
          costValueType: 'points',
          uniqueDiscountValue: false,
          amount: 1,
          maxAmount: 50,
          pointsWhenDiscounting: true,
        },
      ],
    },
    { code: DEMO_PUMP_CODES.withoutOffers, stationId: 'st-2', stationNumericId: 102, fuelPointNumber: 1, hoses: hoses.slice(0, 2), attendant, fuelDiscounts: [] },
    {
      code: DEMO_PUMP_CODES.refused,
      stationId: 'st-1',
      stationNumericId: 101,
      fuelPointNumber: 5,
      hoses,
      attendant,
      fuelDiscounts: [],
      error: 'Esta bomba está em manutenção. Procure o frentista.',
    },
    // Answers the code, then never the reservation: the app's own time-out has to end the wait.
    { code: DEMO_PUMP_CODES.silent, stationId: 'st-1', stationNumericId: 101, fuelPointNumber: 6, hoses, attendant, fuelDiscounts: [], silent: true },
  ];
}

/** A customer of the stand-in: the record the app reads, plus what only the platform keeps. */
export interface DemoCustomer {
  record: Record<string, unknown> & { id: string; cpf: string; name: string };
  password: string;
  balance: number;
  isDeleted: boolean;
  /** Login is refused with 403 and this message. */
  blockedMessage?: string;
}

// Demo customers, all with the password "demo1234": Maria signs in, João's account was deleted
// (the login offers to reactivate it), Carlos is refused with 403.
function demoCustomers(): DemoCustomer[] {
  const customer = (id: string, cpf: string, name: string, cellphone: string, extra: Partial<DemoCustomer> = {}): DemoCustomer => ({
    record: {
      id,
      cpf,
      name,
      cellphone,
      email: `${name.split(' ')[0].toLowerCase()}@example.com`,
      identityCard: null,
      birthDate: '1990-05-17T00:00:00.000Z',
      gender: null,
      cep: '01310100',
      street: 'Avenida Paulista',
      streetNumber: '1000',
      complement: null,
      neighbourhood: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
      groupId: null,
      promoterId: null,
      // Six letters and digits, as the app takes them: MARI10, JOAO10, CARL10.
      referralCode: `${name.normalize('NFD').replace(/[^A-Za-z]/g, '').slice(0, 4).toUpperCase()}10`,
      refereeCustomerId: null,
    },
    password: 'demo1234',
    balance: 0,
    isDeleted: false,
    ...extra,
  });
  return [
    customer('cus-maria', '39053344705', 'Maria Demo', '11987654321', { balance: 1250 }),
    customer('cus-joao', '11144477735', 'João Excluído', '11976543210', { isDeleted: true, balance: 80 }),
    customer('cus-carlos', '52998224725', 'Carlos Bloqueado', '11965432109', {
      blockedMessage: 'Seu acesso está bloqueado. Fale com a gente.',
    }),
  ];
}

export type DemoData = ReturnType<typeof createDemoData>;

// Fill-in results: the chain's stations (a station is a place: same id), fuels, attendants, point
// rules and rating reasons, and Maria's past fill-ins, spread over the last months so that the
// history pages and the home section's last three months hold some.
const week = (start: string, end: string) =>
  [0, 1, 2, 3, 4, 5, 6].map((day) => ({
    dayOfTheWeek: day,
    closed: false,
    open24hrs: day !== 0,
    startTime: `2024-01-07T${start}:00.000-03:00`,
    endTime: `2024-01-07T${end}:00.000-03:00`,
  }));

export function demoStations(): Record<string, unknown>[] {
  return [
    {
      id: 'st-1',
      numericId: 101,
      name: 'Posto Demo Centro',
      address: 'Av. Paulista, 1000 - São Paulo',
      street: 'Avenida Paulista',
      streetNumber: '1000',
      neighbourhood: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
      latitude: -23.5614,
      longitude: -46.6559,
      imagePath: '',
      cnpj: '11222333000181',
      phone: '11987650000',
      email: 'centro@postodemo.com.br',
      openingHours: week('06:00', '22:00'),
    },
    {
      id: 'st-2',
      numericId: 102,
      name: 'Posto Demo Campinas',
      address: 'Av. Norte-Sul, 200 - Campinas',
      street: 'Avenida Norte-Sul',
      streetNumber: '200',
      neighbourhood: 'Cambuí',
      city: 'Campinas',
      state: 'SP',
      latitude: -22.9056,
      longitude: -47.0608,
      imagePath: '',
      cnpj: '44555666000172',
      phone: '1932100000',
      email: 'campinas@postodemo.com.br',
      openingHours: week('07:00', '23:00'),
    },
    {
      id: 'st-3',
      numericId: 103,
      name: 'Posto Demo Pinheiros',
      address: 'R. dos Pinheiros, 500 - São Paulo',
      street: 'Rua dos Pinheiros',
      streetNumber: '500',
      neighbourhood: 'Pinheiros',
      city: 'São Paulo',
      state: 'SP',
      latitude: -23.5666,
      longitude: -46.6916,
      imagePath: '',
      cnpj: '77888999000163',
      phone: '1130300000',
      email: 'pinheiros@postodemo.com.br',
      openingHours: week('22:00', '05:00'),
      // The one demo place that takes cashback redemptions, from R$ 5,00.
      acceptsCashback: true,
      minimumValueToRedeemCashback: 5,
    },
  ];
}

export const DEMO_FUELS = [
  { id: 'fuel-gc', name: 'Gasolina Comum' },
  { id: 'fuel-et', name: 'Etanol' },
  { id: 'fuel-ds', name: 'Diesel S10' },
];

/** Maria's past fill-ins: [days ago, station, fuel, litres, price per litre, price before discount]. */
const pastFillins: [number, string, string, number, number, number][] = [
  [1, 'st-1', 'fuel-gc', 25.5, 5.79, 5.89],
  [4, 'st-3', 'fuel-et', 40, 3.99, 3.99],
  [9, 'st-1', 'fuel-gc', 32.18, 5.89, 5.89],
  [14, 'st-2', 'fuel-ds', 50, 6.09, 6.19],
  [20, 'st-3', 'fuel-gc', 18.2, 5.69, 5.89],
  [27, 'st-1', 'fuel-et', 35.75, 3.89, 3.99],
  [35, 'st-1', 'fuel-gc', 28, 5.89, 5.89],
  [44, 'st-2', 'fuel-gc', 41.3, 5.79, 5.89],
  [58, 'st-3', 'fuel-ds', 60, 6.19, 6.19],
  [71, 'st-1', 'fuel-gc', 22.4, 5.59, 5.89],
  [104, 'st-1', 'fuel-et', 30, 3.79, 3.99],
  [130, 'st-3', 'fuel-gc', 36.6, 5.49, 5.49],
];

export function demoFillinResults() {
  const day = 24 * 60 * 60 * 1000;
  const now = Date.now();
  const fillins = pastFillins.map(([daysAgo, placeId, fuelId, amount, pricePerLiter, oldPricePerLiter], index) => ({
    id: `fil-${String(index + 1).padStart(2, '0')}`,
    customerId: 'cus-maria',
    stationId: placeId,
    placeId,
    attendantId: index % 2 === 0 ? 'att-pedro' : 'att-lucia',
    fuelId,
    amount,
    value: Number((amount * pricePerLiter).toFixed(2)),
    pricePerLiter,
    oldPricePerLiter,
    points: Math.round(amount),
    usingCashback: false,
    coupons: [],
    // Mid-morning, so that "days ago" keeps its day in any time zone of Brazil.
    receivedAt: new Date(Math.floor((now - daysAgo * day) / day) * day + 13 * 60 * 60 * 1000).toISOString(),
  }));
  return {
    fuels: DEMO_FUELS.map((fuel) => ({ ...fuel })),
    fillins: fillins as Record<string, unknown>[],
    attendants: [
      { id: 'att-pedro', name: 'Pedro Frentista' },
      { id: 'att-lucia', name: 'Lúcia Frentista' },
    ],
    /** Ratings given, by fill-in id; Maria rated her second fill-in. */
    ratings: { 'fil-02': { fillinId: 'fil-02', stationRating: 5, attendantRating: 4 } } as Record<string, Record<string, unknown>>,
    ratingPollItems: [
      { id: 'rpi-1', name: 'Atendimento rápido', type: 'station', ratings: [4, 5] },
      { id: 'rpi-2', name: 'Posto limpo', type: 'station', ratings: [4, 5] },
      { id: 'rpi-3', name: 'Fila demorada', type: 'station', ratings: [1, 2, 3] },
      { id: 'rpi-4', name: 'Banheiro sujo', type: 'station', ratings: [1, 2] },
      { id: 'rpi-5', name: 'Simpatia', type: 'attendant', ratings: [4, 5] },
      { id: 'rpi-6', name: 'Conferiu a bomba zerada', type: 'attendant', ratings: [3, 4, 5] },
      { id: 'rpi-7', name: 'Pouca atenção', type: 'attendant', ratings: [1, 2, 3] },
    ],
    rules: [
      { id: 'rule-rating', name: 'service-rating', label: 'Avaliação de abastecimento', isActive: true, chainRules: [{ value: 10 }] },
      { id: 'rule-fillin', name: 'fillin', label: 'Pontos por abastecimento', isActive: true, chainRules: [{ value: 1 }] },
      { id: 'rule-referral', name: 'referral', label: 'Indicação de amigo', isActive: true, chainRules: [{ value: 50 }] },
    ],
    services: [
      { id: 'srv-1', placeId: 'st-1', name: 'Loja de conveniência', imagePath: '' },
      { id: 'srv-2', placeId: 'st-1', name: 'Calibragem', imagePath: '' },
      { id: 'srv-3', placeId: 'st-1', name: 'Troca de óleo', imagePath: '' },
      { id: 'srv-4', placeId: 'st-2', name: 'Lava-rápido', imagePath: '' },
    ],
    /** Customer rating of each station, 0 to 5. */
    stationRatings: { 'st-1': 4.6, 'st-2': 4.1 } as Record<string, number>,
  };
}

// Home page lists. Pictures are drawn by the stand-in (routes/home.ts) from each record's `picture`.
export function demoHome() {
  return {
    categories: [
      { id: 'cat-1', name: 'Bebidas', appIndex: 1, picture: 'bebidas' },
      { id: 'cat-2', name: 'Lanches', appIndex: 2, picture: 'lanches' },
      { id: 'cat-3', name: 'Lavagem', appIndex: 3, picture: 'lavagem' },
      { id: 'cat-4', name: 'Serviços', appIndex: 4, picture: null },
    ] as Record<string, unknown>[],
    redeemedProducts: {
      'cus-maria': [
        { id: 'prd-1', name: 'Café expresso', picture: 'cafe', placeId: 'st-1', couponId: 'cpn-1' },
        { id: 'prd-2', name: 'Lavagem simples', picture: 'lavagem', placeId: 'st-2', couponId: 'cpn-2' },
      ],
    } as Record<string, Record<string, unknown>[]>,
    visitedPlaces: {
      'cus-maria': [
        { id: 'st-1', name: 'Posto Demo Centro', picture: 'posto', type: 'refuel' },
        { id: 'pl-loja', name: 'Loja Conveniência', picture: 'loja', type: 'redemption' },
      ],
    } as Record<string, Record<string, unknown>[]>,
  };
}

/** A product's offer at one station: its points price and stock there. */
function offer(placeId: string, price: number, extra: Record<string, unknown> = {}) {
  return { placeId, price, costValueType: 'points', warehouse: 4, showcase: 2, ...extra };
}

// The redemption catalogue: 18 products at the Centro station (two grid pages), fewer elsewhere,
// one paid in Dotz, two out of stock somewhere, and three cash vouchers. `picture` names a demo picture.
export function demoProducts() {
  const atCentro = (id: string, name: string, categoryId: string, price: number, picture: string | null = null) => ({
    id,
    name,
    description: `${name} na loja de conveniência.`,
    picture,
    categoryId,
    stock: false,
    productPlaces: [offer('st-1', price)],
  });
  const cash = (id: string, amount: string, price: number) => ({
    id,
    name: amount,
    description: `Vale de R$ ${amount},00 em abastecimento.`,
    picture: null,
    isCash: true,
    price,
    stock: false,
    productPlaces: ['st-1', 'st-2', 'st-3'].map((placeId) => offer(placeId, price)),
  });
  const products: Record<string, unknown>[] = [
    {
      ...atCentro('prd-1', 'Café expresso', 'cat-1', 150, 'cafe'),
      productPlaces: [offer('st-1', 150), offer('st-3', 180)],
    },
    {
      ...atCentro('prd-2', 'Lavagem simples', 'cat-3', 900, 'lavagem'),
      stock: true,
      productPlaces: [offer('st-1', 900, { warehouse: 0, showcase: 0 }), offer('st-2', 800, { warehouse: 3, showcase: 0 })],
    },
    {
      ...atCentro('prd-3', 'Refrigerante lata', 'cat-1', 120, 'refrigerante'),
      productPlaces: [offer('st-1', 120), offer('st-2', 130), offer('st-3', 110)],
    },
    { ...atCentro('prd-4', 'Pão de queijo', 'cat-2', 200), stock: true, productPlaces: [offer('st-1', 200, { warehouse: 0, showcase: 0 })] },
    {
      ...atCentro('prd-5', 'Sanduíche natural', 'cat-2', 0, 'sanduiche'),
      productPlaces: [offer('st-1', 0, { costValueType: 'dotz', costValuePoints: 40 })],
    },
    { ...atCentro('prd-6', 'Água mineral', 'cat-1', 80, 'agua'), productPlaces: [offer('st-1', 80), offer('st-2', 80)] },
    atCentro('prd-7', 'Aromatizante', 'cat-4', 300),
    { ...atCentro('prd-8', 'Troca de óleo', 'cat-4', 2500, 'oleo'), productPlaces: [offer('st-1', 2500), offer('st-2', 2400)] },
    atCentro('prd-9', 'Chocolate', 'cat-2', 180, 'chocolate'),
    atCentro('prd-10', 'Suco natural', 'cat-1', 160, 'suco'),
    atCentro('prd-11', 'Energético', 'cat-1', 220),
    atCentro('prd-12', 'Biscoito', 'cat-2', 90, 'biscoito'),
    atCentro('prd-13', 'Cappuccino', 'cat-1', 170, 'cappuccino'),
    atCentro('prd-14', 'Salgado assado', 'cat-2', 210),
    atCentro('prd-15', 'Lavagem completa', 'cat-3', 1500, 'lavagem'),
    atCentro('prd-16', 'Aspiração', 'cat-3', 400),
    atCentro('prd-17', 'Chiclete', 'cat-2', 40),
    atCentro('prd-18', 'Sorvete', 'cat-2', 250, 'sorvete'),
    cash('cash-10', '10', 1000),
    cash('cash-20', '20', 2000),
    cash('cash-5', '5', 500),
  ];
  return {
    products,
    /** The featured strip's products, by id; the first has a wide picture of its own. */
    featured: [
      { productId: 'prd-1', featuredPicture: 'cafe-destaque' },
      { productId: 'prd-5', featuredPicture: null },
      { productId: 'prd-2', featuredPicture: null },
    ],
  };
}

/** A Pix charge of a fill-in, as the platform keeps it. */
export interface DemoCharge {
  id: string;
  fillinId: string;
  customerId: string;
  placeId: unknown;
  pixCopiaECola: string;
  valorOriginal: unknown;
  status: 'ATIVA' | 'CONCLUIDA' | 'EXPIRADA';
  createdAt: string;
}

// Maria's inbox: 18 notifications, so the inbox shows a second page; the newest greets her by name.
export function demoNotifications() {
  const hour = 60 * 60 * 1000;
  const now = Date.now();
  const first = [
    {
      title: 'Bem-vinda, {{nome_do_cliente}}! Seus pontos já estão valendo',
      body: '<p>Olá, <b>{{nome_do_cliente}}</b>!</p><p>A cada litro abastecido nos postos da rede você ganha pontos para trocar por produtos e descontos.</p><ul><li>Abasteça pelo app</li><li>Acompanhe seu extrato</li></ul>',
    },
    {
      title: 'Etanol com desconto neste fim de semana',
      body: '<p>Sábado e domingo o etanol sai por <strong>R$ 0,20 a menos</strong> por litro no Posto Demo Centro.</p>',
    },
    { title: 'Você ganhou 25 pontos', body: '<p>Obrigado por abastecer com a gente. Os pontos já estão no seu saldo.</p>' },
  ];
  const rest = Array.from({ length: 15 }, (_, i) => ({
    title: `Novidades da rede nº ${15 - i}`,
    body: `<p>Confira as ofertas da semana ${15 - i} nos postos da rede.</p>`,
  }));
  return [...first, ...rest].map((entry, index) => ({
    id: `ntf-${String(index + 1).padStart(2, '0')}`,
    customerId: 'cus-maria',
    ...entry,
    send_at: new Date(now - (index * 26 + 2) * hour).toISOString(),
  }));
}

/** A drawing as the platform keeps it: the record the app reads, and each customer's numbers and progress. */
export interface DemoDrawing {
  record: Record<string, unknown> & { id: string; drawingRuleFuels: Record<string, unknown>[] };
  numbers: Record<string, (number | string)[]>;
  progress: Record<string, { id: string; progressAmount?: number; progressCount?: number }[]>;
}

// Drawings: a running one with three ways to earn numbers (points, litres, money) and a finished one
// that Maria won (her 123 is the winning 00123). Maria also holds two chain-wide lucky numbers.
export function demoDrawings() {
  const day = 24 * 60 * 60 * 1000;
  const at = (days: number, hour = 20) => {
    const date = new Date(Date.now() + days * day);
    date.setHours(hour, 0, 0, 0);
    return date.toISOString();
  };
  const running: DemoDrawing = {
    record: {
      id: 'drw-verao',
      name: 'Sorteio de Verão',
      status: 'running',
      startDate: at(-20, 0),
      endDate: at(40, 23),
      drawingDate: at(45),
      winningNumber: null,
      disclaimer: 'Certificado de autorização SPA/ME nº 00.000000/2026. Consulte o regulamento.',
      drawingRegulationUrl: 'https://example.com/regulamento-verao',
      drawingRuleFuels: [
        {
          id: 'dr-points',
          value: 500,
          startDate: at(-20, 0),
          drawingRuleDescription: '<p>Troque <b>500 pontos</b> por um número da sorte.</p>',
          drawingRule: { name: 'points-exchange' },
        },
        {
          id: 'dr-litres',
          value: 50,
          startDate: at(-20, 1),
          drawingRuleDescription: '<p>A cada <b>50 litros</b> abastecidos você ganha um número.</p>',
          drawingRulePeriod: '<p>Válido de segunda a sexta.</p>',
          drawingRule: { name: 'fillin-liters' },
        },
        {
          id: 'dr-money',
          value: 100,
          startDate: at(-20, 2),
          drawingRuleDescription: '<p>A cada <b>R$ 100,00</b> em abastecimentos você ganha um número.</p>',
          drawingRule: { name: 'fillin-value' },
        },
      ],
    },
    numbers: { 'cus-maria': [10234, 55871] },
    progress: {
      'cus-maria': [
        { id: 'dr-litres', progressAmount: 12.5, progressCount: 1 },
        { id: 'dr-money', progressAmount: 20, progressCount: 1 },
      ],
    },
  };
  const finished: DemoDrawing = {
    record: {
      id: 'drw-natal',
      name: 'Sorteio de Natal',
      status: 'finished',
      startDate: at(-120, 0),
      endDate: at(-60, 23),
      drawingDate: at(-55),
      winningNumber: '00123',
      disclaimer: 'Sorteio realizado pela Loteria Federal.',
      drawingRegulationUrl: 'https://example.com/regulamento-natal',
      drawingRuleFuels: [
        {
          id: 'dr-natal',
          value: 40,
          startDate: at(-120, 0),
          drawingRuleDescription: '<p>A cada <b>40 litros</b> abastecidos você ganhou um número.</p>',
          drawingRule: { name: 'fillin-liters' },
        },
      ],
    },
    numbers: { 'cus-maria': [123, 40012] },
    progress: { 'cus-maria': [{ id: 'dr-natal', progressCount: 2 }] },
  };
  return {
    drawings: [running, finished],
    /** The chain-wide lucky numbers of each customer. */
    luckyNumbers: { 'cus-maria': [42, 7] } as Record<string, (number | string)[]>,
  };
}

/** A points movement as the stand-in keeps it; the statement joins the fill-in and its Pix charge. */
export interface DemoMovement {
  id: string;
  type: string;
  value: number;
  createdAt: string;
  ruleId?: string | null;
  fillinId?: string;
  placeId?: string;
}

// Maria's wallet: a movement for each past fill-in and a few of other kinds (17 in all, so the
// statement shows a second page), two expiring amounts, and coupons of each kind.
export function demoWallet() {
  const day = 24 * 60 * 60 * 1000;
  const now = Date.now();
  const daysAgo = (days: number, hour = 13) => new Date(Math.floor((now - days * day) / day) * day + hour * 60 * 60 * 1000).toISOString();
  const refuels: DemoMovement[] = pastFillins.map(([days, placeId, , amount], index) => ({
    id: `mov-fil-${index + 1}`,
    type: 'refuel',
    value: Math.round(amount),
    createdAt: daysAgo(days),
    fillinId: `fil-${String(index + 1).padStart(2, '0')}`,
    placeId,
  }));
  const others: DemoMovement[] = [
    { id: 'mov-rating', type: 'service_rating', value: 10, createdAt: daysAgo(1, 15) },
    { id: 'mov-referral', type: 'marketing', value: 50, createdAt: daysAgo(6), ruleId: 'rule-referral' },
    { id: 'mov-redemption', type: 'redemption', value: 150, createdAt: daysAgo(12) },
    { id: 'mov-expiration', type: 'expiration', value: -20, createdAt: daysAgo(60) },
    { id: 'mov-signup', type: 'signup', value: 100, createdAt: daysAgo(140) },
  ];
  const movements = [...refuels, ...others].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  const coupon = (id: string, createdDays: number, validDays: number, extra: Record<string, unknown>) => ({
    id,
    createdAt: daysAgo(createdDays),
    expiresAt: daysAgo(createdDays - validDays, 23),
    redeemed: false,
    refunded: false,
    isCashback: false,
    barcode: `7891000${id.replace(/\D/g, '').padStart(6, '0')}`,
    placeId: 'st-1',
    ...extra,
  });
  return {
    movements: { 'cus-maria': movements } as Record<string, DemoMovement[]>,
    expiringPoints: {
      'cus-maria': [
        { id: 'em 12 dias', points: 40 },
        { id: 'em 2 meses', points: 85 },
      ],
    } as Record<string, { id: string; points: number }[]>,
    coupons: {
      'cus-maria': [
        coupon('cpn-1', 12, 30, { product: { id: 'prd-1', name: 'Café expresso', price: 150 } }),
        coupon('cpn-2', 3, 30, { isCashback: true, partnerValue: 5, fillinId: 'fil-01', title: 'Cashback' }),
        coupon('cpn-3', 50, 30, { product: { id: 'prd-3', name: 'Refrigerante lata', price: 120 } }),
        coupon('cpn-4', 20, 60, { product: { id: 'prd-3', name: 'Refrigerante lata', price: 120 }, redeemed: true, redeemedAt: daysAgo(18) }),
      ],
    } as Record<string, Record<string, unknown>[]>,
  };
}

/** An automatic offer as the stand-in keeps it: the stations it holds at, by id. */
export interface DemoHubOffer extends Record<string, unknown> {
  stationIds: string[];
  /** Listed station by station in the offer's sheet. */
  byStation?: boolean;
}

// The coupon hub for Maria: what she saved, her fuel-discount coupons of each kind and state,
// three automatic offers (a weekly one, an exclusive one listed by station, a gift starting soon)
// and two Dotz offers.
export function demoCouponHub() {
  const day = 24 * 60 * 60 * 1000;
  const now = Date.now();
  const at = (days: number) => new Date(now + days * day).toISOString();
  const hours = (start: string, end: string) => ({ startTime: `2024-01-07T${start}:00.000-03:00`, endTime: `2024-01-07T${end}:00.000-03:00` });
  const fuel = (index: number) => ({ id: DEMO_FUELS[index].id, name: DEMO_FUELS[index].name });
  const discountCoupon = (id: number, type: string, status: string, createdDays: number, fuelIndex: number, value: number, valueType = 'cents') => ({
    id,
    type,
    status,
    createdAt: at(-createdDays),
    expiresAt: at(status === 'expired' ? -1 : 30 - createdDays),
    redeemedAt: status === 'redeemed' ? at(-createdDays + 1) : null,
    placeId: 'st-1',
    fuelDiscount: { id: 900 + id, alterPriceValue: value, alterPriceValueType: valueType, alterPriceType: 'discount', fuel: fuel(fuelIndex) },
  });
  const etanolAtStation = (realPrice: number) => ({
    id: 51,
    type: 'special',
    alterPriceType: 'discount',
    pointsWhenDiscounting: false,
    endAt: at(15),
    frequency: 'daily',
    dayScheduledDiscounts: [{ dayOfTheWeek: 0, ...hours('06:00', '12:00') }],
    fuelDiscounts: [
      { fuel: fuel(1), alterPriceValue: 5, alterPriceValueType: 'percentage', alterPriceType: 'discount', costValue: 0, costValueType: 'points', realPrice, realPriceWithDiscount: Math.round(realPrice * 95) / 100 },
    ],
  });
  const offers: DemoHubOffer[] = [
    {
      id: 41,
      name: 'Gasolina da semana',
      type: 'default',
      startAt: at(-5),
      endAt: at(20),
      pointsWhenDiscounting: true,
      frequency: 'weekly',
      dayScheduledDiscounts: [1, 3, 5].map((dayOfTheWeek) => ({ dayOfTheWeek, ...hours('06:00', '10:00') })),
      fuelDiscounts: [
        { fuel: fuel(0), alterPriceValue: 0.1, alterPriceValueType: 'cents', alterPriceType: 'discount', costValue: 50, costValueType: 'points', uniqueDiscountValue: true, realPrice: 5.89, realPriceWithDiscount: 5.79 },
      ],
      stationIds: ['st-1', 'st-2'],
    },
    {
      id: 42,
      type: 'special',
      fuel: fuel(1),
      valueLabel: '5% de desconto no etanol',
      pointsWhenDiscounting: false,
      endAt: at(15),
      fuelDiscounts: etanolAtStation(3.99).fuelDiscounts,
      discounts: [etanolAtStation(3.99)],
      stationIds: ['st-1', 'st-3'],
      byStation: true,
    },
    {
      id: 43,
      type: 'default',
      isFromGift: true,
      giftName: 'Aniversário',
      startAt: at(3),
      endAt: at(33),
      fuelDiscounts: [{ fuel: fuel(2), alterPriceValue: 5.99, alterPriceValueType: 'prefixed', costValue: 0, costValueType: 'points' }],
      stationIds: ['st-2'],
    },
  ];
  return {
    overview: { 'cus-maria': { totalSavedOnProducts: 18.5, totalSavedOnFillin: 42.3 } } as Record<string, { totalSavedOnProducts: number; totalSavedOnFillin: number }>,
    discountCoupons: {
      'cus-maria': [
        discountCoupon(1, 'dotz', 'active', 2, 0, 0.15),
        discountCoupon(2, 'dotz', 'redeemed', 10, 1, 10, 'percentage'),
        discountCoupon(3, 'dotz', 'expired', 40, 2, 0.2),
        discountCoupon(4, 'pix', 'active', 5, 0, 0.1),
        discountCoupon(5, 'gift', 'active', 7, 1, 0.05),
      ],
    } as Record<string, Record<string, unknown>[]>,
    offers,
    dotzOffers: [
      { id: 61, alterPriceValue: 0.2, alterPriceValueType: 'cents', alterPriceType: 'discount', costValuePoints: 120, daysToExpire: 30, fuel: fuel(0), discount: { placeIds: ['st-1', 'st-2'] } },
      { id: 62, alterPriceValue: 8, alterPriceValueType: 'percentage', alterPriceType: 'discount', costValuePoints: 300, daysToExpire: 15, fuel: fuel(1), discount: { placeIds: ['st-3'] } },
    ] as Record<string, unknown>[],
  };
}

export interface DemoGiftCharge {
  pixPaymentId: string;
  giftId: string;
  customerId: string;
  pixCopiaECola: string;
  value: number;
  status: 'ATIVA' | 'CONCLUIDA';
}

// The benefits club: a gift earned by rule groups, one sold by Pix, an older single-reward gift
// ending in three days, and Maria's achievement of the first (see routes/benefits.ts).
export function demoBenefits() {
  const day = 24 * 60 * 60 * 1000;
  const now = Date.now();
  const at = (ms: number) => new Date(now + ms).toISOString();
  const stations = [
    { name: 'Posto Demo Centro', address: 'Av. Paulista, 1000 - Bela Vista, São Paulo - SP', distance: '1,2 km' },
    { name: 'Posto Demo Vila', street: 'Rua Augusta', streetNumber: '500', neighbourhood: 'Consolação', city: 'São Paulo', state: 'SP' },
  ];
  const gifts = [
    {
      id: 'gift-combo',
      name: 'Combo Fidelidade',
      description: 'Abasteça com a gente e ganhe café, lavagem e desconto na gasolina.',
      identify: 'FIEL10',
      startAt: at(-10 * day),
      endAt: at(50 * day),
      limitQuantity: 2,
      limitIntervalInHours: 168,
      expirationType: 'time',
      expirationInHours: 72,
      frequency: 'weekly',
      daySchedule: [1, 2, 3, 4, 5].map((dayOfWeek) => ({ dayOfWeek, isActive: true, startTime: '09:00:00', endTime: '21:00:00' })).concat([{ dayOfWeek: 6, isActive: true, startTime: '', endTime: '' }]),
      rules: [
        { id: 'r1', groupId: 1, type: 'fillin', fuelId: 'gas_common', value: 20, valueType: 'volume' },
        { id: 'r2', groupId: 1, type: 'accumulated_fillin', value: 100, valueType: 'volume', quantity: 3 },
        { id: 'r3', groupId: 2, type: 'simple_fillin', quantity: 2, stations },
      ],
      giftProducts: [
        { id: 'gp-2', productIndex: 1, productType: 'fuelDiscount', productName: 'Desconto na gasolina', fuelDiscounts: [{ fuelId: 'fuel-gc', fuelName: 'Gasolina Comum', alterPriceValue: 10, alterPriceValueType: 'percentage' }] },
        { id: 'gp-1', productIndex: 0, productType: 'existing', productId: 'prd-1', productName: 'Café' },
        { id: 'gp-3', productIndex: 2, productType: 'virtual', productName: 'Lavagem simples', productDescription: 'Uma lavagem externa na hora.' },
      ],
    },
    {
      id: 'gift-pix',
      name: 'Pacote Economia',
      description: 'Compre por Pix e ganhe dois descontos de R$ 0,50 por litro.',
      identify: 'PIX2',
      limitQuantity: null,
      limitIntervalInHours: null,
      expirationType: 'fixed',
      expirationTime: at(60 * day),
      frequency: 'unlimited',
      rules: [{ id: 'r4', groupId: 1, type: 'pix_payment', value: 19.9 }],
      giftProducts: [0, 1].map((productIndex) => ({
        id: `gpx-${productIndex}`,
        productIndex,
        productType: 'fuelDiscount',
        productName: `Desconto ${productIndex + 1}`,
        fuelDiscounts: [{ fuelId: 'fuel-gc', fuelName: 'Gasolina Comum', alterPriceValue: 0.5, alterPriceValueType: 'cents' }],
      })),
    },
    {
      id: 'gift-legacy',
      name: null,
      endAt: at(3 * day),
      limitQuantity: 1,
      limitIntervalInHours: null,
      rules: [{ id: 'r5', groupId: 1, type: 'fillin', value: 30, valueType: 'volume' }],
      product: { productType: 'virtual', productName: 'Ducha grátis', productDescription: 'Uma ducha no lava-rápido.' },
    },
  ] as Record<string, unknown>[];
  const achievements = [
    {
      id: 'ach-1',
      customerId: 'cus-maria',
      giftId: 'gift-combo',
      giftName: 'Combo Fidelidade',
      giftCode: 'FIEL10',
      createdAt: at(-2 * day),
      coupons: [
        { id: 'gc-1', title: 'Café expresso', description: 'Um café na loja.', barcode: '7890000000011', createdAt: at(-2 * day), expiresAt: at(day), redeemed: false, places: [{ name: 'Posto Demo Centro' }] },
        { id: 'gc-2', title: 'Lavagem simples', description: 'Lavagem externa.', createdAt: at(-2 * day), expiresAt: at(day), redeemed: false, redeemAnywhere: true },
      ],
      discountCoupons: [
        { id: 'gd-1', status: 'active', createdAt: at(-2 * day), expiresAt: at(day), fuelDiscounts: [{ fuelName: 'Gasolina Comum', alterPriceValue: 10, alterPriceValueType: 'percentage' }], places: [{ name: 'Posto Demo Centro' }, { name: 'Posto Demo Vila' }] },
      ],
    },
  ] as Record<string, unknown>[];
  return { gifts, achievements, charges: [] as DemoGiftCharge[] };
}
