// The shop dashboards' side drawer: customer header, menu rows, sign-in or sign-out, the shop's
// block and the operator's row. Its state lives for one opening: each opening reads the stored
// phone and asks for the shop's record again.
import { useState, type ComponentType, type ReactNode } from 'react';
import '@fontsource/almarai/700.css';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import { Num } from '../../../json';
import type { FranchiseJson } from '../../../model/shops';
import { ApiService, api } from '../../../services/ApiService';
import { settings } from '../../../settings';
import { appStore, franchiseIdKey, isMissing, phoneKey } from '../../../store';
import { telLink } from '../../../platform';
import {
  CallPicture,
  EmailPicture,
  FacebookPicture,
  Loaded,
  NetworkImage,
  Shimmer,
  WhatsappPicture,
  go,
  imageErrorIcon,
  printError,
  useFuture,
  useScreenSize,
  useStartOnce,
  type IconProps,
} from '../../../ui';
import { colors, fonts } from '../../../palette';
import splashLogo from '../../../assets/splash.svg?no-inline';
import { useBusyFlag } from '../../signin';
import { pushDashboard, signInFromDrawer, signOutFromDrawer, type DashboardScaffold } from './drawerActions';
import { GridIcon, HomeIcon, LogoutIcon, OfferIcon, PhoneIcon, TimerIcon } from './icons';
import { mailtoLink, socialPageLink, whatsappLink } from './links';

/**
 * Share of the screen width the drawer's paper takes: on a screen 400 wide it is 400 * 0.85 = 340,
 * which leaves a strip of 60 of the dashboard to tap for closing.
 */
export const DRAWER_WIDTH_SHARE = 0.85;
/** A longer shop name is drawn smaller and centred. */
export const LONG_NAME = 43;

/**
 * The drawer is controlled: it holds no open state of its own and only asks for closing through
 * `onClose`. The dashboard raises `opening` in the same handler that sets `open`, so the two
 * change together.
 */
export interface T2DrawerProps {
  open: boolean;
  /** Changes at every opening, so that each opening starts a fresh state. */
  opening: number;
  /**
   * Called for Escape and a tap beside the drawer, and by the rows and the header's sign-in link
   * before they act.
   */
  onClose: () => void;
  /** The dashboard's recount of its cart lines. */
  onCartChanged: () => void;
  /** The shop as the dashboard knows it; absent or 0 makes the drawer read "franchise_id" itself. */
  franchiseId: number | undefined;
  /** The dashboard: its route (what the rows open) and its place on the stack. */
  scaffold: DashboardScaffold;
}

/**
 * Wraps the content in the toolkit's modal drawer, which does not mount its children while closed,
 * so no phone or shop is read until the first opening. `opening` is the content's key: a reopening
 * mounts new content even when the old one is still sliding out.
 */
export function T2Drawer({ open, opening, onClose, onCartChanged, franchiseId, scaffold }: T2DrawerProps) {
  const { width } = useScreenSize();
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={(event: { preventDefault?: () => void }) => {
        // Escape is system back here; it must not reach the dashboard's own back action too.
        event.preventDefault?.();
        // The dashboard's back handler also closes an open drawer and otherwise asks about leaving
        // the shop. One Escape handled in both places could therefore close the drawer and raise
        // that question too.
        onClose();
      }}
      // Kept inside the dashboard's layer, so a screen pushed over the dashboard covers it.
      disablePortal
      slotProps={{
        paper: {
          'aria-label': 'Menu',
          sx: { width: width * DRAWER_WIDTH_SHARE, height: '100%', bgcolor: appStore.scaffoldBackground, overflowY: 'auto' },
        },
      }}
    >
      <DrawerContent key={opening} close={onClose} onCartChanged={onCartChanged} franchiseId={franchiseId} scaffold={scaffold} />
    </Drawer>
  );
}

interface ContentProps {
  close: () => void;
  onCartChanged: () => void;
  franchiseId: number | undefined;
  scaffold: DashboardScaffold;
}

/**
 * One tappable line of the drawer. `index` is both the React key and the value compared with
 * `selectedItem`, so it must differ between rows: the menu uses 1 to 4, sign-out 8 and sign-in 9.
 * `action` runs after the drawer has been told to close.
 */
