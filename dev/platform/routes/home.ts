import type { DemoData } from '../data';
import type { PlatformRequest, Router } from '../router';
import { refused, signedIn } from '../session';

// A flat coloured picture with a word on it, standing in for the chain's artwork.
const COLOURS = ['#0B6E4F', '#E07A5F', '#3D405B', '#81B29A', '#F2CC8F', '#5E60CE'];
function picture(name: string) {
  const colour = COLOURS[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % COLOURS.length];
  const label = name.replace(/[^a-z0-9-]/gi, '').slice(0, 16);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="440" height="200" viewBox="0 0 440 200"><rect width="440" height="200" fill="${colour}"/><text x="220" y="115" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}

/** The record as the platform sends it: its picture as an address on the host the app reached. */
function withPicture(req: PlatformRequest, record: Record<string, unknown>) {
  const { picture: name, ...rest } = record;
  return { ...rest, imagePath: typeof name === 'string' ? `http://${req.headers.host}/assets/home/${name}.svg` : null };
}

/** The home page's lists: the chain's product categories and the customer's redeemed products and visited places. */
export function homeRoutes(router: Router, data: DemoData) {
  const { home } = data;
  router
    .on('GET', '/api/chains/:chainId/product-categories', (req) => {
      if (req.params.chainId !== data.chain.id) return { status: 404, body: { message: 'Rede não encontrada' } };
      const categories = [...home.categories].sort((a, b) => Number(a.appIndex) - Number(b.appIndex));
      return { body: { data: categories.map((category) => withPicture(req, category)), total: categories.length } };
    })
    .on('GET', '/api/customers/:id/redeemed-products', (req) => {
      const customer = signedIn(data, req);
      if (!customer) return refused;
      const products = home.redeemedProducts[customer.record.id] ?? [];
      return { body: { data: products.map((product) => withPicture(req, product)), total: products.length } };
    })
    .on('GET', '/api/customers/:id/visited-places', (req) => {
      const customer = signedIn(data, req);
      if (!customer) return refused;
      const places = [...(home.visitedPlaces[customer.record.id] ?? [])].sort((a, b) => String(a.name).localeCompare(String(b.name)));
      return { body: { data: places.map((place) => withPicture(req, place)), total: places.length } };
    })
    .on('GET', '/assets/home/:name', ({ params }) => ({
      body: Buffer.from(picture(params.name.replace(/\.svg$/, ''))),
      contentType: 'image/svg+xml',
    }));
}
