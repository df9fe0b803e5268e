/*
 * Runs the commune chooser inside the app shell with canned backend answers, and follows it from
 * the list of wilayas to the screens a chosen commune opens. A tap on a commune stores its name,
 * deletes the messaging token, subscribes to two topics and then acts on the message that launched
 * the app, if there is one. The tests read the outcome from the shell's route stack, its store and
 * its fake push service. The last group covers leaving with back, which empties the shared cart
 * before the question is answered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ShoppingCart } from '../../cart';
import { Num, decodeObject, parseJson } from '../../json';
import { ProductJson } from '../../model/catalogue';
import { FakePush, captureLog, installPlatform } from '../../platform';
import type { LaunchMessage } from '../../platform';
import { overlay } from '../../ui/feedback';
import { startShell } from '../../test/kits/shellKit';

/**
 * The ids run 16 then 9, so a list sorted by id would not pass for the backend's order.
 */
const WILAYAS =
  '[{"id":16,"wilaya":"Alger","communes":[{"commune":"Bab Ezzouar"},{"commune":"Cheraga"}]},{"id":9,"wilaya":"Blida","communes":[{"commune":"Boufarik"}]}]';

const answers = { getallwilayacommune: WILAYAS, getmainpagebanners: '[]' };

/**
 * A commune's button exists only once its wilaya's row is open, so the two taps must come in this
 * order, each waiting for its button.
 */
async function chooseCommune(wilaya: string, commune: string) {
  fireEvent.click(await screen.findByRole('button', { name: wilaya }));
  fireEvent.click(await screen.findByRole('button', { name: commune }));
}

