import axios from 'axios';

import { type Platform, startPlatform } from '../server';

// The stand-in's catalogue routes, as the products store calls them.

let platform: Platform;
beforeAll(async () => {
  platform = await startPlatform({ quiet: true });
});
afterAll(() => platform.close());

/**
 * Filter and order travel as JSON text in the query string, take and skip as plain parameters,
 * which axios leaves out when undefined.
 */
async function list(filter: object, order: object = {}, take?: number, skip?: number) {
  const query = `filter=${encodeURIComponent(JSON.stringify(filter))}&order=${encodeURIComponent(JSON.stringify(order))}`;
  const answer = await axios.get(`${platform.url}/api/chains/demo-chain/products?${query}`, { params: { take, skip } });
  return answer.data as { data: Record<string, any>[]; total: number };
}
const names = (answer: { data: Record<string, any>[] }) => answer.data.map((product) => product.name);

describe('stand-in catalogue routes', () => {
  it("pages a place's products by name, each offer with its place and each product with a picture address", async () => {
    const first = await list({ placeId: 'st-1', isCash: false }, { name: 'ASC' }, 16, 0);
    const second = await list({ placeId: 'st-1', isCash: false }, { name: 'ASC' }, 16, 16);
    // 18 products in pages of 16: the second page holds the remaining 2, and total counts the
    // matches before paging.
    expect([first.total, first.data.length, second.data.length]).toEqual([18, 16, 2]);
    // Água comes first because names are compared by locale; by character code its accented
    // capital would sort after the plain letters.
    expect(names(first).slice(0, 3)).toEqual(['Água mineral', 'Aromatizante', 'Aspiração']);
    expect(first.data[0].productPlaces[0].place).toMatchObject({ id: 'st-1', name: 'Posto Demo Centro', street: 'Avenida Paulista' });
    // The address is built from the request's Host header, hence the local host with whatever port
    // the platform got.
    expect(first.data[0].imagePath).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/assets\/home\/agua\.svg$/);
  });

  // Without an order the catalogue's own sequence stays, which is why the cash products read 10,
  // 20, 5.
  it.each([
    ['a category, cash left out', { categoryId: 'cat-3', isCash: false }, {}, ['Lavagem simples', 'Lavagem completa', 'Aspiração']],
    ['cash only', { isCash: true }, {}, ['10', '20', '5']],
    ['a search, accents aside', { placeId: 'st-2', search: 'agua' }, {}, ['Água mineral']],
    ['price at a place', { placeId: 'st-2', isCash: false }, { price: 'ASC' }, ['Água mineral', 'Refrigerante lata', 'Lavagem simples', 'Troca de óleo']],
  ])('filters by %s', async (_, filter, order, expected) => {
    expect(names(await list(filter, order))).toEqual(expected);
  });

  it('serves the featured products and one product by id', async () => {
    const featured = (await axios.get(`${platform.url}/api/chains/demo-chain/featured-products`)).data.data;
    expect(featured.map((entry: any) => entry.product.id)).toEqual(['prd-1', 'prd-5', 'prd-2']);
    expect(featured[0].product.featuredImagePath).toMatch(/cafe-destaque\.svg$/);
    expect((await axios.get(`${platform.url}/api/chains/demo-chain/products/prd-4`)).data.data.name).toBe('Pão de queijo');
    const missing = await axios.get(`${platform.url}/api/chains/demo-chain/products/prd-x`, { validateStatus: () => true });
    expect(missing.status).toBe(404);
  });
});