interface Row {
  index: number;
  label: string;
  icon: ComponentType<IconProps>;
  action: () => void;
}

/**
 * Runs two independent loads, the stored phone and the shop's record, so a slow or failed one does
 * not hold back the other. The phone's future feeds two places, the header and the sign-in or
 * sign-out row, which therefore agree about whether someone is signed in.
 */
function DrawerContent({ close, onCartChanged, franchiseId, scaffold }: ContentProps) {
  // -1 matches no row's index, so a new opening starts with nothing highlighted.
  const [selectedItem, setSelectedItem] = useState(-1);
  // Shared by the header's link and row 9, so that the two ways in cannot start two sign-ins side
  // by side.
  const loginInProgress = useBusyFlag();
  const [phone, trackPhone] = useFuture<string>(printError);
  const [franchise, trackFranchise] = useFuture<FranchiseJson>(printError);

  // Picks where the shop's id comes from. The dashboard learns its id only after a storage read,
  // so a drawer opened before that gets undefined here and reads the key itself. It runs once per
  // opening: an id that arrives later does not restart the request.
  const setFra = () => {
    if (franchiseId !== undefined && franchiseId !== 0) {
      trackFranchise(api.shops.fetchFranchise(Num.int(franchiseId)));
      return;
    }
    // With nothing stored the request goes out for id 0. When the read itself fails, the error is
    // printed and no request is made, because `printError` is the second argument of `then`.
    franchiseIdKey.read().then((stored) => trackFranchise(api.shops.fetchFranchise(Num.int(stored ?? 0))), printError);
  };

  // The phone is tracked as a string, since `title` and `connectRow` both take one; a null from
  // storage is replaced before it reaches them.
  useStartOnce(() => {
    setFra();
    trackPhone(phoneKey.read().then((v) => v ?? ''));
  });

  // The header link's way in. The flag is tested before closing, so a tap during a running sign-in
  // changes nothing and the drawer stays open; row 9 closes first and tests afterwards.
  const signIn = () => {
    if (loginInProgress.get()) return;
    close();
    void signInFromDrawer(scaffold, loginInProgress);
  };

  const rows: Row[] = [
    { index: 1, label: 'Accueill', icon: HomeIcon, action: () => scaffold.navigator.replaceAll(scaffold.route, {}) },
    {
      index: 2,
      label: "Meilleurs d'épargne",
      icon: OfferIcon,
      action: () => {
        // The cart may change on the pushed screen, so the dashboard's recount runs once the push
        // resolves, not when it starts. A dashboard that is no longer shown pushes nothing.
        if (scaffold.stillShown()) void scaffold.navigator.push('ListVariantsScreen', { url: 'Getbesrsavers', title: 'عرض الكل' }).then(onCartChanged);
      },
    },
    { index: 3, label: 'Categories', icon: GridIcon, action: () => pushDashboard(scaffold, 1) },
    { index: 4, label: 'Mes Commandes', icon: TimerIcon, action: () => pushDashboard(scaffold, 2) },
  ];

  // `getDrawerItem`
  const drawerItem = ({ index, label, icon: Icon, action }: Row) => {
    // A row is drawn highlighted only from its tap until this content is unmounted; the next
    // opening starts again from -1.
    const selected = index === selectedItem;
    return (
      <ButtonBase
        key={index}
        data-row={index}
        onClick={() => {
          // Closing comes before the action, so the drawer is already on its way out when the
          // action navigates or starts a sign-in.
          close();
          setSelectedItem(index);
          action();
        }}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 2,
          px: 2,
          py: 1.5,
          fontSize: 16,
          fontFamily: 'inherit',
          bgcolor: selected ? colors.drawerHighlight : appStore.scaffoldBackground,
          color: selected ? colors.drawerHighlightText : (appStore.textPrimaryColor ?? 'text.primary'),
        }}
      >
        <Icon sx={{ color: selected ? colors.drawerHighlightText : (appStore.iconColor ?? colors.iconDark) }} />
        <span>{label}</span>
      </ButtonBase>
    );
  };

  // `_getTitle`
  const title = (stored: string) => (
    <Box
      data-testid="drawer-header"
      sx={{ bgcolor: colors.brandGreen, color: colors.white, px: 2, pt: 5, pb: 3, display: 'flex', alignItems: 'center', gap: 1.5 }}
    >
      <PhoneIcon sx={{ color: colors.white }} />
      {!isMissing(stored) ? (
        <ButtonBase onClick={() => pushDashboard(scaffold, 2)} sx={{ color: colors.white, fontWeight: 700, fontSize: 17, fontFamily: 'inherit' }}>
          {'+213 ' + stored}
        </ButtonBase>
      ) : (
        <ButtonBase onClick={signIn} sx={{ color: colors.white, fontWeight: 700, fontSize: 17, fontFamily: 'inherit', textDecoration: 'underline' }}>
          Se Connecter
        </ButtonBase>
      )}
    </Box>
  );

  // `_getConnectDrawerItem`
  const connectRow = (stored: string) =>
    !isMissing(stored)
      ? drawerItem({ index: 8, label: 'Se déconnecter ', icon: LogoutIcon, action: () => void signOutFromDrawer(scaffold) })
      : drawerItem({
          index: 9,
          label: 'Se Connecter ',
          icon: LogoutIcon,
          // The row closes the drawer itself; a sign-in already running leaves it at that.
          action: () => {
            if (!loginInProgress.get()) void signInFromDrawer(scaffold, loginInProgress);
          },
        });

  // Only the parts that need loaded data wait behind a placeholder. The menu rows and the
  // operator's block are drawn at once and can be tapped while the loads run.
  return (
    <Box data-testid="t2-drawer" sx={{ display: 'flex', flexDirection: 'column', pb: 3 }}>
      <Loaded future={phone} placeholder={<BandPlaceholder label="Chargement du compte" tall />}>
        {title}
      </Loaded>
      {rows.map(drawerItem)}
      <Divider sx={{ my: 0.5 }} />
      <Loaded future={phone} placeholder={<BandPlaceholder label="Chargement de la connexion" />}>
        {connectRow}
      </Loaded>
      <Divider sx={{ my: 1 }} />
      <Loaded future={franchise} placeholder={<FranchiseInfoPlaceholder />}>
        {(record) => <FranchiseInfo record={record} />}
      </Loaded>
      <Divider sx={{ my: 1 }} />
      <OperatorRow />
    </Box>
  );
}

