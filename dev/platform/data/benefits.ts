/**
 * Builds demo records for gifts, the achievements customers hold and their charges. Every date is
 * an offset from the moment of the call, so the records keep the same age whenever they are built.
 * Each call creates new objects, so changes made to one result do not reach the next. The
 * achievement points to its gift by id and repeats the gift's name and code as literals, so those
 * must be edited together.
 */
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
  // One day in milliseconds, the unit that at() below expects.
  const day = 24 * 60 * 60 * 1000;
  // The clock is read once, so equal offsets give identical timestamps, such as the createdAt of
  // the achievement and of its coupons.
  const now = Date.now();
  const at = (ms: number) => new Date(now + ms).toISOString();
  // The two entries differ in shape: one carries a ready-made address line, the other separate
  // address parts. Code that reads stations has to cope with both.
  const stations = [
    { name: 'Posto Demo Centro', address: 'Av. Paulista, 1000 - Bela Vista, São Paulo - SP', distance: '1,2 km' },
    { name: 'Posto Demo Vila', street: 'Rua Augusta', streetNumber: '500', neighbourhood: 'Consolação', city: 'São Paulo', state: 'SP' },
  ];
  // The records differ in shape, so the cast leaves each field unknown and readers must narrow it.
  // The combo's products are listed with productIndex 1, 0, 2, so array order is not index order.
  // The last gift has a null name and a single product in place of giftProducts.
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
  // The expiry dates follow from the combo's expirationInHours: created two days ago plus 72 hours
  // leaves one day, hence at(day). Changing either number means changing the other.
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
  // Charges start empty; the assertion gives the list its element type so that charges can be
  // added later.
  return { gifts, achievements, charges: [] as DemoGiftCharge[] };
}
