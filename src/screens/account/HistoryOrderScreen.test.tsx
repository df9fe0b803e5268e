/*
 * Checks the ticket of one past order by pushing it onto a navigator and reading the drawn page
 * back. Each record is built from JSON text through the app's own parser, so that numbers keep the
 * form they were written in, such as 7.0. The first group covers texts, sums, pictures and
 * closing. The second compares the QR code, module by module, with what the qrcode library makes
 * of the same text.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import QRCode from 'qrcode';
import { parseJson } from '../../json';
import type { JsonObject } from '../../json';
import { HistoryJson } from '../../model/account';
import { Navigator, NavigatorHost, type OpenParamList } from '../../nav';
import type { RouteMap } from '../../nav';
import { configureBackend } from '../../services/frame';
import HistoryOrderScreen from './HistoryOrderScreen';

const BASE = 'http://backend.test/';
const PICTURES = `${BASE}images/productimages/`;

const FRANCHISE = '{"status": 1, "user_id": 7, "commercialname": "Pizzeria El Bahia"}';

/** A past order from the backend's JSON; `lines` are JSON objects of "saledproducts". */
function order(fields: string, lines: string[] = []): HistoryJson {
  // The comma after the fields is written only when there are some, as a leading comma would not
  // be valid JSON. Members a test leaves out, such as the fee, are absent from the text rather
  // than null.
  const text = `{${fields}${fields ? ', ' : ''}"customer": {"phone": "550123456"}, "franchise": ${FRANCHISE}, "saledproducts": [${lines.join(', ')}]}`;
  return HistoryJson.fromJson(parseJson(text) as JsonObject);
}

const PIZZA = '{"name": "Pizza Margherita", "image": "margherita.png", "sizenbr": 500, "unit": "g"}';

function Base() {
  return <p>Mes Commandes</p>;
}

const routes: RouteMap = { Base, HistoryOrderScreen };

/** Pushes the ticket over a stand-in history tab and waits for its QR code. */
async function openTicket(o: HistoryJson) {
  const nav = new Navigator<OpenParamList>();
  render(<NavigatorHost navigator={nav} routes={routes} initial={{ route: 'Base' }} systemBack={false} />);
  act(() => {
    void nav.push('HistoryOrderScreen', { order: o });
  });
  const qr = screen.getByRole('img', { name: 'qr code' });
  // The path may arrive later than the image element, so no test goes on before it is there.
  await waitFor(() => expect(qr.querySelector('path')).not.toBeNull());
  // Queries are bound to the ticket's own route element, so that texts of the screen underneath
  // cannot match.
  const ticket = screen.getByRole('heading', { name: /^Commandes N° / }).closest('[data-nav-route]') as HTMLElement;
  return { nav, ticket: within(ticket), qr };
}

/** The texts of each line box, in order. */
function lineTexts(root: HTMLElement) {
  // The first span of a box is taken for the quantity, so this depends on the line writing it
  // before the prices. A box without one of the marked elements throws here; a line with no
  // discount or size still has them, with empty text.
  return [...root.querySelectorAll('[data-order-line]')].map((box) => ({
    qty: box.querySelector('span')!.textContent,
    struck: box.querySelector('[data-struck-price]')!.textContent,
    size: box.querySelector('[data-size-text]')!.textContent,
    text: box.textContent,
  }));
}

/** Reads the dark modules back from the drawn path ("M{x} {y}h{n}v1h-{n}z" per run). */
function drawnModules(path: string, size: number): boolean[][] {
  // Indexed by row, then column. The run "M2 0h3v1h-3z" darkens columns 2, 3 and 4 of row 0.
  const grid = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  for (const m of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-(\d+)z/g)) {
    const [x, y, n, back] = m.slice(1).map(Number);
    // A run goes n to the right, 1 down and the same n back; another width back would not be a
    // rectangle.
    expect(back).toBe(n);
    for (let c = x; c < x + n; c++) {
      // A module drawn twice would look right on the page, so overlapping runs are caught here.
      expect(grid[y][c]).toBe(false);
      grid[y][c] = true;
    }
  }
  // Nothing but runs in the path.
  expect(path.replace(/M\d+ \d+h\d+v1h-\d+z/g, '')).toBe('');
  return grid;
}

beforeEach(() => {
  configureBackend({ baseUrl: BASE });
});

