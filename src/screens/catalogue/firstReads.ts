// The first reads of a shop's first tab, which its dashboard starts as it is opened (before the
// page's code has arrived); the page takes them as it starts.
import type { Num } from '../../json';
import { api } from '../../services/ApiService';

export function menuFirstReads(shopId: Num): void {
  void api.ahead.menu.start(shopId);
}

/** The four side by side, in the page's order. */
export function bigStoreFirstReads(shopId: Num): void {
  for (const read of api.ahead.bigStoreHome) void read.start(shopId);
}
