// The spinner and the icons are drawn as MUI draws them, without its code: same SVG, same frame.
import { render } from '@testing-library/react';
import CircularProgress from '@mui/material/CircularProgress';
import SvgIcon from '@mui/material/SvgIcon';
import { Spinner, type SpinnerProps } from './Spinner';
import { BackArrowIcon, drawnIcon } from './icons';

// What a drawing is made of, class names and style left out: the parts that must match MUI's.
function drawing(el: Element): unknown {
  // Gathered into an object, so the order of attributes does not matter in the comparison, while
  // that of the children does.
  const attrs = Object.fromEntries([...el.attributes].filter((a) => a.name !== 'class' && a.name !== 'style').map((a) => [a.name, a.value]));
  // `children` holds elements only, so text is not compared: a `title` counts as present whatever
  // it says.
  return { tag: el.tagName.toLowerCase(), attrs, children: [...el.children].map(drawing) };
}

describe('Spinner', () => {
  it.each<[string, Omit<SpinnerProps, 'color'>]>([
    ['the overlay', { 'aria-label': 'Loading' }],
    ['an image being loaded', { size: 20, thickness: 4, 'aria-label': "Chargement de l'image" }],
  ])('draws the circle CircularProgress draws, for %s', (_, props) => {
    const ours = render(<Spinner {...props} />).container.firstElementChild!;
    const theirs = render(<CircularProgress {...props} />).container.firstElementChild!;
    expect(drawing(ours)).toEqual(drawing(theirs));
    // `drawing` ignores style, so the box size needs its own check: 40px when no size is given,
    // 20px for the image case.
    const side = `${props.size ?? 40}px`;
    expect([(ours as HTMLElement).style.width, (ours as HTMLElement).style.height]).toEqual([side, side]);
    expect(ours).toHaveAttribute('role', 'progressbar');
  });

  it('takes the colour it is given, else the text colour', () => {
    const { container } = render(
      <>
        <Spinner color="#9e9e9e" />
        <Spinner />
      </>,
    );
    const [grey, plain] = [...container.children] as HTMLElement[];
    // The DOM gives a hex colour back in rgb form; 9e is 158.
    expect(grey.style.color).toBe('rgb(158, 158, 158)');
    // No inline colour at all, which lets the spinner inherit the colour of the text around it.
    expect(plain.style.color).toBe('');
  });
});

describe('icons', () => {
  // A 10-unit grid, unlike the default of 24, so the test can tell that the given `viewBox` is
  // used.
  const Drawn = drawnIcon(<circle cx="5" cy="5" r="4" />, '0 0 10 10');

  // The two frames differ: a hidden icon carries `aria-hidden`, while a named one has the role
  // `img` and a `title` after its drawing.
  it.each([
    ['a hidden icon', {}],
    ['a named icon', { titleAccess: 'Image indisponible' }],
  ])('draw the frame SvgIcon draws: %s', (_, props) => {
    const ours = render(<BackArrowIcon {...props} />).container.firstElementChild!;
    // The path repeats the one in `BackArrowIcon` and must change with it, since `d` is among the
    // attributes compared.
    const theirs = render(
      <SvgIcon {...props}>
        <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
      </SvgIcon>,
    ).container.firstElementChild!;
    expect(drawing(ours)).toEqual(drawing(theirs));
  });

  it('keep a drawing off the 24-unit grid, the caller class, style and colour', () => {
    // Sets two colours on purpose: `htmlColor` becomes the `color` attribute and `style` stays
    // inline, where CSS lets it win. Both must reach the element without one replacing the other.
    const svg = render(<Drawn className="mine" style={{ color: 'red' }} htmlColor="blue" fontSize="small" data-testid="drawn" />).getByTestId('drawn');
    expect(svg).toHaveAttribute('viewBox', '0 0 10 10');
    expect(svg).toHaveAttribute('color', 'blue');
    expect(svg.style.color).toBe('red');
    expect(svg.classList).toContain('mine');
    expect(svg.classList.length).toBe(3); // frame, size, the caller's
  });
});
