/*
 * Opens the history page in the account tab kit against a local backend, with a stored phone
 * number or without one, and checks what the customer sees and what the page asks for. Each test
 * opens the tab, waits for the cards or the prompt to appear, then compares card texts, recorded
 * requests, toasts or the navigator's stack. The first group covers listing, opening, emptiness
 * and failure; the second covers the sign-in that comes before a list can load.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { SAMPLE_PHONE, journal, openTab, readsOf, recordToasts, textsIn, withLocalBackend } from '../../../test/kits/accountTabKit';

/**
 * Shared by both groups; the failing-list test reaches through its control to force a 500 answer.
 */
const backend = withLocalBackend();
const SIGN_IN_TOAST = "connectez-vous avec votre numéro de téléphone s'il vous plaît !!!";
/**
 * Repeats the page's own unexported text, so a change of wording there has to be made here as
 * well.
 */
const PROMPT = "Veuillez vous connecter avec votre numéro de téléphone pour voir l'historique de vos commandes";

/**
 * Queries the document afresh at each call and gives an empty list instead of throwing, so it
 * works inside waitFor and for pages without cards.
 */
const cards = () => screen.queryAllByTestId('order-card');
const pictureOf = (card: HTMLElement) => card.querySelector('img')?.getAttribute('src');

describe('VtcHistoryScreen with a stored number', () => {
  it('lists the rides, each card without a return line', async () => {
    openTab('VtcHistoryScreen', SAMPLE_PHONE, { serviceType: 2 });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByRole('heading', { name: 'Mes Commandes' })).toBeInTheDocument();
    // Compares whole cards in order, so an extra "retour" line or a swapped pair fails the test.
    expect(cards().map(textsIn)).toEqual([
      ['N°: 9002', 'Date: 9 / 1 / 2026', 'Livraison: 382.50 DA', 'تم إلغاء الطلبية !'],
      ['N°: 9001', 'Date: 4 / 1 / 2026', 'Livraison: 745.00 DA', 'تم التوصيل'],
    ]);
    // Matching the whole list also proves that the page read the history once, not twice.
    expect(readsOf('getrideshistorique')).toEqual([`GET getrideshistorique?phone=${SAMPLE_PHONE}&service_type=2`]);
  });

  it('lists the parcels with their return line, 0.00 too; an unknown status shows the pending picture and text', async () => {
    openTab('VtcHistoryScreen', SAMPLE_PHONE, { serviceType: 3 });
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().map(textsIn)).toEqual([
      ['N°: 9005', 'Date: 16 / 1 / 2026', 'Livraison: 650.00 DA', 'retour: 1200.50 DA', 'في إنتظار التأكيد ...'],
      ['N°: 9004', 'Date: 14 / 1 / 2026', 'Livraison: 714.00 DA', 'retour: 0.00 DA', 'تم التوصيل'],
      ['N°: 9003', 'Date: 12 / 1 / 2026', 'Livraison: 598.50 DA', 'retour: 2500.00 DA', 'تم التوصيل'],
    ]);
    expect(screen.getByText('في إنتظار التأكيد ...')).toHaveAttribute('dir', 'rtl');
    // Taken in card order: 9005 has the unknown status, 9004 and 9003 are both delivered and so
    // must share one picture.
    const [unknown, delivered, alsoDelivered] = cards().map(pictureOf);
    expect(delivered).toBe(alsoDelivered);
    expect(unknown).not.toBe(delivered);
    expect(unknown).toMatch(/1\.svg/);
  });

  it('opens a parcel card’s parcel tracking without the thank-you, and a ride card’s ride tracking', async () => {
    const parcels = openTab('VtcHistoryScreen', SAMPLE_PHONE, { serviceType: 3 });
    await waitFor(() => expect(cards()).toHaveLength(3));
    await parcels.user.click(cards()[1]);
    const top = parcels.navigator.stack.at(-1)!;
    expect(top.route).toBe('TransportOrderScreen');
    // `ride` must be the only parameter: a newly posted parcel is pushed with `justOrdered` as
    // well, and a parcel opened from the history must not be.
    expect(Object.keys(top.params as object)).toEqual(['ride']);
    expect((top.params as { ride: { id: { value: number } } }).ride.id.value).toBe(9004);
    // The first page has to go before the second opens, since `screen` searches the whole document
    // and would count 3 + 2 cards instead of 2.
    parcels.view.unmount();

    const rides = openTab('VtcHistoryScreen', SAMPLE_PHONE, { serviceType: 2 });
    await waitFor(() => expect(cards()).toHaveLength(2));
    await rides.user.click(cards()[0]);
    expect(rides.navigator.stack.map((e) => e.route)).toEqual(['VtcHistoryScreen', 'VtcOrderScreen']);
    rides.view.unmount();
  });

  it('shows the empty view for a number without orders', async () => {
    openTab('VtcHistoryScreen', '661000000', { serviceType: 2 });
    expect(await screen.findByText("vous n'avez pas encore de commandes")).toBeInTheDocument();
    expect(cards()).toEqual([]);
  });

  it('keeps the placeholder when the list fails', async () => {
    // Forced before the tab opens, because the page starts its read as it opens.
    await backend.control().force({ path: 'getrideshistorique', status: 500, body: 'down' });
    openTab('VtcHistoryScreen', SAMPLE_PHONE, { serviceType: 2 });
    await waitFor(() => expect(readsOf('getrideshistorique')).toHaveLength(1));
    // The request being recorded does not mean its failure has reached the page. Without this
    // pause the absence checks below could pass while the read is still pending.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(cards()).toEqual([]);
    expect(screen.queryByText("vous n'avez pas encore de commandes")).toBeNull();
    expect(screen.queryByText(PROMPT)).toBeNull();
  });
});

