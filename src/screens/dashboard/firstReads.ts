// What a shop dashboard reads first, started as it is opened, while its code may still be on its
// way: the stored shop's header, then its first tab's reads. The dashboard takes them as it starts.
import { Num } from '../../json';
import { ApiService } from '../../services/ApiService';
import { franchiseIdKey } from '../../store';

/**
 * As the dashboard's start does: the stored shop, its header; then, when it opens on its first tab,
 * that page's own reads (`firstPageReads`). Nothing without a stored shop.
 */
export function dashboardFirstReads(params: { initialTab?: number } | undefined, firstPageReads: (shopId: Num) => void): void {
  const { ahead } = new ApiService();
  // The points and history tabs open only once the stored shop has been read; any other opens the first.
  const firstTab = params?.initialTab !== 1 && params?.initialTab !== 2;
  ahead.begin(async () => {
    const stored = await franchiseIdKey.read();
    if (stored === null || stored === 0) return;
    const shopId = Num.int(stored);
    void ahead.franchise.start(shopId);
    if (firstTab) firstPageReads(shopId);
  });
}