describe('HistoryOrderScreen', () => {
  it('shows the order number, date, status, total and delivery details of a discounted order', async () => {
    // 1000 less 10 % is 900, times 2 is 1800, and the fee of 150 makes 1950; the record has no
    // commission, which counts as 0.
    const o = order('"id": 1234, "created_at": "2023-03-05 14:20:00", "status": 3, "deliveryfees": 150', [
      `{"price": 1000, "qty": 2, "discount": 10, "variant": ${PIZZA}}`,
    ]);
    const { ticket } = await openTicket(o);

    expect(ticket.getByRole('heading', { level: 1 })).toHaveTextContent(/^Commandes N° 1234$/);
    expect(ticket.getByText('N° 1234')).toBeInTheDocument();
    expect(ticket.getByText('Date 5/3/2023')).toBeInTheDocument();
    expect(ticket.getByText('Etat: Confirmé (Accepté par cuisine/magasin)')).toBeInTheDocument();
    const total = document.querySelector('[data-ticket-total]')!;
    expect([...total.children].map((c) => c.textContent)).toEqual(['1950.00', 'دج']);
    expect(ticket.getByText('Telephone: 0550123456')).toBeInTheDocument();
    expect(ticket.getByText('Frais de livraison: 150.00 DA')).toBeInTheDocument();
    expect(ticket.getByText('Commission du service: 0.00 DA')).toBeInTheDocument();
    expect(ticket.getByRole('heading', { name: 'Livraison:' })).toBeInTheDocument();
    expect(ticket.getByRole('heading', { name: 'Produits:' })).toBeInTheDocument();

    const [line] = lineTexts(document.body);
    expect(line.qty).toBe('2  X');
    expect(line.struck).toBe('1000.00');
    expect(line.size).toBe('500 g');
    // textContent joins the elements without spaces, so name, price charged, struck price and size
    // follow each other directly, which also fixes their order.
    expect(line.text).toContain('Pizza Margherita900.00 دج1000.00500 g');
    expect(line.text).toMatch(/Total: 1800\.00$/);
  });

  it('prints each line by its own kinds and formulas', async () => {
    // The id must keep its decimal, the null fee must count as 0, and the date must stay the 25th
    // as written, although 23:30 UTC is already the 26th further east.
    const o = order('"id": 7.0, "created_at": "2023-12-25T23:30:00Z", "status": 8, "deliveryfees": null, "commission": 75.5', [
      // no discount key, float price and quantity, no size
      '{"price": 212.5, "qty": 3.0, "variant": {"name": "Jus d\'orange", "image": "jus.png"}}',
      // discount 0, float size, picture only in the list
      '{"price": 250, "qty": 1, "discount": 0, "variant": {"name": "حليب", "sizenbr": 0.5, "unit": "L", "productimages": [{"image": "lait.png"}]}}',
      // a third off, no picture at all
      '{"price": 90, "qty": 4, "discount": 33.3, "variant": {"name": "Pain"}}',
    ]);
    const { ticket } = await openTicket(o);

    expect(ticket.getByRole('heading', { level: 1 })).toHaveTextContent(/^Commandes N° 7\.0$/);
    expect(ticket.getByText('Date 25/12/2023')).toBeInTheDocument();
    expect(ticket.getByText('Etat: En Attent de confirmation')).toBeInTheDocument();
    expect(ticket.getByText('Frais de livraison: 0.00 DA')).toBeInTheDocument();
    expect(ticket.getByText('Commission du service: 75.50 DA')).toBeInTheDocument();
    // 637.5 + 250 + (90 − 29.97) × 4 + 75.5
    expect(document.querySelector('[data-ticket-total]')!.firstChild).toHaveTextContent('1203.12');

    // Only the third line has a struck price: a missing discount and a discount of 0 both leave
    // that text empty.
    expect(lineTexts(document.body).map(({ qty, struck, size }) => [qty, struck, size])).toEqual([
      ['3.0  X', '', ''],
      ['1  X', '', '0.5 L'],
      ['4  X', '90.00', ''],
    ]);
    const texts = lineTexts(document.body).map((l) => l.text);
    expect(texts[0]).toContain('212.50 دج');
    expect(texts[0]).toMatch(/Total: 637\.50$/);
    expect(texts[2]).toContain('60.03 دج');
    expect(texts[2]).toMatch(/Total: 240\.12$/);

    // The first picture comes from the variant itself and the second from its list; the third line
    // has neither and shows the icon without any img element.
    const boxes = document.querySelectorAll('[data-order-line]');
    expect(boxes[0].querySelector('img')).toHaveAttribute('src', `${PICTURES}jus.png`);
    expect(boxes[1].querySelector('img')).toHaveAttribute('src', `${PICTURES}lait.png`);
    expect(boxes[2].querySelector('img')).toBeNull();
    expect(within(boxes[2] as HTMLElement).getByRole('img', { name: 'Image indisponible' })).toBeInTheDocument();
  });

  it('shows the error icon when a picture fails, and the rest of the line', async () => {
    await openTicket(order('"id": 1', [`{"price": 100, "qty": 1, "variant": ${PIZZA}}`]));
    const box = document.querySelector('[data-order-line]') as HTMLElement;
    // refused as a cross-origin read, then as a plain one
    fireEvent.error(box.querySelector('img')!);
    fireEvent.error(box.querySelector('img')!);
    expect(within(box).getByRole('img', { name: 'Image indisponible' })).toBeInTheDocument();
    expect(box).toHaveTextContent('Pizza Margherita');
  });

  it('opens with an order whose line lacks price and quantity', async () => {
    // The missing price counts as 0 in the sum, while the missing quantity is printed as the word
    // null. The date text is no date and is shown unchanged.
    await openTicket(order('"id": 2, "created_at": "hier"', [`{"variant": ${PIZZA}}`]));
    expect(screen.getByText('Date hier')).toBeInTheDocument();
    expect(lineTexts(document.body)[0].qty).toBe('null  X');
    expect(document.querySelector('[data-ticket-total]')!.firstChild).toHaveTextContent('0.00');
  });

  it('closes back to the history, still showing', async () => {
    const { nav, ticket } = await openTicket(order('"id": 1234'));
    fireEvent.click(ticket.getByRole('button', { name: 'Fermer' }));
    expect(nav.stack.map((e) => e.route)).toEqual(['Base']);
    expect(screen.getByText('Mes Commandes')).toBeVisible();
  });
});

