// The application's home: the commune's banners and the five service tiles.
import { useRef, useState } from 'react';
import '@fontsource/almarai/700.css';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { Num } from '../../json';
import type { ServicesScreenBannerJson } from '../../model/regions';
import { useBackHandler, useNavigator, useStillShown } from '../../nav';
import { log } from '../../platform';
import { communeKey, franchiseIdKey, franchiseSizeKey, franchiseTypeKey } from '../../store';
import { pictureFolder } from '../../services/frame';
import { PICTURE_FOLDERS } from '../../services/pictureFolders';
import { ShellReads } from '../../services/shellReads';
import {
  BackArrowIcon,
  BannerCarousel,
  Loaded,
  NetworkImage,
  PlaceholderPicture,
  StatusBarColor,
  TRANSPARENT_ARGB,
  askToQuit,
  printError,
  useFuture,
  useScreenSize,
  useStartOnce,
} from '../../ui';
import { overlay } from '../../ui/feedback';
import { colors, fonts } from '../../app/theme';
import foodTile from '../../assets/banners/new/food.svg?no-inline';
import groceryTile from '../../assets/banners/new/grocery.svg?no-inline';
import ridesTile from '../../assets/banners/new/vtc.svg?no-inline';
import parcelsTile from '../../assets/banners/new/parcel.svg?no-inline';
import storesTile from '../../assets/banners/new/stores.svg?no-inline';

/** Shares of the screen height. */
const BANNER_AREA = 0.45;
const LOWER_AREA = 0.55;
const LEFT_TILE = 0.2;
const RIGHT_TILE = 0.1375;

type TileRoute = 'RestausBottomDashboardScreen' | 'SupperetsBottomDashboardScreen' | 'VtcBottomDashboardScreen' | 'StoresScreen';

interface Tile {
  label: string;
  picture: string;
  route: TileRoute;
  serviceType?: 2 | 3;
}

const LEFT_TILES: Tile[] = [
  { label: 'Restaurants', picture: foodTile, route: 'RestausBottomDashboardScreen' },
  { label: 'Supérettes', picture: groceryTile, route: 'SupperetsBottomDashboardScreen' },
];
const RIGHT_TILES: Tile[] = [
  { label: 'Taxi VTC', picture: ridesTile, route: 'VtcBottomDashboardScreen', serviceType: 2 },
  { label: 'Colis', picture: parcelsTile, route: 'VtcBottomDashboardScreen', serviceType: 3 },
  { label: 'Magasins', picture: storesTile, route: 'StoresScreen' },
];

/** A whole number to store, or null when the member holds none. */
function integerOf(n: Num | null): number | null {
  return n !== null && Number.isInteger(n.value) ? n.value : null;
}

/** What a banner tap stores and opens; null when a value to store is missing. */
type BannerShop =
  | { write: { franchiseId: number; franchiseType: number; franchiseSize?: string }; route: 'FoodDashboard' | 'RestauDashboard' }
  | null;

function bannerShop(banner: ServicesScreenBannerJson): BannerShop {
  const franchiseType = integerOf(banner.jobtype);
  if (banner.mainbanner === 'franchise') {
    // A "franchise" banner names its shop by its own id.
    const franchiseId = integerOf(banner.id);
    const franchiseSize = banner.franchisesize;
    if (franchiseId === null || franchiseType === null || franchiseSize === null) return null;
    return { write: { franchiseId, franchiseType, franchiseSize }, route: franchiseSize === 'big' ? 'FoodDashboard' : 'RestauDashboard' };
  }
  const franchiseId = integerOf(banner.franchise_id);
  if (franchiseId === null || franchiseType === null) return null;
  return { write: { franchiseId, franchiseType }, route: 'RestauDashboard' };
}

function Heading({ text, color = colors.headingGrey }: { text: string; color?: string }) {
  return (
    <Typography
      component="h2"
      dir="auto"
      sx={{ fontFamily: fonts.almarai, fontWeight: 700, fontSize: 17, color, px: 2, py: 0.25, lineHeight: 1.4 }}
    >
      {text}
    </Typography>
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

  // Not yet asked, pending, or failed (logged): the placeholder stays.
  const bannerArea = () => (
    <Loaded future={banners} placeholder={<PlaceholderPicture height="100%" />}>
      {(list) =>
        list.length === 0 ? null : (
          <BannerCarousel
            items={list}
            height="100%"
            renderItem={(banner, i) => (
              <ButtonBase
                // A ripple started on a screen that another then covers would stay up when it returns.
                disableRipple
                aria-label={`Bannière ${i + 1}`}
                onClick={() => void openBanner(banner)}
                sx={{ display: 'block', width: '100%', height: '100%', '&:active': { opacity: 0.85 } }}
              >
                <NetworkImage src={pictureFolder(PICTURE_FOLDERS.banners) + banner.image} fit="fill" />
              </ButtonBase>
            )}
          />
        )
      }
    </Loaded>
  );

  const tileColumn = (tiles: Tile[], share: number) => (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
      {tiles.map((tile) => (
        <ButtonBase
          key={tile.label}
          disableRipple
          aria-label={tile.label}
          onClick={() => void openTile(tile)}
          sx={{
            display: 'block',
            height: height * share,
            bgcolor: colors.white,
            border: '1px solid #E0E0E0',
            borderRadius: 3,
            overflow: 'hidden',
            '&:active': { opacity: 0.85 },
          }}
        >
          <Box component="img" src={tile.picture} alt="" draggable={false} sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />
        </ButtonBase>
      ))}
    </Box>
  );

  return (
    <Box sx={{ position: 'relative', height, overflow: 'hidden', bgcolor: colors.servicesBackground }} data-testid="services-screen">
      <StatusBarColor argb={TRANSPARENT_ARGB} />
      <AppBar position="absolute" elevation={0} sx={{ bgcolor: 'transparent', boxShadow: 'none', zIndex: 1 }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="Changer de région"
            onClick={() => navigator.replaceAll('CommunesScreen_new')}
            sx={{ bgcolor: 'rgba(255, 255, 255, 0.7)', '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.85)' } }}
          >
            <BackArrowIcon sx={{ color: colors.brandGreen }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ height: height * BANNER_AREA }}>{bannerArea()}</Box>
      <Box sx={{ height: height * LOWER_AREA, display: 'flex', flexDirection: 'column', pt: 1 }}>
        <Heading text="مرحبا بك في تطبيقك المفضل" />
        <Heading text="أطلب الأن لباب المنزل" color={colors.brandGreen} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', gap: 1.5, px: 1.5, pb: 1 }}>
          {tileColumn(LEFT_TILES, LEFT_TILE)}
          {tileColumn(RIGHT_TILES, RIGHT_TILE)}
        </Box>
      </Box>
    </Box>
  );
}
