/*
 * Opens the dashboard's side drawer and checks its shop block, its operator row, and the sign-in
 * and sign-out that start from it. Tests choose the stored values, cart lines or backend answers,
 * click by accessible name, then read the recorded launches, dialogs, routes and messages from the
 * object the kit returns. Clicks start asynchronous work, so an expected result is awaited, while
 * an expected absence is checked after settle() has let pending work finish.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MemoryKeyValueStore, captureLog } from '../../platform';
import { settings } from '../../settings';
import { overlay } from '../../ui/feedback';
import { appRoutes, franchiseText, preloadDashboards, settle, startDashboard, testRoutes } from '../../test/kits/dashboardKit';
import { drawer, drawerShown, header, openDrawer, row } from '../../test/kits/drawerKit';

beforeAll(preloadDashboards);

describe('T2Drawer shop block and operator row', () => {
  // The two rows sit on either side of the limit: 43 characters still get 16px and start
  // alignment, 44 drop to 14px and are centred. Moving the limit by one in either direction fails
  // one of them.
  it.each([
    [43, 16, 'start'],
    [44, 14, 'center'],
  ])('a shop name of %s characters is %spx, aligned %s', async (length, size, align) => {
    const name = 'م'.repeat(length);
    await openDrawer({ answers: { getfranchisebyid: franchiseText({ commercialname: name }) } });
    const text = within(await screen.findByTestId('drawer-shop')).getByText(name);
    expect(text).toHaveAttribute('data-name-size', String(size));
    expect(text).toHaveStyle({ fontSize: `${size}px`, textAlign: align });
  });

  it('opens the shop’s and the operator’s links', async () => {
    const d = await openDrawer();
    const shop = within(await screen.findByTestId('drawer-shop'));
    for (const name of ['E-mail de la boutique', 'Page de la boutique', 'Appeler la boutique']) fireEvent.click(shop.getByRole('button', { name }));
    const operator = within(screen.getByTestId('drawer-operator'));
    expect(operator.getByText('Zelvan Administration')).toBeInTheDocument();
    for (const name of ['E-mail de Zelvan', 'Page de Zelvan', 'WhatsApp de Zelvan']) fireEvent.click(operator.getByRole('button', { name }));
    // The clicks are fired without waiting in between, so the test waits for all six launches,
    // three from the shop and three from the operator, before it compares their order.
    await waitFor(() => expect(d.launcher.launched).toHaveLength(6));
    // The shop's links are spelled out as they must be built from its record, while the operator's
    // come from settings, so new operator details do not break the test.
    expect(d.launcher.launched).toEqual([
      'mailto:contact@lepalmier.dz',
      'fb://page/pizzerialepalmier',
      'tel:213550112233',
      'mailto:' + settings.operatorEmail,
      'fb://page/' + settings.operatorSocialPageId,
      'whatsapp://send?phone=' + settings.operatorMessagingNumber,
    ]);
  });

  // The last row holds values that would change the link if pasted in as they are: "?cc=" adds a
  // second recipient to a mailto link, "../../" moves to another path, and ";ext=1" adds a
  // parameter to a phone number.
  it.each([
    ['absent', { email: null, facebook: null, whatsup: null }],
    ['the text "null"', { email: 'null', facebook: 'null', whatsup: 'null' }],
    ['made to add to the link', { email: 'a@b.dz?cc=x@y.dz', facebook: '../../profile', whatsup: '0550;ext=1' }],
  ])('shop contacts %s make no link', async (_, members) => {
    const d = await openDrawer({ answers: { getfranchisebyid: franchiseText(members) } });
    const shop = within(await screen.findByTestId('drawer-shop'));
    for (const name of ['E-mail de la boutique', 'Page de la boutique', 'Appeler la boutique']) {
      // The buttons stay on screen without a usable contact, but disabled; a row that hid them
      // would fail at getByRole.
      expect(shop.getByRole('button', { name })).toBeDisabled();
    }
    await settle();
    expect(d.launcher.launched).toEqual([]);
  });

  it('keeps the shop placeholder when the record fails', async () => {
    const d = startDashboard({ answers: { getfranchisebyid: { status: 500, text: 'down' } } });
    fireEvent.click(await screen.findByRole('button', { name: 'Menu' }));
    // One request is for the dashboard's header and one for the drawer. Waiting for both makes
    // sure the drawer's own request has gone out before the missing shop block is checked.
    await waitFor(() => expect(d.http.getsOf('getfranchisebyid')).toHaveLength(2));
    await settle();
    expect(screen.queryByTestId('drawer-shop')).toBeNull();
    expect(drawer().getAllByRole('progressbar', { name: 'Chargement de la boutique' })).toHaveLength(4);
  });
});

describe('T2Drawer sign-in and sign-out', () => {
  it('signs in from the header link: the drawer closes, the dialogs hold on a tap outside, the number is stored', async () => {
    const d = await openDrawer();
    await screen.findByTestId('drawer-header');
    // The search is limited to the header because the drawer's last row has nearly the same label
    // when no phone is stored.
    fireEvent.click(header().getByRole('button', { name: 'Se Connecter' }));
    await waitFor(() => expect(drawerShown()).toBe(false));
    const field = await screen.findByRole('textbox', { name: 'N° Telephone' });
    // The void keeps the callback from returning the promise of the tap; act would otherwise turn
    // asynchronous and need an await.
    act(() => void d.nav.tapBarrier(d.nav.stack.at(-1)!.id));
    expect(d.dialogs()).toEqual(['NumberDialog']);
    await d.user.type(field, '0550123456');
    await d.user.click(screen.getByRole('button', { name: 'Verifier' }));
    await screen.findByRole('group', { name: 'OtpScreen' });
    act(() => void d.nav.tapBarrier(d.nav.stack.at(-1)!.id));
    expect(d.dialogs()).toEqual(['OtpScreen']);
    await d.user.click(screen.getAllByRole('textbox')[0]);
    await d.user.keyboard('123456');
    await d.user.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(d.snacks).toEqual(['Success, Bienvenu']));
    // The typed 0550123456 loses its leading zero: it is verified as +213550123456 and stored as
    // 550123456, without the country code. The header adds "+213 " again when it shows the number.
    expect(d.identity.verified).toEqual(['+213550123456']);
    expect(d.kv.snapshot().phoneN).toBe('550123456');
    expect(d.routes()).toEqual(['Home', 'RestauDashboard']);

    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await screen.findByTestId('drawer-header');
    expect(header().getByRole('button', { name: '+213 550123456' })).toBeInTheDocument();
  });

  it('a number dialog closed without a number ends quietly; the row can start again', async () => {
    const d = await openDrawer();
    fireEvent.click(await row(9));
    await screen.findByRole('textbox', { name: 'N° Telephone' });
    act(() => void d.nav.maybePop());
    await waitFor(() => expect(d.dialogs()).toEqual([]));
    await waitFor(() => expect(drawerShown()).toBe(false));
    // Starting the sign-in closed the drawer, so it is opened again for the second try. A first
    // attempt that never ended its work could leave the row dead, which this second dialog rules
    // out.
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.click(await row(9));
    expect(await screen.findByRole('textbox', { name: 'N° Telephone' })).toBeInTheDocument();
    expect(d.snacks).toEqual([]);
    expect(d.toasts).toEqual([]);
  });

  it('signs out through a new dashboard and the start screen to the region chooser; the cart keeps its lines', async () => {
    // The route map puts the application's own start screen and region chooser in place of the
    // test routes, because the test follows the real way from one to the other.
    const d = await openDrawer({
      strings: { phoneN: '550123456', commune_name: 'Bab Ezzouar', helpline: '0770123456' },
      ints: { franchise_id: 1, franchise_type: 1 },
      lines: [
        [1, 100],
        [2, 200],
      ],
      routeMap: { ...testRoutes, OurServicesScreen: appRoutes.OurServicesScreen, CommunesScreen_new: appRoutes.CommunesScreen_new },
    });
    fireEvent.click(await row(8));
    // The chooser appears after two other screens have come and gone, so it gets three seconds
    // instead of the default one.
    await screen.findByTestId('regions-screen', {}, { timeout: 3000 });
    expect(d.routes()).toEqual(['CommunesScreen_new']);
    // Sign-out empties the whole store, the region, helpline and shop id included, not just the
    // phone. The cart is held elsewhere and keeps its two lines.
    expect(d.kv.snapshot()).toEqual({});
    expect(d.snacks).toEqual(['Merci']);
    expect(overlay.state.kind).toBe('hidden');
    expect(d.cart.getCartItemCount()).toBe(2);
    expect(d.identity.signIns).toEqual([]);
  });

  it('reports a sign-out whose clearing fails and stays', async () => {
    // Clearing is the one operation that fails; reads still work, so the drawer finds the phone
    // and offers the sign-out row.
    class ClearFails extends MemoryKeyValueStore {
      override async clear() {
        throw new Error('quota');
      }
    }
    const kv = new ClearFails();
    kv.entries.set('phoneN', { t: 's', v: '550123456' });
    const log = captureLog();
    try {
      const d = await openDrawer({ kv });
      fireEvent.click(await row(8));
      await waitFor(() => expect(d.snacks).toEqual(['Error disconnecting !!!']));
      expect(overlay.state.kind).toBe('hidden');
      expect(d.routes()).toEqual(['Home', 'RestauDashboard']);
      expect(log.lines).toEqual(['Error: quota']);
    } finally {
      // Released in finally so that a failed expectation does not leave the log captured for later
      // tests.
      log.release();
    }
  });
});
