// What other areas may use of the shop dashboards. The dashboards themselves open by name.
export type { DashboardRoute } from './parts/dashboardKinds';
