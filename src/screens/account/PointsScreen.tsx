// The loyalty-points tab: the points of the stored number, what they are worth, and how they were earned.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { colors } from '../../palette';
import type { Num } from '../../json';
import type { PointHistoryJson, PointJson } from '../../model/account';
import { isMissing, phoneKey } from '../../store';
import { pathIcon, printError, useDismissOverlayOnClose, useFuture, useScreenSize, useStartOnce } from '../../ui';
import { toast } from '../../ui/feedback';
import { SignInInvite } from './parts/SignInPrompt';
import { accountPictures } from './parts/accountPictures';
import { pointsHistoryDate } from './parts/accountDates';
import { SIGN_IN_TOAST, useAccountTab } from './parts/accountTab';
import { tabView } from './parts/tabView';

/**
 * Fixed pixel heights of the header picture and of the page under the tabs; a longer history
 * scrolls inside its own page.
 */
const HEADER_HEIGHT = 250;
const PAGE_HEIGHT = 400;
/**
 * Share of the screen width that each tab takes: on a 400 px wide screen a tab is 180 px, and the
 * two together leave 40 px free.
 */
const TAB_SHARE = 0.45;

/** A number as the record holds it: "12", "12.5", "12.0"; "null" when absent. */
const asText = (n: Num | null) => n?.toString() ?? 'null';

/** Dinars for `count` points, with two decimals. */
function pointsWorth(pointValue: Num | null, count: number): string {
  // A null point value gives "null DA" rather than a zero amount. With a value of 0.5, ten points
  // read "5.00 DA".
  return pointValue === null ? 'null DA' : `${(count * pointValue.value).toFixed(2)} DA`;
}

/** card_giftcard */
const GiftCardIcon = pathIcon(
  'M20 6h-2.18c.11-.31.18-.65.18-1 0-1.66-1.34-3-3-3-1.05 0-1.96.54-2.5 1.35l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2m-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1M9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1m11 15H4v-2h16zm0-5H4V8h5.08L7 10.83 8.62 12 11 8.76l1-1.36 1 1.36L15.38 12 17 10.83 14.92 8H20z',
);

/** history */
const HistoryIcon = pathIcon(
  'M13 3c-4.97 0-9 4.03-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42C8.27 19.99 10.51 21 13 21c4.97 0 9-4.03 9-9s-4.03-9-9-9m-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8z',
);

/** One entry of the points history: the points earned and the day. */
export function PointsHistoryRow({ entry }: { entry: PointHistoryJson }) {
  // Both cells have the same flex share, so points and dates line up from row to row. The date is
  // the UTC day when the text carries a zone: "2023-04-08T01:30:00+02:00" is 23:30 UTC the day
  // before and shows as "2023/4/7". The order cards differ here, as they keep the day as written.
  return (
    <Box
      data-testid="points-history-row"
      sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', py: 1.5, borderBottom: `1px solid ${colors.divider}` }}
    >
      <Typography sx={{ fontWeight: 700, flex: 1, textAlign: 'center' }}>{`${asText(entry.earnedpointnumber)} Points`}</Typography>
      <Typography sx={{ fontWeight: 700, color: colors.brandGreen, flex: 1, textAlign: 'center' }}>{pointsHistoryDate(entry.created_at)}</Typography>
    </Box>
  );
}

/**
 * The worth arrives as finished text from pointsWorth, so the row does no rounding or null
 * handling of its own.
 */
