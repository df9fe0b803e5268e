// What the shop-list tests share: a scripted backend, platform fakes, the lists and stand-in screens.
import { screen, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import type { Navigator, OpenParamList, RouteMap } from '../../nav';
import type { FakeIdentity, FakeUrlLauncher, MemoryKeyValueStore } from '../../platform';
import { pages, routes } from '../../app/routes';
import { installFakes, openOverHome, recordNotices, standIn } from './screenKit';
import type { Answer, ScriptedHttp } from './screenKit';

export { deferred, settle } from './screenKit';
export type { Answer } from './screenKit';

export const COMMUNE = 'Bab Ezzouar';

// Pages drawn inside a shell share its entry: they stand in by their own name.
const pageStandIn = (name: string) =>
  function PageStandIn() {
    return <p data-testid="page-stand-in">{name}</p>;
  };

// The lists and shells as the app registers them; the screens of other areas stand in.
export const testRoutes: RouteMap = {
  RestausScreenNew: pages.RestausScreenNew,
  SuperetsScreenNew: pages.SuperetsScreenNew,
  RestausBottomDashboardScreen: routes.RestausBottomDashboardScreen,
  SupperetsBottomDashboardScreen: routes.SupperetsBottomDashboardScreen,
  Home: standIn('Home'),
  OurServicesScreen: standIn('OurServicesScreen'),
  RestauDashboard: standIn('RestauDashboard'),
  FoodDashboard: standIn('FoodDashboard'),
  ListVariantsScreen: standIn('ListVariantsScreen'),
  PointsScreen: pageStandIn('PointsScreen'),
  HistoryScreen: pageStandIn('HistoryScreen'),
};

export interface Lists {
  nav: Navigator<OpenParamList>;
  kv: MemoryKeyValueStore;
  http: ScriptedHttp;
  identity: FakeIdentity;
  launcher: FakeUrlLauncher;
  user: ReturnType<typeof userEvent.setup>;
  routes(): string[];
  dialogs(): string[];
  toasts: string[];
  snacks: string[];
}

/** Fresh fakes and the given screen pushed over a home screen, so that it can go back. */
export function startLists(opts: {
  route: string;
  params?: unknown;
  strings?: Record<string, string>;
  ints?: Record<string, number>;
  answers?: Record<string, Answer>;
}): Lists {
  const fakes = installFakes({ strings: opts.strings, ints: opts.ints, answers: opts.answers });
  const { toasts, snacks } = recordNotices();
  return { ...fakes, ...openOverHome(opts.route, opts.params ?? { communeName: COMMUNE }, testRoutes), toasts, snacks };
}

/** The card of the shop with this name. */
export function card(name: string) {
  return within(screen.getByRole('article', { name }));
}

// ---- sample answers, as the backend writes them ----

export interface ShopSample {
  id: number;
  name: string;
  likes?: number | null;
  liked?: number;
  open?: boolean;
  size?: string | null;
  jobtype?: number;
}

export function shopJson({ id, name, likes = 10, liked, open = true, size = 'small', jobtype = 1 }: ShopSample) {
  return {
    id,
    commercialname: name,
    logo: `logo-${id}.png`,
    cover: `cover-${id}.png`,
    phone1: '0550000000',
    jobtype,
    likedbyme: liked,
    likes: likes ?? undefined,
    openornot: open ? 'ouvert' : 'fermé',
    slogan: `Slogan ${id}`,
    franchisesize: size ?? undefined,
  };
}

export const bannerJson = (id: number, franchiseId: number | null) => ({
  id,
  franchise_id: franchiseId,
  image: `banner-${id}.png`,
  link: null,
  banner_order: 1,
  created_at: '2024-03-01',
  status: 1,
});

export const categoryJson = (id: number, title: string) => ({
  id,
  title,
  image: `cat-${id}.png`,
  description: null,
  created_at: '2024-03-01',
  ordre: 1,
  status: 1,
  bigcat_id: null,
});

export const popupJson = (id: number, franchiseId: number | null = 2, jobtype: number | null = 1) => ({
  id,
  franchise_id: franchiseId,
  jobtype,
  picture: `http://pictures.test/popup-${id}.png`,
});

export function pageJson(parts: { banners?: unknown[]; franchises?: unknown[]; categories?: unknown[]; popups?: unknown[]; callcenter?: string | null } = {}) {
  return JSON.stringify({
    banners: parts.banners ?? [],
    franchises: parts.franchises ?? [],
    categories: parts.categories ?? [],
    popups: parts.popups ?? [],
    callcenter: parts.callcenter === undefined ? '0770123456' : parts.callcenter,
  });
}
