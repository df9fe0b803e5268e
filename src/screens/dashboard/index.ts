// What other areas may use of the shop dashboards. The dashboards themselves open by name.
export type { DashboardRoute } from './parts/dashboardKinds';
export { CallPicture, FacebookPicture, WhatsappPicture } from './parts/icons';
export { go } from './parts/links';
