// In-memory demo data of the demo chain, one file per domain. Each platform start gets a fresh copy.
import { demoBenefits } from './benefits';
import { demoAppInfo, demoChain } from './chain';
import { demoCouponHub } from './couponHub';
import { demoCustomers, demoPostalCodes } from './customers';
import { demoDrawings } from './drawings';
import { demoFillinResults } from './fillins';
import { demoHome } from './home';
import { demoNotifications } from './notifications';
import { type DemoCharge } from './payments';
import { demoProducts } from './products';
import { demoPumps } from './pumps';
import { demoStations } from './stations';
import { demoWallet } from './wallet';

export const DEMO_CHAIN_ID = 'demo-chain';

/** The demo data, under the chain id the app was built with (the demo chain's unless told). */
export function createDemoData(chainId = DEMO_CHAIN_ID) {
  return {
    chain: demoChain(chainId),
    appInfo: demoAppInfo(),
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
    postalCodes: demoPostalCodes(),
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

export type DemoData = ReturnType<typeof createDemoData>;

export type { DemoGiftCharge } from './benefits';
export type { DemoHubOffer } from './couponHub';
export type { DemoCustomer } from './customers';
export type { DemoDrawing } from './drawings';
export { DEMO_FUELS } from './fillins';
export type { DemoCharge } from './payments';
export { DEMO_PUMP_CODES, type DemoHose, type DemoPump } from './pumps';
export type { DemoMovement } from './wallet';
