// The checkout's opening reads, started as it is opened (before its code has arrived) in the order
// its start makes them: the stored phone's points, then the shop's promo codes for it. The
// checkout takes them as it starts.
import { Num } from '../../json';
import { api } from '../../services/ApiService';
import { franchiseIdKey, isMissing, phoneKey } from '../../store';

/** Nothing without a stored phone; no codes when the points fail, as the screen's own sequence ends there. */
export function checkoutFirstReads(): void {
  const { ahead } = api;
  ahead.begin(async () => {
    const stored = await phoneKey.read();
    if (isMissing(stored)) return;
    ahead.points.start(stored).then(
      () =>
        ahead.begin(async () => {
          const shopId = (await franchiseIdKey.read()) ?? 0;
          void ahead.promos.start(Num.int(shopId), stored);
        }),
      () => undefined,
    );
  });
}