/** `getTitle`: the shop's name on one line; a long one smaller and centred. */
export function ShopName({ name }: { name: string }) {
  // The limit itself still counts as short: 43 characters are drawn at 16 from the start edge, 44
  // at 14 and centred. Either size stays on one line and ends in an ellipsis if it does not fit.
  const long = name.length > LONG_NAME;
  return (
    <Box
      component="span"
      data-name-size={long ? 14 : 16}
      sx={{
        flex: 1,
        minWidth: 0,
        fontFamily: fonts.almarai,
        fontWeight: 700,
        fontSize: long ? 14 : 16,
        textAlign: long ? 'center' : 'start',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {name}
    </Box>
  );
}

/**
 * Clips its child to a circle of `size`. `flexShrink: 0` keeps the circle round beside a long
 * name, which would otherwise squeeze its width.
 */
function CircleFrame({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        bgcolor: 'grey.100',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * `label` is the button's accessible name and also its React key, so the labels within one block
 * must differ.
 */
interface ContactLink {
  label: string;
  picture: ComponentType<IconProps>;
  /** Null when the value behind it is missing or unusable: the picture is then shown disabled. */
  link: string | null;
}

/**
 * A null link both disables the button and fades it to 0.35, so the row keeps its number of
 * pictures and its layout whatever the record lacks. The check inside `onClick` also narrows the
 * type for `go`.
 */
function ContactLinks({ links }: { links: ContactLink[] }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3, py: 1 }}>
      {links.map(({ label, picture: Picture, link }) => (
        <ButtonBase
          key={label}
          aria-label={label}
          disabled={link === null}
          onClick={() => link !== null && go(link)}
          sx={{ borderRadius: '50%', opacity: link === null ? 0.35 : 1 }}
        >
          <Picture sx={{ fontSize: 40 }} />
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * `picture` and `name` are ready nodes, so each caller decides its own fallback image and text
 * style; the block only sets the layout and the frame's size.
 */
interface ContactBlockProps {
  testId: string;
  frameSize: number;
  picture: ReactNode;
  name: ReactNode;
  links: ContactLink[];
}

/** A round picture and a name above a row of contact links: the shop's block and the operator's. */
function ContactBlock({ testId, frameSize, picture, name, links }: ContactBlockProps) {
  return (
    <Box data-testid={testId} sx={{ px: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
        <CircleFrame size={frameSize}>{picture}</CircleFrame>
        {name}
      </Box>
      <ContactLinks links={links} />
    </Box>
  );
}

/** `getFranchiseInfo` */
function FranchiseInfo({ record }: { record: FranchiseJson }) {
  // A null logo gives the error icon and a null name an empty one, so a sparse record still draws
  // the whole block. The third link dials the number in `whatsup` through `telLink`, while the
  // operator's third goes through `whatsappLink`.
  return (
    <ContactBlock
      testId="drawer-shop"
      frameSize={56}
      picture={record.logo !== null ? <NetworkImage src={ApiService.fanchiseLogo + record.logo} alt="" fit="cover" /> : imageErrorIcon()}
      name={<ShopName name={record.commercialname ?? ''} />}
      links={[
        { label: 'E-mail de la boutique', picture: EmailPicture, link: mailtoLink(record.email) },
        { label: 'Page de la boutique', picture: FacebookPicture, link: socialPageLink(record.facebook) },
        { label: 'Appeler la boutique', picture: CallPicture, link: telLink(record.whatsup) },
      ]}
    />
  );
}

/**
 * Built from `settings` and a bundled picture, not from the shop's record, so it needs no `Loaded`
 * and shows even when the shop's request fails.
 */
function OperatorRow() {
  return (
    <ContactBlock
      testId="drawer-operator"
      frameSize={48}
      picture={<Box component="img" src={splashLogo} alt="" sx={{ width: '100%', height: '100%', display: 'block' }} />}
      name={
        <Box component="span" sx={{ fontFamily: fonts.almarai, fontWeight: 700, fontSize: 16 }}>
          Zelvan Administration{' '}
        </Box>
      }
      links={[
        { label: 'E-mail de Zelvan', picture: EmailPicture, link: mailtoLink(settings.operatorEmail) },
        { label: 'Page de Zelvan', picture: FacebookPicture, link: socialPageLink(settings.operatorSocialPageId) },
        { label: 'WhatsApp de Zelvan', picture: WhatsappPicture, link: whatsappLink(settings.operatorMessagingNumber) },
      ]}
    />
  );
}

/**
 * The box has no content, so its top border is all that is seen; `width` is a CSS width such as
 * '60%' of the band.
 */
const dottedLine = (width: string) => ({ width, borderTop: '3px dotted', borderColor: 'grey.600', my: 1 });

/** `prefsShimmer` and `getDrawerItemShimmer`: a band with two dotted lines. */
function BandPlaceholder({ label, tall = false }: { label: string; tall?: boolean }) {
  // The tall form, 96 high and without margin, stands in for the header at the drawer's edges; the
  // other, 48 high and inset by 16 at the sides, for the sign-in or sign-out row.
  return (
    <Shimmer label={label} style={{ height: tall ? 96 : 48, margin: tall ? 0 : '8px 16px' }}>
      <Box sx={{ px: 2, pt: tall ? 4 : 1 }}>
        <Box sx={dottedLine('60%')} />
        <Box sx={dottedLine('40%')} />
      </Box>
    </Shimmer>
  );
}

/** `franchiseInfoSchemmer`: four round pictures in a centred row. */
function FranchiseInfoPlaceholder() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, py: 2 }}>
      {[0, 1, 2, 3].map((i) => (
        <Shimmer key={i} label="Chargement de la boutique" style={{ width: 44, height: 44, borderRadius: '50%' }} />
      ))}
    </Box>
  );
}
