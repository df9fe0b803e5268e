// The reads a screen may find already started for it as it was opened (./readAhead.ts): each as
// `start` (what the opening starts) and `take` (what the screen asks, kept or afresh).
import type { Num } from '../json';
import { AccountReads } from './accountReads';
import { CatalogueReads } from './catalogueReads';
import { aheadable, readAhead } from './readAhead';
import { ShopReads } from './shopReads';
import { TransportOps } from './transportOps';

const shops = new ShopReads();
const catalogue = new CatalogueReads();
const account = new AccountReads();
const transport = new TransportOps();

export class AheadReads {
  /** Runs an opening's `find`, which reads the stored keys its reads need and starts them; a screen asking meanwhile waits for it. */
  begin(find: () => Promise<void>): void {
    readAhead.begin(find);
  }

  /** A shop dashboard's header. */
  readonly franchise = aheadable('fetchFranchise', (shopId: Num) => shops.fetchFranchise(shopId));
  /** The menu page's one read. */
  readonly menu = aheadable('fetchproductsAll', (shopId: Num) => catalogue.fetchproductsAll(shopId));
  /** The big store's home page: its four reads, in the order it makes them. */
  readonly bigStoreHome = [
    aheadable('fetchAllBanners', (shopId: Num) => catalogue.fetchAllBanners(shopId)),
    aheadable('fetchHomeFirstSliderProducts', (shopId: Num) => catalogue.fetchHomeFirstSliderProducts(shopId)),
    aheadable('fetchHomeSecondSliderProducts', (shopId: Num) => catalogue.fetchHomeSecondSliderProducts(shopId)),
    aheadable('fetchHomeCategories', (shopId: Num) => catalogue.fetchHomeCategories(shopId)),
  ] as const;
  /** The checkout's opening: the points, then the promo codes. */
  readonly points = aheadable('getPoints', (phone: string) => account.getPoints(phone));
  readonly promos = aheadable('fetchPromos', (shopId: Num, phone: string) => account.fetchPromos(shopId, phone));
  /** A tracking screen's lookups of its order. */
  readonly ride = aheadable('fetchRideById', (rideId: Num) => transport.fetchRideById(rideId));
}
