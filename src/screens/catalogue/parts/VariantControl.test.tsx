/*
 * Drives the cart control by clicks on a real cart and compares three results: the cart's lines,
 * what the control draws, and what it reports to its screen. Variants are decoded from JSON text
 * and drawn in rows that share one cart, which is emptied before each test. Most cases use a row
 * that redraws after a tap; the last two use hosts that never do, so there only the control's own
 * following of the cart can change what is drawn.
 */
import { useReducer } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ShoppingCart } from '../../../cart';
import { decodeObject, parseJson } from '../../../json';
import { ProductJson } from '../../../model/catalogue';
import { VariantControl } from './VariantControl';
import type { CartAction } from './VariantControl';

/**
 * Taking the members as JSON text lets a case write 900.0 or 60, a difference in number kind that
 * a plain JavaScript number would lose.
 */
const variant = (id: number, members: string) => decodeObject(parseJson(`{"id":${id},"name":"v${id}",${members}}`), ProductJson.fromJson);
/**
 * 12.5 % off 200 is 25, so the price to pay is 175.
 */
const pizza = variant(5010, '"availability":"Available","price":200,"discounts":[{"discount":12.5}]');
const water = variant(5070, '"availability":"Available","price":60');

/**
 * Shared by all the rows and tests, so a line left behind would change the next test's start
 * state.
 */
const cart = new ShoppingCart();
const heard: [CartAction, boolean][] = [];

/** The control redrawn after every tap, as its screen does. */
function Row({ of }: { of: ProductJson }) {
  // The cart stays the same object when its lines change, so a counter is what makes the row draw
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div data-testid={`row-${of.id?.toString()}`}>
      <VariantControl
        variant={of}
        cart={cart}
        size="compact"
        after={(action, changed) => {
          heard.push([action, changed]);
          redraw();
        }}
      />
    </div>
  );
}

/**
 * Kind and value are listed apart so that an int 60 and a float 60 do not compare as equal.
 */
const lines = () => cart.cartItem.map((l) => [l.productId?.toString(), l.unitPrice.kind, l.unitPrice.value, l.quantity]);
/**
 * The text joins the buttons and the quantity: "-2+" is minus, 2, plus, not a negative number. The
 * add button holds only an icon, so its text is empty.
 */
const shown = (id: number) => {
  const row = screen.getByTestId(`row-${id}`);
  const control = row.querySelector('[data-control]')!;
  return [control.getAttribute('data-control'), control.textContent];
};
/**
 * The button is looked up at the moment of the tap, so a sequence can press "+" only once the add
 * before it has drawn it.
 */
const tap = (id: number, name: string) => fireEvent.click(screen.getByTestId(`row-${id}`).querySelector(`[aria-label="${name}"]`)!);

beforeEach(() => {
  cart.deleteAllCart();
  heard.length = 0;
});

