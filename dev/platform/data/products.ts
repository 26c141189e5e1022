/** A product's offer at one station: its points price and stock there. */
function offer(placeId: string, price: number, extra: Record<string, unknown> = {}) {
  // `extra` is spread last so that it can override the defaults: passing zero `warehouse` and
  // `showcase` empties the station's stock, and a `costValueType` of 'dotz' replaces 'points'.
  return { placeId, price, costValueType: 'points', warehouse: 4, showcase: 2, ...extra };
}

// The redemption catalogue: 18 products at the Centro station (two grid pages), fewer elsewhere,
// one paid in Dotz, two out of stock somewhere, and three cash vouchers. `picture` names a demo picture.
export function demoProducts() {
  // Gives the product a single offer, at st-1. An entry that spreads this result and sets
  // `productPlaces` replaces the whole list, so it must repeat the st-1 offer with its price, as
  // prd-1 does with 150 at st-1 and 180 at st-3.
  const atCentro = (id: string, name: string, categoryId: string, price: number, picture: string | null = null) => ({
    id,
    name,
    description: `${name} na loja de conveniência.`,
    picture,
    categoryId,
    stock: false,
    productPlaces: [offer('st-1', price)],
  });
  // The price is the same at the three stations and is repeated on the product itself. It runs at
  // 100 points per real: the R$ 10 voucher costs 1000. Vouchers carry `isCash` and no
  // `categoryId`.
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
  // `stock` is set by hand, not worked out from the offers. It is true on prd-2 and prd-4, the two
  // with an offer whose `warehouse` and `showcase` are both 0, so change the flag and the counts
  // together. For prd-2 that is st-1, while st-2 still has 3 in the warehouse.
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
  // Each `productId` must match an id in `products`, since nothing here checks it. The strip has
  // an order of its own: prd-1, prd-5, prd-2.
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
