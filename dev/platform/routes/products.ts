/*
 * Serves the catalogue held in the demo data to one chain; another chain id gets a 404. The list
 * route filters, sorts and then cuts the page, so that sorting covers the full set and total
 * counts the matches, not the page. All three routes pass products through the same conversion,
 * which swaps the internal picture name for an address and adds place details to the offers.
 */
import type { DemoData } from '../data';
import { type Row, jsonQuery, pageOf } from '../query';
import type { PlatformRequest, Router } from '../router';

// The redemption catalogue: products by place, category, cash or search, in pages; the featured
// products; one product by id. Pictures are the demo pictures served beside the home lists.

const folded = (text: unknown) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const entriesOf = (product: Row): Row[] => (Array.isArray(product.productPlaces) ? (product.productPlaces as Row[]) : []);
/**
 * An offer costs either its Dotz points or its price; a missing or non-numeric amount counts as 0.
 */
const costOf = (entry: Row) => Number(entry.costValueType === 'dotz' ? entry.costValuePoints : entry.price) || 0;

export function productRoutes(router: Router, data: DemoData) {
  const { catalogue } = data;
  // Built from the request's Host header, so the address points at the host the app itself used;
  // null when there is no picture name.
  const pictureAt = (req: PlatformRequest, name: unknown) => (typeof name === 'string' ? `http://${req.headers.host}/assets/home/${name}.svg` : null);
  const placeOf = (placeId: unknown) => {
    const station = data.stations.find((entry) => entry.id === placeId);
    if (!station) return undefined;
    const { id, name, street, streetNumber, neighbourhood, city, state, latitude, longitude } = station;
    return { id, name, street, streetNumber, neighbourhood, city, state, latitude, longitude };
  };
  /** The product as the platform sends it: its picture as an address, each offer with its place. */
  const sent = (req: PlatformRequest, product: Row): Row => {
    const { picture, ...rest } = product;
    return {
      ...rest,
      imagePath: pictureAt(req, picture),
      productPlaces: entriesOf(product).map((entry) => ({ ...entry, place: placeOf(entry.placeId) })),
    };
  };
  const sameChain = (req: PlatformRequest) => req.params.chainId === data.chain.id;
  const chainNotFound = { status: 404, body: { message: 'Rede não encontrada' } };

  router
    .on('GET', '/api/chains/:chainId/products', (req) => {
      if (!sameChain(req)) return chainNotFound;
      const filter = jsonQuery(req, 'filter');
      const order = jsonQuery(req, 'order');
      // Search and name are folded alike: Água splits into A, a combining accent and gua, loses
      // the accent and becomes agua. A blank search folds to an empty string and filters nothing.
      const search = typeof filter.search === 'string' ? folded(filter.search.trim()) : '';
      const offeredAt = (product: Row) => entriesOf(product).filter((entry) => filter.placeId === undefined || entry.placeId === filter.placeId);
      // Filtering gives a new array, so the sorts below do not reorder the catalogue. Products
      // without a fitting offer drop out here; isCash filters when it is true or false and is
      // ignored otherwise.
      const matching = catalogue.products.filter(
        (product) =>
          offeredAt(product).length > 0 &&
          (filter.categoryId === undefined || product.categoryId === filter.categoryId) &&
          (typeof filter.isCash !== 'boolean' || !!product.isCash === filter.isCash) &&
          (!search || folded(product.name).includes(search)),
      );
      // Relies on the offer check above: Math.min of nothing is Infinity, and subtracting two of
      // those would give the sort NaN.
      const cheapest = (product: Row) => Math.min(...offeredAt(product).map(costOf));
      // Price wins when both orders are given; a direction other than DESC sorts ascending.
      if (order.price) {
        const direction = order.price === 'DESC' ? -1 : 1;
        matching.sort((a, b) => direction * (cheapest(a) - cheapest(b)));
      } else if (order.name) {
        const direction = order.name === 'DESC' ? -1 : 1;
        matching.sort((a, b) => direction * String(a.name).localeCompare(String(b.name), 'pt-BR'));
      }
      const page = pageOf(req, matching);
      return { body: { data: page.map((product) => sent(req, product)), total: matching.length } };
    })
    .on('GET', '/api/chains/:chainId/featured-products', (req) => {
      if (!sameChain(req)) return chainNotFound;
      // A featured entry whose product is not in the catalogue is left out by the empty array.
      const entries = catalogue.featured.flatMap((entry) => {
        const product = catalogue.products.find((candidate) => candidate.id === entry.productId);
        if (!product) return [];
        return [{ id: `featured-${entry.productId}`, product: { ...sent(req, product), featuredImagePath: pictureAt(req, entry.featuredPicture) } }];
      });
      return { body: { data: entries } };
    })
    .on('GET', '/api/chains/:chainId/products/:id', (req) => {
      if (!sameChain(req)) return chainNotFound;
      const product = catalogue.products.find((entry) => entry.id === req.params.id);
      return product ? { body: { data: sent(req, product) } } : { status: 404, body: { message: 'Produto não encontrado' } };
    });
}
