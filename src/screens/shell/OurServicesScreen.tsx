// The application's home: the commune's banners and the five service tiles.
import { useRef, useState } from 'react';
import '@fontsource/almarai/700.css';
import type { Num } from '../../json';
import type { ServicesScreenBannerJson } from '../../model/regions';
import { useBackHandler, useNavigator, useStillShown } from '../../nav';
import { log, onFirstUse } from '../../platform';
import { communeKey, franchiseIdKey, franchiseSizeKey, franchiseTypeKey } from '../../store';
import { pictureFolder } from '../../services/frame';
import { PICTURE_FOLDERS } from '../../services/pictureFolders';
import { ShellReads } from '../../services/shellReads';
import type { BannerCarousel as BannerCarouselView } from '../../ui';
import {
  BackArrowIcon,
  Loaded,
  NetworkImage,
  PlaceholderPicture,
  Pressable,
  PressableIcon,
  StatusBarColor,
  afterNextPaint,
  askToQuit,
  printError,
  useFuture,
  useScreenSize,
  useStartOnce,
} from '../../ui';
import { overlay } from '../../ui/feedback';
import { colors } from '../../palette';
import foodTile from '../../assets/banners/new/food.svg?no-inline';
import groceryTile from '../../assets/banners/new/grocery.svg?no-inline';
import ridesTile from '../../assets/banners/new/vtc.svg?no-inline';
import parcelsTile from '../../assets/banners/new/parcel.svg?no-inline';
import storesTile from '../../assets/banners/new/stores.svg?no-inline';
import css from './services.module.css';

// The banners' carousel: the first frame does without it (the banners are still on their way), so
// its code is fetched right after that frame. A failed fetch is tried again when the screen next starts.
let carousel: typeof BannerCarouselView | null = null;
const loadCarousel = onFirstUse(() => import('../../ui/BannerCarousel').then((m) => (carousel = m.BannerCarousel)));

/** Shares of the screen height. */
const BANNER_AREA = 0.45;
/**
 * Together with BANNER_AREA this makes 1, so the two stacked boxes fill the screen height exactly.
 * Changing one share means changing the other, because the outer box hides whatever overflows.
 */
const LOWER_AREA = 0.55;
/**
 * Two left tiles take 2 × 0.2 = 0.4 of the height and three right tiles 3 × 0.1375 = 0.4125. Both
 * stay under the lower area's 0.55, and the rest goes to the headings and the gaps. At a height of
 * 800 that is 320 and 330 out of 440.
 */
const LEFT_TILE = 0.2;
const RIGHT_TILE = 0.1375;

type TileRoute = 'RestausBottomDashboardScreen' | 'SupperetsBottomDashboardScreen' | 'VtcBottomDashboardScreen' | 'StoresScreen';

interface Tile {
  label: string;
  picture: string;
  route: TileRoute;
  /**
   * Read only for the VtcBottomDashboardScreen route; openTile passes 2 there when it is left out.
   */
  serviceType?: 2 | 3;
}

const LEFT_TILES: Tile[] = [
  { label: 'Restaurants', picture: foodTile, route: 'RestausBottomDashboardScreen' },
  { label: 'Supérettes', picture: groceryTile, route: 'SupperetsBottomDashboardScreen' },
];
/**
 * Two of these tiles open the same route and differ only in serviceType. The label is also the
 * React key, so it must stay unique within a column.
 */
const RIGHT_TILES: Tile[] = [
  { label: 'Taxi VTC', picture: ridesTile, route: 'VtcBottomDashboardScreen', serviceType: 2 },
  { label: 'Colis', picture: parcelsTile, route: 'VtcBottomDashboardScreen', serviceType: 3 },
  { label: 'Magasins', picture: storesTile, route: 'StoresScreen' },
];

/** A whole number to store, or null when the member holds none. */
function integerOf(n: Num | null): number | null {
  // A fraction such as 2.5 gives null just as a missing number does, while 0 passes. Callers
  // therefore compare with null instead of testing for truthiness.
  return n !== null && Number.isInteger(n.value) ? n.value : null;
}

/** What a banner tap stores and opens; null when a value to store is missing. */
type BannerShop = { write: { franchiseId: number; franchiseType: number; franchiseSize?: string }; route: 'FoodDashboard' | 'RestauDashboard' } | null;

/**
 * Turns a banner into the values to store and the screen to open, without storing anything itself.
 * Every needed value is checked before a result is built, so openBanner never starts a series of
 * writes that would lack one of its values.
 */
function bannerShop(banner: ServicesScreenBannerJson): BannerShop {
  const franchiseType = integerOf(banner.jobtype);
  if (banner.mainbanner === 'franchise') {
    // A "franchise" banner names its shop by its own id.
    const franchiseId = integerOf(banner.id);
    // Only null counts as missing here. An empty size is accepted, and since it is not exactly
    // "big" it leads to RestauDashboard.
    const franchiseSize = banner.franchisesize;
    if (franchiseId === null || franchiseType === null || franchiseSize === null) return null;
    return { write: { franchiseId, franchiseType, franchiseSize }, route: franchiseSize === 'big' ? 'FoodDashboard' : 'RestauDashboard' };
  }
  // Other banners carry the shop in franchise_id, their own id being just the banner's. With
  // franchise_id 7 and jobtype 1 the result is { franchiseId: 7, franchiseType: 1 } and no size.
  const franchiseId = integerOf(banner.franchise_id);
  if (franchiseId === null || franchiseType === null) return null;
  return { write: { franchiseId, franchiseType }, route: 'RestauDashboard' };
}

function Heading({ text, color = colors.headingGrey }: { text: string; color?: string }) {
  return (
    <h2 className={css.heading} dir="auto" style={{ color }}>
      {text}
    </h2>
  );
}