describe('CommunesScreen_new list', () => {
  it('lists the wilayas in the backend order, their communes behind each row', async () => {
    startShell({ route: 'CommunesScreen_new', answers });
    expect(await screen.findByText("d'où utilisez-vous cette application")).toBeInTheDocument();
    const rows = await screen.findAllByRole('listitem');
    // The exact text also shows that closed rows hold none of their communes: an open first row
    // would read more than "Alger".
    expect(rows.map((r) => r.textContent)).toEqual(['Alger', 'Blida']);
    expect(screen.queryByRole('button', { name: 'Cheraga' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Alger' }));
    expect(await screen.findByRole('button', { name: 'Cheraga' })).toBeInTheDocument();
  });

  it('tells whether a row is open, and a second tap folds it away', async () => {
    startShell({ route: 'CommunesScreen_new', answers });
    const alger = await screen.findByRole('button', { name: 'Alger' });
    expect(alger).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(alger);
    expect(alger).toHaveAttribute('aria-expanded', 'true');
    expect(await screen.findByRole('button', { name: 'Bab Ezzouar' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Blida' })).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(alger);
    expect(alger).toHaveAttribute('aria-expanded', 'false');
    // `aria-expanded` changes with the tap, but the communes may leave the page a little later,
    // hence the wait.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Bab Ezzouar' })).toBeNull());
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('shows the question and no rows for an empty list', async () => {
    startShell({ route: 'CommunesScreen_new', answers: { getallwilayacommune: '[]' } });
    // Waits for the placeholders to go first, so the empty list below is the loaded one and not
    // the loading state.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText("d'où utilisez-vous cette application")).toBeInTheDocument();
    expect(screen.getByRole('list', { name: 'Wilayas' })).toBeEmptyDOMElement();
  });

  it('keeps its six placeholders and only logs when the list fails', async () => {
    const log = captureLog();
    try {
      // The row has neither `id` nor `communes`, which makes loading the list fail although the
      // answer is valid JSON.
      startShell({ route: 'CommunesScreen_new', answers: { getallwilayacommune: '[{"wilaya":"Alger"}]' } });
      await waitFor(() => expect(log.lines.some((l) => l.includes('communes'))).toBe(true));
      expect(screen.getAllByRole('progressbar')).toHaveLength(6);
    } finally {
      log.release();
    }
  });
});

describe('CommunesScreen_new commune tap', () => {
  // Each stack reads from bottom to top. The start screen ends on top in every case, and what the
  // message asks for lies beneath it: "Dashboard" therefore gives `OurServicesScreen` twice, and
  // "Product" puts `ProdDetails` under it. A product without its "param" opens nothing extra.
  it.each<[string, LaunchMessage | null, string[]]>([
    ['no launching message', null, ['CommunesScreen_new', 'OurServicesScreen']],
    ['"Dashboard"', { data: { screen: 'Dashboard' } }, ['CommunesScreen_new', 'OurServicesScreen', 'OurServicesScreen']],
    ['"Product" with "param"', { data: { screen: 'Product', param: '12' } }, ['CommunesScreen_new', 'ProdDetails', 'OurServicesScreen']],
    ['"Product" without "param"', { data: { screen: 'Product' } }, ['CommunesScreen_new', 'OurServicesScreen']],
    ['another screen', { data: { screen: 'Promo', param: '12' } }, ['CommunesScreen_new', 'OurServicesScreen']],
  ])('with %s leaves %j', async (_name, launch, stack) => {
    const shell = startShell({ route: 'CommunesScreen_new', answers, launch });
    await chooseCommune('Alger', 'Bab Ezzouar');
    await waitFor(() => expect(shell.routesOf()).toEqual(stack));
    expect(overlay.state.kind).toBe('hidden');
    // Stored with its spaces, subscribed without them.
    expect(shell.kv.snapshot()).toEqual({ commune_name: 'Bab Ezzouar' });
    expect(shell.push.topics).toEqual(['zelvan_toute', 'zelvan_BabEzzouar']);
    expect(shell.push.tokenDeletes).toBe(1);
  });

  // Blanks around the number are accepted, so " 7 " gives 7. Text that is not a whole number,
  // "12.0" included, gives a null id, and the details screen still opens.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['12.0', null],
    ['abc', null],
  ])('opens the product details of param %j with the id %j and the one cart', async (param, id) => {
    const shell = startShell({ route: 'CommunesScreen_new', answers, launch: { data: { screen: 'Product', param } } });
    await chooseCommune('Blida', 'Boufarik');
    await waitFor(() => expect(shell.routesOf()).toContain('ProdDetails'));
    const details = shell.nav.stack.find((e) => e.route === 'ProdDetails')!;
    expect(details.params).toEqual({ franchiseProductId: id, cart: new ShoppingCart() });
    // `toBe` compares identity, so this holds only because `new ShoppingCart()` hands back the one
    // shared cart. The `toEqual` above would also accept an equal copy.
    expect((details.params as { cart: unknown }).cart).toBe(new ShoppingCart());
  });

  it('still stores the commune and opens the start screen when the token cannot be deleted', async () => {
    const shell = startShell({ route: 'CommunesScreen_new', answers });
    // A launching message that is never read: the sequence ends at the token.
    const push = new FakePush({ data: { screen: 'Dashboard' } });
    push.deleteToken = () => Promise.reject(new Error('messaging unavailable'));
    installPlatform({ push });
    const log = captureLog();
    try {
      await chooseCommune('Alger', 'Cheraga');
      await waitFor(() => expect(shell.routesOf()).toEqual(['CommunesScreen_new', 'OurServicesScreen']));
      expect(log.lines).toContain('Error: messaging unavailable');
      expect(log.lines).not.toContain('firebase messaging subscribed to topics successfuly ');
    } finally {
      log.release();
    }
    // The token is deleted before any subscription, so its failure leaves no topic subscribed,
    // while the commune was already stored.
    expect(push.topics).toEqual([]);
    expect(shell.kv.snapshot()).toEqual({ commune_name: 'Cheraga' });
    expect(overlay.state.kind).toBe('hidden');
  });

  it('goes on when a subscription fails, logging it', async () => {
    const shell = startShell({ route: 'CommunesScreen_new', answers });
    // Both topics are refused, each with its own message, so the log shows that the second is
    // still tried after the first fails. The closing line is logged even then.
    shell.push.subscribeToTopic = (topic) => Promise.reject(new Error(`refused ${topic}`));
    const log = captureLog();
    try {
      await chooseCommune('Alger', 'Cheraga');
      await waitFor(() => expect(shell.routesOf()).toEqual(['CommunesScreen_new', 'OurServicesScreen']));
      expect(log.lines).toEqual(
        expect.arrayContaining(['Error: refused zelvan_toute', 'Error: refused zelvan_Cheraga', 'firebase messaging subscribed to topics successfuly ']),
      );
    } finally {
      log.release();
    }
  });
});

describe('CommunesScreen_new back', () => {
  // The same shared instance the chooser uses, so what `fillCart` adds here is what back must
  // empty.
  const cart = new ShoppingCart();
  const fillCart = () => {
    const product = decodeObject(parseJson('{"id":5010,"name":"Margherita","price":650.0}'), ProductJson.fromJson);
    cart.addToCart({
      productId: Num.int(5010),
      unitPrice: Num.float(650),
      productDetailsObject: product,
      productName: 'Margherita',
      quantity: 1,
      uniqueCheck: '',
    });
  };

  it('empties the cart before asking; "No" keeps the chooser', async () => {
    const shell = startShell({ route: 'CommunesScreen_new', answers });
    await screen.findByRole('button', { name: 'Alger' });
    fillCart();
    expect(cart.cartItem).toHaveLength(1);

    // Kept instead of awaited: the promise settles only when the dialog is answered, so waiting
    // for it here would block the test before "No" can be tapped.
    let left: Promise<boolean> | undefined;
    act(() => void (left = shell.nav.maybePop()));
    // Checked before any answer is given, so emptying belongs to the back step itself and "No"
    // does not bring the items back.
    expect(cart.cartItem).toHaveLength(0);
    expect(await screen.findByText("Voulez-vous quitter l'application ? votre panier sera vidé !")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await expect(left).resolves.toBe(false);
    expect(shell.routesOf()).toEqual(['CommunesScreen_new']);
    expect(shell.nav.exited).toBe(false);
  });

  it('"Oui" leaves the application', async () => {
    const shell = startShell({ route: 'CommunesScreen_new', answers });
    await screen.findByRole('button', { name: 'Alger' });
    // The answer is dropped here because leaving shows in `nav.exited`, which turns true only
    // after "Oui" is tapped.
    act(() => void shell.nav.maybePop());
    fireEvent.click(await screen.findByRole('button', { name: 'Oui' }));
    await waitFor(() => expect(shell.nav.exited).toBe(true));
  });
});
