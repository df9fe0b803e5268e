// The order-history tab: one card per past shop order of the stored number; a card opens its ticket.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { HistoryJson } from '../../model/account';
import { isMissing, phoneKey } from '../../store';
import { pathIcon, printError, useFuture, useScreenSize, useStartOnce } from '../../ui';
import { toast } from '../../ui/feedback';
import { AccountHeading } from './parts/AccountHeading';
import { accountPictures } from './parts/accountPictures';
import { orderCardDate } from './parts/accountDates';
import { cardTotalText } from './parts/orderSums';
import { orderStatusLook } from './parts/statusLooks';
import { SIGN_IN_TOAST, useAccountTab } from './parts/accountTab';
import { tabView } from './parts/tabView';

/** arrow_forward_ios, rounded. */
const ForwardArrow = pathIcon(
  'M7.38 21.01c.49.49 1.28.49 1.77 0l8.31-8.31c.39-.39.39-1.02 0-1.41L9.15 2.98c-.49-.49-1.28-.49-1.77 0s-.49 1.28 0 1.77L14.62 12l-7.25 7.25c-.48.48-.48 1.28.01 1.76',
);

/**
 * Hidden from assistive technology, as the card around it already carries a label.
 */
function ForwardArrowIcon() {
  return <ForwardArrow sx={{ color: 'text.secondary', fontSize: 22, flexShrink: 0 }} aria-hidden />;
}

/**
 * Shows the status picture beside five text lines. The first line doubles as the accessible name
 * of the whole card, so changing its wording changes how the card is announced and found. A
 * missing order number or shop name is printed as "null" and the line is kept, so the lines hold
 * their positions.
 */
function OrderCard({ order, onOpen }: { order: HistoryJson; onOpen: () => void }) {
  const look = orderStatusLook(order.status);
  const lines = [
    `Ordre N°: ${order.id?.toString() ?? 'null'}`,
    `Date: ${orderCardDate(order.created_at)}`,
    cardTotalText(order.saledproducts, order.deliveryfees, order.commission),
    look.text,
    `De: ${order.franchise.commercialname ?? 'null'}`,
  ];
  return (
    <Card elevation={2} sx={{ mx: 1, my: 1, borderRadius: 2 }}>
      <CardActionArea onClick={onOpen} aria-label={lines[0]} data-testid="order-card">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, p: 1 }}>
          <Box component="img" src={look.picture} alt="" sx={{ width: 100, height: 100, flexShrink: 0, display: 'block' }} />
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
            {lines.map((line, i) => (
              <Typography key={i} sx={{ fontWeight: 700, fontSize: 13.5, lineHeight: 1.45, overflowWrap: 'anywhere' }}>
                {line}
              </Typography>
            ))}
          </Box>
          <ForwardArrowIcon />
        </Box>
      </CardActionArea>
    </Card>
  );
}

function EmptyHistory() {
  const { height } = useScreenSize();
  return (
    <Box sx={{ height: height / 2, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}>
      <Box component="img" src={accountPictures.noOrders} alt="" sx={{ width: 100, display: 'block' }} />
      <Typography sx={{ fontWeight: 700, textAlign: 'center', px: 3 }}>vous n&apos;avez pas encore de commandes</Typography>
    </Box>
  );
}

/**
 * Reads the stored number once, then follows a single tracked future that both the first load and
 * a later sign-in replace. Its result decides the view: a list gives cards or the empty view, null
 * gives the sign-in prompt, and a failed load is logged while the placeholder stays.
 */
export default function HistoryScreen() {
  const { navigator, stillShown, api, signInThen } = useAccountTab();
  // done with null: no number is stored, the tab asks to sign in
  const [history, trackHistory] = useFuture<HistoryJson[] | null>(printError);

  useStartOnce(() => {
    // The outer catch covers what fails before a load is tracked, such as reading the store. A
    // failed request belongs to the tracked future, which got printError as its own handler.
    void (async () => {
      const phone = (await phoneKey.read()) ?? '';
      // The tab may have been left while the store was being read; without this check a toast or a
      // request could still come from a tab no longer shown.
      if (!stillShown()) return;
      if (isMissing(phone)) {
        toast.long(SIGN_IN_TOAST);
        // An already resolved null ends the loading state without a request, which is what brings
        // up the prompt.
        trackHistory(Promise.resolve(null));
        return;
      }
      trackHistory(api.account.fetchHistory(phone));
    })().catch(printError);
  });

  // The orders of the new number load first; the number is stored after.
  const signIn = signInThen('beforeStoring', (n) => trackHistory(api.account.fetchHistory(n)));

  // The whole record goes into the params, so the ticket opens without a request of its own.
  const open = (order: HistoryJson) => {
    if (stillShown()) void navigator.push('HistoryOrderScreen', { order });
  };

  // The callback runs for a loaded list only; the waiting and signed-out cases are settled inside
  // tabView. An empty list is therefore a known customer without orders, not a missing number.
  const view = () =>
    tabView(history, "Veuillez vous connecter avec votre numéro de téléphone pour voir l'historique de vos commandes", signIn, (orders) =>
      orders.length === 0 ? (
        <EmptyHistory />
      ) : (
        <Box sx={{ pb: 1 }}>
          {orders.map((order, i) => (
            <OrderCard key={i} order={order} onOpen={() => open(order)} />
          ))}
        </Box>
      ),
    );

  return (
    <Box data-testid="history-screen" sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}>
      <AccountHeading title="Mes Commandes" />
      {view()}
    </Box>
  );
}