export default function OurServicesScreen() {
  const navigator = useNavigator();
  const { height } = useScreenSize();
  // Only the reads this screen makes, so the first screen's code stays small.
  const [api] = useState(() => ({ shell: new ShellReads() }));
  // The stored commune, absent until read; the tap handlers read it again while it is empty.
  const commune = useRef<string | undefined>(undefined);
  const [banners, trackBanners] = useFuture<ServicesScreenBannerJson[]>(printError);
  const [BannerCarousel, setCarousel] = useState(() => carousel);

  const stillShown = useStillShown();

  useStartOnce(() => {
    void (async () => {
      try {
        const stored = (await communeKey.read()) ?? '';
        if (stored === '') {
          if (stillShown()) navigator.replaceAll('CommunesScreen_new');
          return;
        }
        trackBanners(api.shell.fetchServicesPageBanners(stored));
        if (stillShown()) commune.current = stored;
        afterNextPaint(() => {
          loadCarousel().then((loaded) => {
            if (stillShown()) setCarousel(() => loaded);
          }, printError);
        });
      } catch (e) {
        printError(e);
      }
    })();
  });

  /** The commune, read again when still unknown (the empty text when none is stored). */
  const currentCommune = async (): Promise<string> => {
    if (commune.current) return commune.current;
    const stored = (await communeKey.read()) ?? '';
    commune.current = stored;
    return stored;
  };

  const openTile = async (tile: Tile) => {
    overlay.show();
    try {
      const communeName = await currentCommune();
      overlay.dismiss();
      if (!stillShown()) return;
      if (tile.route === 'VtcBottomDashboardScreen') void navigator.push(tile.route, { communeName, serviceType: tile.serviceType ?? 2 });
      else void navigator.push(tile.route, { communeName });
    } catch (e) {
      printError(e);
      overlay.dismiss();
    }
  };

  const openBanner = async (banner: ServicesScreenBannerJson) => {
    overlay.show();
    try {
      const kind = banner.mainbanner;
      if (kind === 'vtc' || kind === 'norbel') {
        const communeName = await currentCommune();
        overlay.dismiss();
        if (stillShown()) void navigator.push('VtcBottomDashboardScreen', { communeName, serviceType: kind === 'vtc' ? 2 : 3 });
      } else if (kind === 'franchise' || kind === 'restau') {
        if (kind === 'franchise') await currentCommune();
        const shop = bannerShop(banner);
        if (shop === null) {
          log(`banner ${banner.id?.toString() ?? 'null'} ("${kind}"): no shop to store, nothing opened`);
        } else {
          // Each write finished before the next; "restau" leaves "franchisesize" as it was.
          await franchiseIdKey.write(shop.write.franchiseId);
          await franchiseTypeKey.write(shop.write.franchiseType);
          if (shop.write.franchiseSize !== undefined) await franchiseSizeKey.write(shop.write.franchiseSize);
          overlay.dismiss();
          if (stillShown()) void navigator.push(shop.route, { clearCart: true });
        }
      }
    } catch (e) {
      printError(e);
    }
    overlay.dismiss();
  };

  useBackHandler(async () => {
    const yes = await askToQuit(navigator, "Souhaitez-vous quitter l'application ?");
    // "Oui" closes the application; the start screen itself never goes back.
    if (yes === true) navigator.exit();
    return false;
  });

  // Not yet asked, pending, or failed (logged): the placeholder stays; so it does until the carousel's code is there.
  const bannerArea = () => (
    <Loaded future={banners} placeholder={<PlaceholderPicture height="100%" />}>
      {(list) =>
        list.length === 0 ? null : !BannerCarousel ? (
          <PlaceholderPicture height="100%" />
        ) : (
          <BannerCarousel
            items={list}
            height="100%"
            renderItem={(banner, i) => (
              <Pressable
                // A ripple started on a screen that another then covers would stay up when it returns.
                disableRipple
                aria-label={`Bannière ${i + 1}`}
                onClick={() => void openBanner(banner)}
                className={css.banner}
              >
                <NetworkImage src={pictureFolder(PICTURE_FOLDERS.banners) + banner.image} fit="fill" />
              </Pressable>
            )}
          />
        )
      }
    </Loaded>
  );

  const tileColumn = (tiles: Tile[], share: number) => (
    <div className={css.column}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.label}
          disableRipple
          aria-label={tile.label}
          onClick={() => void openTile(tile)}
          className={css.tile}
          style={{ height: height * share }}
        >
          <img className={css.tilePicture} src={tile.picture} alt="" draggable={false} />
        </Pressable>
      ))}
    </div>
  );

  return (
    <div className={css.screen} style={{ height }} data-testid="services-screen">
      <StatusBarColor argb={colors.transparentArgb} />
      <header className={css.appBar}>
        <div className={css.toolbar}>
          <PressableIcon edge="start" aria-label="Changer de région" onClick={() => navigator.replaceAll('CommunesScreen_new')} className={css.regionButton}>
            <BackArrowIcon style={{ color: colors.brandGreen }} />
          </PressableIcon>
        </div>
      </header>
      <div style={{ height: height * BANNER_AREA }}>{bannerArea()}</div>
      <div className={css.lower} style={{ height: height * LOWER_AREA }}>
        <Heading text="مرحبا بك في تطبيقك المفضل" />
        <Heading text="أطلب الأن لباب المنزل" color={colors.brandGreen} />
        <div className={css.tiles}>
          {tileColumn(LEFT_TILES, LEFT_TILE)}
          {tileColumn(RIGHT_TILES, RIGHT_TILE)}
        </div>
      </div>
    </div>
  );
}