function WorthRow({ label, worth }: { label: string; worth: string }) {
  return (
    <Box sx={{ height: 80, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', borderBottom: `1px solid ${colors.divider}` }}>
      <Typography sx={{ fontSize: 17, fontWeight: 700 }}>{label}</Typography>
      <Typography sx={{ fontSize: 17, fontWeight: 700, color: colors.brandGreen }}>{worth}</Typography>
    </Box>
  );
}

const PAGE_INVITE = 'Veuillez vous connecter pour voir votre bonus points';

/**
 * The selected page and the sign-in state are owned by PointsScreen; RecordView holds neither and
 * only reports taps through the two callbacks.
 */
interface RecordViewProps {
  /**
   * A record may be present while signedIn is false, because PointsScreen also asks the backend
   * when no number is stored.
   */
  record: PointJson;
  signedIn: boolean;
  onSignIn: () => void;
  page: number;
  onPage: (page: number) => void;
}

/**
 * Page 0 shows the worth of 1 and 10 points to everyone and adds the invitation below when signed
 * out. Page 1 replaces the list with the invitation when signed out, even if the record carries
 * entries. The page number also builds the panel's ids, so it must match the order of the tabs and
 * their "points-tab-0" and "points-tab-1" ids.
 */
function RecordView({ record, signedIn, onSignIn, page, onPage }: RecordViewProps) {
  const { width } = useScreenSize();
  return (
    <Box>
      <Box sx={{ position: 'relative', width: '100%', height: HEADER_HEIGHT }}>
        <Box component="img" src={accountPictures.pointsHeader} alt="" sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 12, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 17 }}>Points Actuals</Typography>
          <Box sx={{ bgcolor: colors.brandGreen, borderRadius: 2, px: 3, py: 0.5, minWidth: 72, textAlign: 'center' }}>
            <Typography data-testid="actual-points" sx={{ color: colors.white, fontSize: 30, fontWeight: 700, lineHeight: 1.3 }}>
              {asText(record.actualpoints)}
            </Typography>
          </Box>
          <Typography sx={{ fontWeight: 700 }}>{`Tous Les Points: ${asText(record.allearnedpoints)}`}</Typography>
        </Box>
      </Box>
      <Tabs
        value={page}
        onChange={(_, v: number) => onPage(v)}
        centered
        sx={{
          borderBottom: `1px solid ${colors.divider}`,
          '& .MuiTab-root': { width: width * TAB_SHARE, maxWidth: 'none', textTransform: 'none', fontWeight: 700, minHeight: 56 },
          '& .Mui-selected': { color: `${colors.brandGreen} !important` },
          '& .MuiTabs-indicator': { bgcolor: colors.brandGreen },
        }}
      >
        <Tab icon={<GiftCardIcon aria-hidden />} iconPosition="start" label="Beneficies" id="points-tab-0" aria-controls="points-page-0" />
        <Tab icon={<HistoryIcon aria-hidden />} iconPosition="start" label="History" id="points-tab-1" aria-controls="points-page-1" />
      </Tabs>
      <Box role="tabpanel" id={`points-page-${page}`} aria-labelledby={`points-tab-${page}`} sx={{ height: PAGE_HEIGHT, overflowY: 'auto' }}>
        {page === 0 ? (
          <>
            <WorthRow label="1 Point " worth={pointsWorth(record.pointvalue, 1)} />
            <WorthRow label="10 Points " worth={pointsWorth(record.pointvalue, 10)} />
            {!signedIn && <SignInInvite text={PAGE_INVITE} onSignIn={onSignIn} />}
          </>
        ) : signedIn ? (
          record.history.map((entry, i) => <PointsHistoryRow key={i} entry={entry} />)
        ) : (
          <SignInInvite text={PAGE_INVITE} onSignIn={onSignIn} />
        )}
      </Box>
    </Box>
  );
}

/**
 * The phone state and the points future change together through load, with one exception: the
 * signed-out start tracks null without touching the phone.
 */
export default function PointsScreen() {
  const { stillShown, api, signInThen } = useAccountTab();
  const [phone, setPhone] = useState<string | null>(null);
  // The selected page outlives a reload of the record (a sign-in from the "History" page stays there).
  const [page, setPage] = useState(0);
  // done with null: the sign-in view
  const [points, trackPoints] = useFuture<PointJson | null>(printError);

  // Used by the start, by setPhoneN and by the sign-in follow-up. The phone is set as the request
  // starts, so signedIn follows the number asked for and does not wait for the answer.
  const load = (n: string) => {
    setPhone(n);
    trackPoints(api.account.getPoints(n));
  };

  // Read again and load whatever is stored, even nothing: the backend may still answer a record.
  const setPhoneN = async () => {
    // The key is read afresh rather than reusing the earlier result, so a number stored in between
    // is picked up.
    const stored = (await phoneKey.read()) ?? '';
    // The tab may have closed during the read; then no state is set and no request is sent.
    if (stillShown()) load(stored);
  };

  // With a stored number one request is made and the start ends there. Without one, the order is
  // toast, null result, second read, then a request with whatever that read gave. The final catch
  // prints a failure of either read; the request itself is not awaited here, its promise goes to
  // trackPoints.
  useStartOnce(() => {
    void (async () => {
      const stored = await phoneKey.read();
      if (!stillShown()) return;
      if (!isMissing(stored)) {
        load(stored);
        return;
      }
      // The null is tracked and awaited before setPhoneN runs, so the signed-out result is handed
      // over before the next request takes its place.
      toast.long(SIGN_IN_TOAST);
      const none = Promise.resolve(null);
      trackPoints(none);
      await none;
      await setPhoneN();
    })().catch(printError);
  });

  // An overlay that a running sign-in showed does not outlive the tab.
  useDismissOverlayOnClose();

  // "phoneN" is stored first, then the tab shows the points of the new number.
  const signIn = signInThen('afterStoring', load);

  // Whether someone is signed in is judged by the phone, not by the record, since a record can
  // also come back without a number. The same sign-in handler serves the full sign-in view and the
  // invitations inside RecordView.
  const view = () =>
    tabView(points, 'Veuillez vous connecter avec votre numéro de téléphone pour voir votre bonus points', signIn, (record) => (
      <RecordView record={record} signedIn={!isMissing(phone)} onSignIn={signIn} page={page} onPage={setPage} />
    ));

  return (
    <Box data-testid="points-screen" sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}>
      {view()}
    </Box>
  );
}