describe('the cart control on the real cart', () => {
  // Each row gives the steps, then the expected cart lines, the pizza's control, and the reported
  // actions with whether the cart changed.
  it.each<[string, () => void, (string | number)[][], string[], [CartAction, boolean][]]>([
    [
      'add: a line at the unrounded price to pay, quantity 1',
      () => tap(5010, 'Ajouter au panier'),
      [['5010', 'float', 175, 1]],
      ['quantity', '-1+'],
      [['add', true]],
    ],
    [
      'add, then "+"',
      () => {
        tap(5010, 'Ajouter au panier');
        tap(5010, '+');
      },
      [['5010', 'float', 175, 2]],
      ['quantity', '-2+'],
      [
        ['add', true],
        ['plus', true],
      ],
    ],
    [
      '"-" at 1 removes the line and brings the add button back',
      () => {
        tap(5010, 'Ajouter au panier');
        tap(5010, '-');
      },
      [],
      ['add', ''],
      [
        ['add', true],
        ['minus', true],
      ],
    ],
    [
      'a tap on "+" after the line was removed on another screen does nothing',
      () => {
        tap(5010, 'Ajouter au panier');
        // The cart changes outside the control and the tap follows at once, while the old "+" is
        // still drawn. The tap finds no line for the variant, so it reports false and adds
        // nothing.
        cart.deleteItemFromCart(0);
        tap(5010, '+');
      },
      [],
      ['add', ''],
      [
        ['add', true],
        ['plus', false],
      ],
    ],
    [
      'a "-" drawn over a line that moved acts on its own line, not on the index it had',
      () => {
        // The water takes index 0 and the pizza index 1, then the pizza goes up to 2. After the
        // water's line is deleted, "-" must find the pizza at index 0 and leave 1; index 1 would
        // no longer hold a line.
        tap(5070, 'Ajouter au panier');
        tap(5010, 'Ajouter au panier');
        tap(5010, '+');
        // elsewhere: the first line goes, the pizza's moves up to index 0
        cart.deleteItemFromCart(0);
        tap(5010, '-');
      },
      [['5010', 'float', 175, 1]],
      ['quantity', '-1+'],
      [
        ['add', true],
        ['add', true],
        ['plus', true],
        ['minus', true],
      ],
    ],
  ])('%s', (_name, act, wantLines, wantShown, wantHeard) => {
    render(
      <>
        <Row of={pizza} />
        <Row of={water} />
      </>,
    );
    // This is the table row's own steps; the parameter hides the testing library's `act` inside
    // this callback.
    act();
    expect(lines()).toEqual(wantLines);
    expect(shown(5010)).toEqual(wantShown);
    expect(heard).toEqual(wantHeard);
  });

  it('keeps the kind of an undiscounted price in the new line', () => {
    render(<Row of={water} />);
    tap(5070, 'Ajouter au panier');
    // The discounted pizza's 175 is a float though whole, while a price without discount goes into
    // the line as it was decoded.
    expect(lines()).toEqual([['5070', 'int', 60, 1]]);
  });

  // Only the exact text "Available" lets a variant be bought; another case, an empty text or a
  // missing member all count as unavailable.
  it.each([
    ['"available" in lower case', '"availability":"available","price":10'],
    ['an empty availability', '"availability":"","price":10'],
    ['no availability', '"price":10'],
  ])('shows "Pas Disponible" and nothing to tap for %s', (_name, members) => {
    render(<Row of={variant(9, members)} />);
    expect(shown(9)).toEqual(['unavailable', 'Pas Disponible']);
    expect(screen.getByTestId('row-9').querySelector('button')).toBeNull();
  });

  it('gives two variants of one product their own lines and states', () => {
    // Lines are matched by the variant's own id, so taps on 5011 must leave 5010 at its add
    // button.
    const large = variant(5011, '"availability":"Available","price":900.0,"franchiseproduct_id":501');
    render(
      <>
        <Row of={pizza} />
        <Row of={large} />
      </>,
    );
    tap(5011, 'Ajouter au panier');
    tap(5011, '+');
    expect(shown(5010)).toEqual(['add', '']);
    expect(shown(5011)).toEqual(['quantity', '-2+']);
    expect(lines()).toEqual([['5011', 'float', 900, 2]]);
  });

  it('draws its own new state after a tap, before and whatever its screen redraws', () => {
    // A screen that never redraws after a tap.
    render(<VariantControl variant={pizza} cart={cart} size="compact" after={(action, changed) => heard.push([action, changed])} />);
    const control = () => document.querySelector('[data-control]')!;
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter au panier' }));
    expect([control().getAttribute('data-control'), control().textContent]).toEqual(['quantity', '-1+']);
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    // The kind stays "quantity" from 1 to 2, so the control must follow the number as well to draw
    // this change.
    expect(control().textContent).toBe('-2+');
    expect(heard).toEqual([
      ['add', true],
      ['plus', true],
    ]);
  });

  it('follows a change made elsewhere while its row is not drawn again', () => {
    function StillRow({ of }: { of: ProductJson }) {
      return (
        <div data-testid={`row-${of.id?.toString()}`}>
          <VariantControl variant={of} cart={cart} size="compact" after={() => {}} />
        </div>
      );
    }
    // Nothing draws the rows again: only the controls inside follow the cart.
    render(
      <>
        <StillRow of={pizza} />
        <StillRow of={water} />
      </>,
    );
    // The change comes from no click, so `act` is needed to have React apply the resulting draw
    // before the checks.
    act(() => {
      cart.addToCart({ productId: water.id, unitPrice: water.price, productDetailsObject: water });
    });
    expect([shown(5010), shown(5070)]).toEqual([
      ['add', ''],
      ['quantity', '-1+'],
    ]);
    act(() => {
      // Index 0 is the water's line, the only one in the cart.
      cart.incrementItemToCart(0);
    });
    expect(shown(5070)).toEqual(['quantity', '-2+']);
  });
});
