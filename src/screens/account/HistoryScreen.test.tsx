/*
 * Drives the order-history tab against a local backend whose answers a test can replace. A test
 * opens the tab with or without a stored phone number, waits for what it draws, and then reads the
 * cards, toasts, requests or stored values. The first group covers a known number, from the list
 * and its sums to failures and opening a ticket; the second covers the sign-in prompt. Replaced
 * answers have to be set before the tab is opened, since it asks for the orders on opening.
 */
import { screen, waitFor } from '@testing-library/react';
import { captureLog } from '../../platform';
import type { HistoryJson } from '../../model/account';
import { SAMPLE_PHONE, journal, openTab, readsOf, recordToasts, textsIn, withLocalBackend } from '../../test/kits/accountTabKit';

const backend = withLocalBackend();
const SIGN_IN_TOAST = "connectez-vous avec votre numéro de téléphone s'il vous plaît !!!";
const PROMPT = "Veuillez vous connecter avec votre numéro de téléphone pour voir l'historique de vos commandes";

/**
 * Looks the cards up anew at each call and gives an empty list when there are none, so it can be
 * polled in waitFor and can also prove their absence.
 */
const cards = () => screen.queryAllByTestId('order-card');
/**
 * The bare file name of the card's picture: the query is cut off first, then the folders, so
 * "a/7.svg?v=1" gives "7.svg". A card without an img gives undefined.
 */
const pictureOf = (card: HTMLElement) => card.querySelector('img')?.getAttribute('src')?.split('?')[0].split('/').pop();

/** The sample customer's orders as the backend writes them, to change one member and answer with it. */
async function sampleOrders(): Promise<Record<string, unknown>[]> {
  // Asking the same backend yields complete records, so a test changes a few members and the rest
  // still decodes.
  const res = await fetch(`${backend.url()}salesapi?phone=${SAMPLE_PHONE}`);
  return (await res.json()) as Record<string, unknown>[];
}

const answerHistory = (body: string) => backend.control().force({ path: 'salesapi', body, contentType: 'application/json; charset=utf-8' });

