// The dashboard of a big store: its first tab is the store's home page.
import type { DashboardParams } from './parts/ShopDashboard';
import { ShopDashboard } from './parts/ShopDashboard';
import { BIG_STORE_KIND } from './parts/dashboardKinds';

export default function FoodDashboard({ params }: { params: DashboardParams }) {
  return <ShopDashboard kind={BIG_STORE_KIND} params={params} />;
}
