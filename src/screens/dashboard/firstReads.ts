// What a shop dashboard reads first, started as it is opened, while its code may still be on its
// way: the stored shop's header, then its first tab's reads (its first frame shows that tab, whatever
// tab it opens on). The dashboard and the page take them as they start.
import { Num } from '../../json';
import { api } from '../../services/ApiService';
import { franchiseIdKey } from '../../store';

/** As the dashboard's start does: the stored shop, its header, then `firstPageReads`. Nothing without a stored shop. */
export function dashboardFirstReads(firstPageReads: (shopId: Num) => void): void {
  const { ahead } = api;
  ahead.begin(async () => {
    const stored = await franchiseIdKey.read();
    if (stored === null || stored === 0) return;
    const shopId = Num.int(stored);
    void ahead.franchise.start(shopId);
    firstPageReads(shopId);
  });
}