describe('VtcHistoryScreen without a number', () => {
  it('shows the toast and the sign-in block, asking nothing', async () => {
    // Recording starts before the page opens, so that a toast shown on opening is caught.
    const toasts = recordToasts();
    // With no stored number the page settles its history with null instead of fetching, and null
    // is what brings up the sign-in block.
    openTab('VtcHistoryScreen', undefined, { serviceType: 3 });
    expect(await screen.findByText(PROMPT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Se Connecter' })).toBeInTheDocument();
    expect(toasts).toEqual([SIGN_IN_TOAST]);
    expect(readsOf('')).toEqual([]);
  });

  it('signs in by code: the list of its service type loads first, then the number is stored', async () => {
    const { signIn, kv } = openTab('VtcHistoryScreen', undefined, { serviceType: 3 });
    await screen.findByText(PROMPT);
    await signIn('0550123456');
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The journal keeps requests and store writes in one sequence, so this pins the order: the
    // list is asked for first, and the number is stored after it.
    expect(journal).toEqual([`GET getrideshistorique?phone=${SAMPLE_PHONE}&service_type=3`, `set phoneN=${SAMPLE_PHONE}`]);
    expect(kv.snapshot()).toEqual({ phoneN: SAMPLE_PHONE });
  });

  it('opens one number dialog for two quick taps, which a tap outside closes', async () => {
    const { user, dialogs, navigator } = openTab('VtcHistoryScreen', undefined, { serviceType: 2 });
    const button = await screen.findByRole('button', { name: 'Se Connecter' });
    await user.dblClick(button);
    await screen.findByRole('textbox', { name: 'N° Telephone' });
    expect(dialogs()).toHaveLength(1);
    // The dialog is the top entry of the stack, so its id names the barrier to tap.
    act(() => void navigator.tapBarrier(navigator.stack.at(-1)!.id));
    await waitFor(() => expect(dialogs()).toEqual([]));
    // A further tap must open the dialog again: whatever held back the second quick tap may not
    // outlast the closed dialog.
    await user.click(button);
    await screen.findByRole('textbox', { name: 'N° Telephone' });
    expect(dialogs()).toHaveLength(1);
  });
});
