// The transport shell's history page: the customer's rides or parcels, one card each; a card
// opens the order's tracking screen. Without a stored number it offers the phone sign-in.
import Box from '@mui/material/Box';
import type { RideJson } from '../../../model/transport';
import type { PageProps } from '../../../nav';
import { printError, useDismissOverlayOnClose, useFuture } from '../../../ui';
import { colors } from '../../../palette';
import { AccountHeading, EmptyHistory, HistoryCard, tabView, useAccountTab, useStoredPhoneAtStart } from '../../account';
import { historyCardLines, isParcel, statusPicture } from './historyRules';

const SIGN_IN_TEXT = "Veuillez vous connecter avec votre numéro de téléphone pour voir l'historique de vos commandes";

export default function VtcHistoryScreen({ params }: PageProps<'VtcHistoryScreen'>) {
  const { serviceType } = params;
  const { navigator, stillShown, api, signInThen } = useAccountTab();
  // done with null: no number is stored, the page asks to sign in
  const [history, trackHistory] = useFuture<RideJson[] | null>(printError);
  useDismissOverlayOnClose();

  useStoredPhoneAtStart(
    stillShown,
    (phone) => trackHistory(api.transport.fetchVtcHistory(phone, serviceType)),
    () => trackHistory(Promise.resolve(null)),
  );

  // The orders of the new number load first; the number is stored after.
  const signIn = signInThen('beforeStoring', (n) => trackHistory(api.transport.fetchVtcHistory(n, serviceType)));

  // A parcel opens without the thank-you of a new order.
  const open = (ride: RideJson) => {
    if (!stillShown()) return;
    if (isParcel(ride)) void navigator.push('TransportOrderScreen', { ride });
    else void navigator.push('VtcOrderScreen', { ride });
  };

  return (
    <Box data-testid="vtc-history" sx={{ pb: 4 }}>
      <AccountHeading title="Mes Commandes" color={colors.grey800} />
      {tabView(history, SIGN_IN_TEXT, signIn, (rides) =>
        rides.length === 0 ? (
          <EmptyHistory />
        ) : (
          <Box sx={{ pb: 1 }}>
            {rides.map((ride, i) => (
              <HistoryCard key={i} picture={statusPicture(ride.status)} lines={historyCardLines(ride)} onOpen={() => open(ride)} />
            ))}
          </Box>
        ),
      )}
    </Box>
  );
}
