import type { CDPSession, Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { stackRoutes } from './hooks';
import { chooseCommune } from './steps';

// The start screen's banner carousel in a real browser: its automatic slides, and a finger's
// swipe that starts while one of them is under way.

const strip = (page: Page) => page.getByTestId('services-screen').locator('[data-carousel-page]');
const shownPage = async (page: Page) => Number(await strip(page).getAttribute('data-carousel-page'));

interface Probe {
  /** Where the track is drawn, in pages: 1 on the first page, fractional while it slides. */
  position(): number;
  /** At each finger down, before the carousel hears of it: the drawn position and whether a slide was under way. */
  downs: { at: number; sliding: boolean }[];
}
type ProbeWindow = Window & { probe: Probe };

/** Puts the probe in the page. */
async function installProbe(page: Page) {
  await page.evaluate(() => {
    const probe: Probe = {
      position() {
        const track = document.querySelector<HTMLElement>('[data-testid="services-screen"] [data-carousel-track]')!;
        return -new DOMMatrix(getComputedStyle(track).transform).m41 / track.parentElement!.clientWidth;
      },
      downs: [],
    };
    (window as unknown as ProbeWindow).probe = probe;
    document.addEventListener(
      'pointerdown',
      () => {
        const track = document.querySelector<HTMLElement>('[data-testid="services-screen"] [data-carousel-track]')!;
        probe.downs.push({ at: probe.position(), sliding: track.style.transition !== 'none' });
      },
      true,
    );
  });
}
const drawnPosition = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).probe.position());

/** A finger's swipe across the banner, from x = `from` by `dx`, as the touch screen reports it. */
async function touchSwipe(cdp: CDPSession, from: number, dx: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 5; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + (dx * step) / 5, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a swipe that starts during an automatic slide wins over it, try after try', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await chooseCommune(page, 'Alger', 'Bab Ezzouar');
  await expect(page.locator('[data-dot]')).toHaveCount(6);
  const box = (await strip(page).boundingBox())!;
  await installProbe(page);
  const cdp = await page.context().newCDPSession(page);

  // Five swipes that began mid-slide; a finger that a loaded machine delivered after its slide had
  // ended tells nothing about this and is tried again.
  let late = 0;
  for (let attempt = 0; attempt < 5; attempt++) {
    const before = await shownPage(page);
    // The automatic slide starts: the page changes as the track begins to move.
    await page.waitForFunction(
      (b) => document.querySelector('[data-testid="services-screen"] [data-carousel-page]')!.getAttribute('data-carousel-page') !== String(b),
      before,
      {
        polling: 'raf',
        timeout: 4000,
      },
    );
    // A tenth of the way into the slide.
    await page.waitForFunction((b) => (window as unknown as ProbeWindow).probe.position() - b - 1 >= 0.1, before, { polling: 'raf', timeout: 4000 });
    await touchSwipe(cdp, box.x + 100, 150, box.y + box.height / 2);
    if (attempt === 0) await page.screenshot({ path: `${ARTIFACTS}/carousel-1-swipe-during-slide.png` });
    const down = await page.evaluate(() => (window as unknown as ProbeWindow).probe.downs.at(-1)!);
    const into = down.at - before - 1;
    if (!(down.sliding && into > 0.01 && into < 0.99) && late < 5) {
      late++;
      attempt--;
      await expect.poll(() => drawnPosition(page)).toBeCloseTo((await shownPage(page)) + 1, 3);
      continue;
    }
    // The finger went down while the track was between two pages...
    expect(down.sliding, `try ${attempt + 1}: a slide was under way`).toBe(true);
    expect(down.at - before - 1, `try ${attempt + 1}: the track had left page ${before}`).toBeGreaterThan(0.01);
    expect(down.at - before - 1, `try ${attempt + 1}: the track had not reached page ${before + 1}`).toBeLessThan(0.99);
    // ...and the swipe to the right brought back the page that was sliding out.
    await expect.poll(() => shownPage(page), { message: `try ${attempt + 1}` }).toBe(before);
    await expect.poll(() => drawnPosition(page)).toBeCloseTo(before + 1, 3);
    await expect(page.locator('[data-dot="active"]')).toHaveCount(1);
    expect(await page.locator('[data-dot]').evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-dot') === 'active'))).toBe(before);
  }
  await page.screenshot({ path: `${ARTIFACTS}/carousel-2-after-swipes.png` });
  // The swipes opened no banner.
  expect(await stackRoutes(page)).toEqual(['CommunesScreen_new', 'OurServicesScreen']);
});

test('a carousel of one banner slides it out and back to itself every 3 s', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await chooseCommune(page, 'Blida', 'Boufarik');
  await expect(page.locator('[data-dot]')).toHaveCount(1);
  await expect(page.locator('[data-dot="active"]')).toHaveCount(1);
  await expect(page.getByTestId('services-screen').locator('[data-network-image="loaded"]').first()).toBeVisible();

  await installProbe(page);
  // Seven seconds of the track's drawn position, frame by frame.
  const samples = await page.evaluate(async () => {
    const { probe } = window as unknown as ProbeWindow;
    const out: { t: number; at: number }[] = [];
    const t0 = performance.now();
    await new Promise<void>((done) => {
      const frame = () => {
        out.push({ t: performance.now() - t0, at: probe.position() });
        if (performance.now() - t0 < 7000) requestAnimationFrame(frame);
        else done();
      };
      requestAnimationFrame(frame);
    });
    return out;
  });

  // A slide starts where the page leaves its rest at 1 and ends where it is back there.
  const starts = samples.filter((s, i) => i > 0 && Math.abs(samples[i - 1].at - 1) < 1e-3 && Math.abs(s.at - 1) >= 1e-3).map((s) => s.t);
  expect(starts.length, 'slides in 7 s').toBeGreaterThanOrEqual(2);
  for (let i = 1; i < starts.length; i++) expect(starts[i] - starts[i - 1]).toBeGreaterThan(2700);
  for (let i = 1; i < starts.length; i++) expect(starts[i] - starts[i - 1]).toBeLessThan(3400);
  // Each slide goes towards the copy that follows the page, and no further.
  expect(Math.max(...samples.map((s) => s.at))).toBeLessThanOrEqual(2 + 1e-3);
  expect(Math.max(...samples.map((s) => s.at))).toBeGreaterThan(1.5);
  expect(samples.at(-1)!.at).toBeCloseTo(1, 3);

  // Mid-slide: the banner leaves on the left while its copy comes in on the right.
  await page.waitForFunction(
    () => {
      const at = (window as unknown as ProbeWindow).probe.position();
      return at > 1.3 && at < 1.7;
    },
    undefined,
    { polling: 'raf', timeout: 4000 },
  );
  await page.screenshot({ path: `${ARTIFACTS}/carousel-3-one-banner-sliding.png` });
  expect(await shownPage(page)).toBe(0);
});