describe('the ticket QR code', () => {
  async function drawnCode(id: string) {
    // The id is written without quotes, as a JSON number, so the long ones pass through the number
    // parser too.
    await openTicket(order(`"id": ${id}`));
    const qr = screen.getByRole('img', { name: 'qr code' });
    await waitFor(() => expect(qr.querySelector('path')).not.toBeNull());
    return qr;
  }

  it.each([
    ['1234', 1],
    // 41 digits fill version 1 at level L; one more needs version 2. Powers of two, so that the
    // numbers read from the answer keep every digit.
    ['10889035741470030830827987437816582766592', 1],
    ['174224571863520493293247799005065324265472', 2],
  ])('draws exactly the matrix of %s, in the smallest version', async (id, version) => {
    const qr = await drawnCode(id);
    // The code holds the order number as written in the answer.
    const expected = QRCode.create(id, { errorCorrectionLevel: 'L' });
    expect(expected.version).toBe(version);
    if (version > 1) {
      // Asking for one version less must fail, which proves that no smaller one would have held
      // the number.
      expect(() => QRCode.create(id, { errorCorrectionLevel: 'L', version: version - 1 })).toThrow(
        'The chosen QR Code version cannot contain this amount of data.',
      );
    }

    const size = expected.modules.size;
    const inner = qr.querySelector('svg')!;
    // One unit of the inner drawing is one module, so path coordinates serve directly as grid
    // indexes; version 1 has 21 modules a side and version 2 has 25.
    expect(inner.getAttribute('viewBox')).toBe(`0 0 ${size} ${size}`);
    const grid = drawnModules(qr.querySelector('path')!.getAttribute('d')!, size);
    // Light modules are compared as well as dark ones, so neither a missing nor a surplus one
    // passes.
    for (let r = 0; r < size; r++) for (let c = 0; c < size; c++) expect(grid[r][c], `module ${r},${c}`).toBe(expected.modules.get(r, c) === 1);
    expect(qr).toHaveAttribute('data-qr-version', String(version));
  });

  it('is a white 200 × 200 square with the code 7 in from each side', async () => {
    const qr = await drawnCode('1234');
    expect([qr.getAttribute('width'), qr.getAttribute('height')]).toEqual(['200', '200']);
    expect(qr.querySelector('rect')).toHaveAttribute('fill', '#FFFFFF');
    const inner = qr.querySelector('svg')!;
    // 200 − 2 × 7 leaves 186 for the code itself.
    expect(['x', 'y', 'width', 'height'].map((k) => inner.getAttribute(k))).toEqual(['7', '7', '186', '186']);
    expect(qr.querySelector('path')).toHaveAttribute('fill', '#000000');
  });
});