describe('HistoryScreen with a stored number', () => {
  it('lists one card per order in the backend’s order, each with its status picture and text', async () => {
    openTab('HistoryScreen', SAMPLE_PHONE);
    await waitFor(() => expect(cards()).toHaveLength(6));
    // Almarai, bold, one line
    expect(screen.getByRole('heading', { name: 'Mes Commandes' })).toHaveStyle({ fontWeight: '700', whiteSpace: 'nowrap' });
    expect(getComputedStyle(screen.getByRole('heading', { name: 'Mes Commandes' })).fontFamily).toMatch(/^"?Almarai/);
    expect(textsIn(cards()[0])).toEqual([
      'Ordre N°: 1046',
      'Date: 14 / 1 / 2026',
      'Total: 1770.00 دج',
      'Etat: En Attent de confirmation',
      'De: Pizzeria Le Palmier',
    ]);
    // The sample orders have the statuses 1, 7, 6, 3, 4, 5: each its own picture, 5 the second one.
    expect(cards().map((c) => [textsIn(c)[3], pictureOf(c)])).toEqual([
      ['Etat: En Attent de confirmation', '1.svg'],
      ['Etat: Préparation en cours (cuisine/magasin) ', '7.svg'],
      ['Etat: Ramassé par le livreur ', '6.svg'],
      ['Etat: Confirmé (Accepté par cuisine/magasin)', '3.svg'],
      ['Etat: Livré avec succès', '4.svg'],
      ['Etat: Annuler', '2.svg'],
    ]);
    expect(readsOf('salesapi')).toEqual([`GET salesapi?phone=${SAMPLE_PHONE}`]);
  });

  it('writes the date as the text gives it and adds up lines, fee and commission', async () => {
    const [order] = await sampleOrders();
    const [line] = order.saledproducts as Record<string, unknown>[];
    // 1000 less 10 % is 900, twice that plus 250 is 2050, and the fee of 150 makes 2200. The
    // second order has no lines, so its commission of 25 is the whole total. The statuses null and
    // 8 must both fall back to the text and picture of status 1.
    await answerHistory(
      JSON.stringify([
        {
          ...order,
          status: null,
          created_at: '2023-12-25T23:30:00Z',
          deliveryfees: 150,
          commission: null,
          saledproducts: [
            { ...line, price: 1000, discount: 10, qty: 2 },
            { ...line, price: 250, discount: null, qty: 1 },
          ],
        },
        { ...order, status: 8, created_at: '2023-03-05 01:20:00+02:00', deliveryfees: null, commission: 25, saledproducts: [] },
      ]),
    );
    openTab('HistoryScreen', SAMPLE_PHONE);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Both days are as written. In UTC the second would be 4 March, and at UTC+1 the first would
    // be the 26th, so a conversion would show.
    expect(textsIn(cards()[0]).slice(1, 4)).toEqual(['Date: 25 / 12 / 2023', 'Total: 2200.00 دج', 'Etat: En Attent de confirmation']);
    expect(textsIn(cards()[1]).slice(1, 4)).toEqual(['Date: 5 / 3 / 2023', 'Total: 25.00 دج', 'Etat: En Attent de confirmation']);
    expect(cards().map(pictureOf)).toEqual(['1.svg', '1.svg']);
  });

  it('shows the empty view, not the prompt, for a number without orders', async () => {
    openTab('HistoryScreen', '661000000');
    expect(await screen.findByText("vous n'avez pas encore de commandes")).toBeInTheDocument();
    // The prompt belongs to a missing number and the shimmer to orders not yet there; neither may
    // stay once an empty list has come.
    expect(screen.queryByText(PROMPT)).toBeNull();
    expect(screen.queryByTestId('history-shimmer')).toBeNull();
  });

  it.each([
    ['an error status', { status: 500, body: 'panne' }, 'Exception: server error - Failed to load history'],
    ['an order without its shop', { body: '[{"id":1,"customer":{},"saledproducts":[]}]' }, 'DecodeError'],
  ])('keeps the placeholder and only logs after %s', async (_, answer, logged) => {
    const log = captureLog();
    try {
      await backend.control().force({ path: 'salesapi', ...answer });
      const toasts = recordToasts();
      openTab('HistoryScreen', SAMPLE_PHONE);
      // The log line has to be awaited first: the placeholder is also shown during loading, so
      // checking it earlier would prove nothing.
      await waitFor(() => expect(log.lines.some((l) => l.includes(logged))).toBe(true));
      expect(screen.getByTestId('history-shimmer')).toBeInTheDocument();
      expect(cards()).toEqual([]);
      expect(toasts).toEqual([]);
    } finally {
      // Released even when a check fails, so that the capture does not reach into the next test.
      log.release();
    }
  });

  it('pushes the ticket of the tapped order', async () => {
    const { user, navigator } = openTab('HistoryScreen', SAMPLE_PHONE);
    await waitFor(() => expect(cards()).toHaveLength(6));
    await user.click(screen.getByRole('button', { name: 'Ordre N°: 1033' }));
    expect(navigator.stack.map((e) => e.route)).toEqual(['HistoryScreen', 'HistoryOrderScreen']);
    const { order } = navigator.stack[1].params as { order: HistoryJson };
    expect(order.id?.toString()).toBe('1033');
    // Order 1033 is the third card, so the shop in the pushed record is compared with that card's
    // last text, less its prefix.
    expect(order.franchise.commercialname).toBe(textsIn(cards()[2])[4].replace('De: ', ''));
    // the ticket's code and its QR code are drawn before the next test starts
    expect(await screen.findByRole('heading', { name: 'Commandes N° 1033' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('img', { name: 'qr code' }).querySelector('path')).not.toBeNull());
  });
});

describe('HistoryScreen without a number', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['the text "null"', 'null'],
  ])('with %s: one toast and the sign-in prompt, and no request', async (_, stored) => {
    const toasts = recordToasts();
    openTab('HistoryScreen', stored);
    expect(await screen.findByText(PROMPT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Se Connecter' })).toBeInTheDocument();
    expect(toasts).toEqual([SIGN_IN_TOAST]);
    expect(readsOf('')).toEqual([]);
  });

  it('signs in: loads the orders of the new number first, then stores it', async () => {
    const { signIn, kv, identity } = openTab('HistoryScreen');
    await screen.findByText(PROMPT);

    await signIn('550123456');

    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(identity.verified).toEqual([`+213${SAMPLE_PHONE}`]);
    // Requests and writes share one journal, so this fixes their order: the orders are read before
    // the number is stored. The country prefix goes to the verification but into neither of these.
    expect(journal).toEqual([`GET salesapi?phone=${SAMPLE_PHONE}`, `set phoneN=${SAMPLE_PHONE}`]);
    expect(kv.snapshot()).toEqual({ phoneN: SAMPLE_PHONE });
    expect(screen.queryByText(PROMPT)).toBeNull();
  });

  it('keeps the prompt when the code is refused', async () => {
    const { signIn, kv } = openTab('HistoryScreen');
    await screen.findByText(PROMPT);
    await signIn('550123456', '000000');
    expect(await screen.findByText('Code incorrect !!')).toBeInTheDocument();
    expect(screen.getByText(PROMPT)).toBeInTheDocument();
    // A refused code must leave nothing behind: no number stored and no orders read.
    expect(kv.snapshot()).toEqual({});
    expect(readsOf('salesapi')).toEqual([]);
  });
});
