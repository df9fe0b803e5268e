/*
 * Runs the real menu screen against the local backend and its sample data, where the sibling test
 * file uses canned answers. Data goes from the backend through the screen's load into the DOM, and
 * the test reads it back as roles and test ids. Five rows are expected while the list starts with
 * four products, so the last ones need a wait. The request list is read after that wait and must
 * hold exactly one entry, for all tabs together.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { withLocalBackend } from '../../test/localBackend';
import HomeRestauScreen from './HomeRestauScreen';
import { startMenuOnBackend } from '../../test/kits/catalogueKit';

const backend = withLocalBackend({ quiet: 'eachTest' });

afterEach(() => cleanup());

describe('HomeRestauScreen on the local backend', () => {
  it("shows the sample restaurant's menu from one request: banners, tabs, one- and many-variant rows", async () => {
    const m = startMenuOnBackend({ screen: HomeRestauScreen, ints: { franchise_id: 1 } });
    await screen.findByTestId('menu-page');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Pizzas بيتزا',
      'Sandwichs ساندويتش',
      'Boissons مشروبات',
      'Tacos تاكوس',
      'Salades سلطات',
      'Desserts حلويات',
    ]);
    // The backend address ends in a slash, so the image path is joined to it directly. The order
    // of the pictures is checked too.
    expect([...document.querySelectorAll('[data-carousel-item] img')].map((i) => i.getAttribute('src'))).toEqual([
      `${backend.url}images/banners/palmier-promo-pizza.png`,
      `${backend.url}images/banners/palmier-soiree.png`,
    ]);
    // "Pizza du chef" has no variant yet: no row
    // rows after the first few come a step at a time
    await waitFor(() =>
      expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
        'Margherita Moyenne',
        'Pizza Thon',
        '4 Fromages',
        'Pizza Royale dinde fumée, champignons frais et olives noires',
        'Calzone',
      ]),
    );
    // asked once the rows are all drawn: no step of theirs comes while the test waits on the backend
    expect((await backend.control.requests()).map((r) => r.url)).toEqual(['/Getallsubcatandvariants?franchise_id=1']);
    // A discount of zero is still a discount: the badge reads 0.0 % and the struck price repeats
    // the full 700.00, since taking nothing off leaves both amounts equal.
    const calzone = within(screen.getByRole('article', { name: 'Calzone' }));
    expect(calzone.getByTestId('discount-badge').textContent).toBe('- 0.0 %');
    expect(calzone.getByTestId('price').textContent).toBe('700.00 دج');
    expect(calzone.getByTestId('struck-price').textContent).toBe('700.00');
    await m.user.click(screen.getByRole('tab', { name: 'Tacos تاكوس' }));
    expect(within(screen.getByRole('article', { name: 'Tacos végétarien' })).getByText('Pas Disponible')).toBeInTheDocument();
  });
});
