// The order-history tab: one card per past shop order of the stored number; a card opens its ticket.
import Box from '@mui/material/Box';
import type { HistoryJson } from '../../model/account';
import { printError, useFuture } from '../../ui';
import { AccountHeading } from './parts/AccountHeading';
import { EmptyHistory, HistoryCard } from './parts/HistoryCard';
import { orderCardDate } from './parts/accountDates';
import { cardTotalText } from './parts/orderSums';
import { orderStatusLook } from './parts/statusLooks';
import { useAccountTab, useStoredPhoneAtStart } from './parts/accountTab';
import { tabView } from './parts/tabView';

/**
 * Missing values show as the text "null" instead of dropping the line. The total is worked out
 * here from the order's lines, fee and commission: one line of price 1000, discount 10 and qty 2
 * gives 1800, and a fee of 150 with no commission makes "Total: 1950.00 دج".
 */
function OrderCard({ order, onOpen }: { order: HistoryJson; onOpen: () => void }) {
  const look = orderStatusLook(order.status);
  // The order number must stay first, because HistoryCard also uses the first line as the card's
  // accessible label.
  const lines = [
    `Ordre N°: ${order.id?.toString() ?? 'null'}`,
    `Date: ${orderCardDate(order.created_at)}`,
    cardTotalText(order.saledproducts, order.deliveryfees, order.commission),
    look.text,
    `De: ${order.franchise.commercialname ?? 'null'}`,
  ];
  return <HistoryCard picture={look.picture} lines={lines} onOpen={onOpen} />;
}

export default function HistoryScreen() {
  const { navigator, stillShown, api, signInThen } = useAccountTab();
  // done with null: no number is stored, the tab asks to sign in
  const [history, trackHistory] = useFuture<HistoryJson[] | null>(printError);

  // Both outcomes feed the same future, so the view has one state to follow whether or not a
  // number is stored.
  useStoredPhoneAtStart(
    stillShown,
    (phone) => trackHistory(api.account.fetchHistory(phone)),
    () => trackHistory(Promise.resolve(null)),
  );

  // The orders of the new number load first; the number is stored after.
  const signIn = signInThen('beforeStoring', (n) => trackHistory(api.account.fetchHistory(n)));

  // The whole order goes along as the argument, and a tap that lands after the tab has gone pushes
  // nothing.
  const open = (order: HistoryJson) => {
    if (stillShown()) void navigator.push('HistoryOrderScreen', { order });
  };

  // Null and an empty array differ: null means no stored number, an empty array means a number
  // without orders.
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
