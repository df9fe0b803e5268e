// The dashboard of a restaurant or small store: its first tab is the shop's menu page.
import type { DashboardParams } from './parts/ShopDashboard';
import { ShopDashboard } from './parts/ShopDashboard';
import { RESTAURANT_KIND } from './parts/dashboardKinds';

export default function RestauDashboard({ params }: { params: DashboardParams }) {
  return <ShopDashboard kind={RESTAURANT_KIND} params={params} />;
}
