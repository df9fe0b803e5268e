// The map view's Leaflet adapter in Chromium, drawn alone on a page of its own (e2e/mapView/).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';
import { test, expect, ARTIFACTS } from './fixtures';
import type { HarnessProps, Layout, MapHarness } from './mapView/harness';
import type { MapTiles } from '../src/platform/mapView';

/**
 * Kept to its last decimal because tests compare the camera with it by exact equality: a centre
 * recomputed from screen pixels would differ and show.
 */
const START = { latitude: 36.755502881362645, longitude: 2.9515718668699265 };
/**
 * At zoom 16 the world is 65536 tiles wide, and (2.95157 + 180) / 360 × 65536 is about 33305.3.
 * The target thus lies in tile column 33305, which the tile tests below look for by address; a new
 * START needs new addresses there.
 */
const CAMERA = { target: START, zoom: 16 };

/**
 * Set by beforeAll and read by the tests and afterAll. Playwright runs these hooks once in each
 * worker process, so a worker has its own build folder and server.
 */
let server: PreviewServer;
let outDir: string;
let harnessUrl: string;

test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'zelvan-map-view-'));
  // The app's own Vite configuration is left out, and the environment folder is the new, empty
  // output folder, so no .env file can change this build. emptyOutDir is given outright because
  // the folder lies outside the project root.
  await build({
    root: 'e2e/mapView',
    configFile: false,
    envDir: outDir,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
    // The map's log lines reach the console, as in the app's test build.
    define: { 'import.meta.env.VITE_E2E_HOOKS': JSON.stringify('1') },
  });
  // Port 0 lets the system pick a free port, so workers side by side do not collide. The address
  // is therefore known only once the server listens, and is read from resolvedUrls.
  server = await preview({ root: 'e2e/mapView', configFile: false, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  harnessUrl = server.resolvedUrls!.local[0];
});

test.afterAll(async () => {
  // afterAll also runs when beforeAll has failed, perhaps before there was a server, hence the
  // optional call. The server is closed before the folder it serves from is removed.
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

type HarnessWindow = Window & { harness: MapHarness };

/** Opens the page and draws the map; resolves once the map has handed its controller over. */
async function openMap(page: Page, props: HarnessProps, layout: Layout = 'full', tiles?: MapTiles) {
  await page.goto(harnessUrl);
  await page.waitForFunction(() => (window as unknown as HarnessWindow).harness !== undefined);
  // The arguments reach the page as serialised copies, so props can carry plain data but no
  // callbacks. That is why the tests read what the map sent from the harness's event list.
  await page.evaluate(([p, l, t]) => (window as unknown as HarnessWindow).harness.mount(p, l, t), [props, layout, tiles] as const);
  await page.waitForFunction(() => (window as unknown as HarnessWindow).harness.ready);
}

/**
 * Gives a copy of the list as it stands now; moves sent later do not appear in it. A test that
 * wants just the moves from some point on empties the page's own list first.
 */
const events = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).harness.events);
const camera = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).harness.camera());
/**
 * The tests read the events straight after awaiting this, so they depend on it resolving when the
 * move has ended or been refused, not when it starts.
 */
const animate = (page: Page, latitude: number, longitude: number, zoom: number) =>
  page.evaluate(([la, lo, z]) => (window as unknown as HarnessWindow).harness.animate(la, lo, z), [latitude, longitude, zoom] as const);

/** Lets a few frames go by, so that anything the map would still send has been sent. */
const frames = (page: Page, n = 10) =>
  page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        // Counts down one animation frame at a time: from 2 it asks for a frame, then from 1 for
        // another, and at 0 resolves. With n = 0 it resolves at once.
        const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
        step(count);
      }),
    n,
  );

/** A mouse drag by (dx, dy) from (x, y), ended still, so that the map does not glide on. */
async function drag(page: Page, x: number, y: number, dx: number, dy: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two halves of five moves each, so the map sees a drag under way and not one jump. From (200,
  // 400) by (-120, 80) the pointer passes (140, 440) and ends at (80, 480).
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  // Leaflet takes the speed of its glide from the movement just before the release. After this
  // pause there is none left to measure.
  await page.waitForTimeout(120);
  await page.mouse.up();
}

/** A finger moving from (x, y) by dy, through the browser's own touch input. */
async function swipe(cdp: CDPSession, x: number, y: number, dy: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) {
    // Positions are counted from the starting y, not from the last step: with y = 300 and dy =
    // -120 the finger goes through 288, 276 and so on to 180.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('the map view', () => {
  test('sends no camera move on opening, on a window resize, a new box size or a move on the page', async ({ page }) => {
    await openMap(page, { initialCamera: CAMERA });
    await frames(page);
    // Checked before the first change, so that a move sent on opening is not blamed on a resize.
    // The list is not emptied afterwards: the check at the end covers all the changes together.
    expect(await events(page)).toEqual([]);

    await page.setViewportSize({ width: 390, height: 600 });
    await frames(page);
    await page.evaluate(() => (window as unknown as HarnessWindow).harness.resize(333));
    await frames(page);
    await page.evaluate(() => (window as unknown as HarnessWindow).harness.shift());
    await frames(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await frames(page);
    expect(await events(page)).toEqual([]);
    // The camera stayed on its target.
    expect(await camera(page)).toEqual({ target: START, zoom: 16, bearing: 0, tilt: 0 });
  });

  test('sends camera moves during a drag, the last one at the new centre', async ({ page }) => {
    await openMap(page, { initialCamera: CAMERA });
    await drag(page, 200, 400, -120, 80);
    await frames(page);
    const sent = await events(page);
    expect(sent).not.toEqual([]);
    const now = await camera(page);
    // Compared with the camera read afterwards: a last move sent too early, before the drag had
    // reached its end, would differ from it.
    expect(sent.at(-1)).toEqual(now);
    // Dragged left and down: the map now looks further east and further north.
    expect(now.target.longitude).toBeGreaterThan(START.longitude);
    expect(now.target.latitude).toBeGreaterThan(START.latitude);
  });

  test('sends camera moves during an animated move, the last one exactly at its target', async ({ page }) => {
    await openMap(page, { initialCamera: CAMERA });
    // Dragged first, so that the end is not simply the map's first placement read back.
    await drag(page, 200, 400, 37, -23);
    // Drops the drag's own moves, so that what is read below belongs to the animated move alone.
    await page.evaluate(() => (window as unknown as HarnessWindow).harness.events.splice(0));
    await animate(page, 36.7213, 3.1871, 15);
    const sent = await events(page);
    // At zoom 15 a pixel is 360 / (256 × 32768), about 0.00004 degrees of longitude. A centre
    // worked back from pixels would miss the asked position in its later decimals, so equality
    // needs the target itself to be reported.
    expect(sent.at(-1)).toEqual({ target: { latitude: 36.7213, longitude: 3.1871 }, zoom: 15, bearing: 0, tilt: 0 });
    // Moves on the way there, too.
    expect(sent.slice(0, -1).some((e) => e.target.longitude > START.longitude && e.target.longitude < 3.1871)).toBe(true);
  });

  test('stops zooming in at 17 and out at 5', async ({ page }) => {
    await openMap(page, { initialCamera: CAMERA, minZoom: 5, maxZoom: 17 });
    const zoomIn = page.getByRole('button', { name: 'Zoom avant' });
    const zoomOut = page.getByRole('button', { name: 'Zoom arrière' });
    // Forced: a button at its limit is disabled, and the taps go on all the same.
    for (let i = 0; i < 3; i++) await zoomIn.click({ force: true });
    // The wheel acts where the pointer is, and the clicks left it on the zoom button; this puts it
    // over the map.
    await page.mouse.move(195, 400);
    // From zoom 16 one step reaches the limit of 17, so the remaining clicks and wheel turns push
    // against it. A negative delta zooms in.
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -400);
    await frames(page, 30);
    expect((await camera(page)).zoom).toBe(17);
    await expect(zoomIn).toHaveAttribute('aria-disabled', 'true');

    // An animated move asked below the limit stops at it too.
    await animate(page, START.latitude, START.longitude, 3);
    // Zoom 3 was asked and 5 is reported, with the target unchanged: the limit alters the zoom and
    // does not refuse the move.
    expect((await events(page)).at(-1)).toEqual({ target: START, zoom: 5, bearing: 0, tilt: 0 });
    // The camera already stands at 5, so none of these clicks and wheel turns may change anything.
    for (let i = 0; i < 3; i++) await zoomOut.click({ force: true });
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 400);
    await frames(page, 30);
    expect((await camera(page)).zoom).toBe(5);
    await expect(zoomOut).toHaveAttribute('aria-disabled', 'true');
  });

  test('draws markers with their info windows, and the route line through its points', async ({ page }) => {
    const start = { latitude: 36.7555, longitude: 2.9516 };
    const end = { latitude: 36.7472, longitude: 2.9671 };
    // The camera looks at about the middle of the two ends. They are 0.0155 degrees of longitude
    // apart, some 181 pixels at zoom 14, so both pins fit in the 390 pixel wide window.
    await openMap(page, {
      initialCamera: { target: { latitude: 36.7515, longitude: 2.9594 }, zoom: 14 },
      markers: [
        { id: '1', position: start, infoWindow: { title: 'Demarrage', text: 'Rue Didouche Mourad, Alger' } },
        { id: '2', position: end, infoWindow: { title: 'Destination', text: '<b>Bab Ezzouar</b>' } },
      ],
      polylines: [{ id: '1', points: [start, { latitude: 36.752, longitude: 2.962 }, end], color: 0xff01a980, width: 5 }],
    });
    const markers = page.locator('.leaflet-marker-icon');
    // evaluateAll does not wait for elements, so the markers must be on the page before their
    // names are read.
    await expect(markers.first()).toBeVisible();
    expect(await markers.evaluateAll((els) => els.map((el) => el.getAttribute('alt')))).toEqual(['Demarrage', 'Destination']);

    const line = page.locator('path.leaflet-interactive, .leaflet-overlay-pane path');
    // The colour is given as alpha, red, green, blue: 0xff01a980 has ff for the alpha, and the
    // rest becomes the stroke #01a980.
    await expect(line).toHaveAttribute('stroke', '#01a980');
    await expect(line).toHaveAttribute('stroke-width', '5');
    // It runs from one pin's tip to the other's.
    const tips = await markers.evaluateAll((els) =>
      els.map((el) => {
        // Leaflet's default pin is 25 by 41 pixels and is anchored at (12, 41), its tip. Another
        // icon would need other offsets here.
        const r = el.getBoundingClientRect();
        return { x: r.left + 12, y: r.top + 41 };
      }),
    );
    const box = (await line.boundingBox())!;
    // The route's middle point lies between the two ends in both latitude and longitude, so the
    // ends alone set the extremes of the line's box.
    const xs = tips.map((t) => t.x);
    const ys = tips.map((t) => t.y);
    // The box takes in the stroke: 5 pixels wide, it reaches 2.5 beyond the points on each side.
    // The margin of 2 allows for rounding.
    expect(Math.abs(box.x + 2.5 - Math.min(...xs))).toBeLessThan(2);
    expect(Math.abs(box.x + box.width - 2.5 - Math.max(...xs))).toBeLessThan(2);
    expect(Math.abs(box.y + 2.5 - Math.min(...ys))).toBeLessThan(2);
    expect(Math.abs(box.y + box.height - 2.5 - Math.max(...ys))).toBeLessThan(2);

    await markers.first().click();
    const info = page.locator('.leaflet-popup-content');
    // The title and the text sit in separate elements with no space between them, so their texts
    // run together here.
    await expect(info).toHaveText('DemarrageRue Didouche Mourad, Alger');
    await expect(info.locator('strong')).toHaveText('Demarrage');
    await page.screenshot({ path: `${ARTIFACTS}/map-view-1-markers-route.png` });

    // One info window at a time; texts from the backend stay texts.
    await markers.last().click();
    // Picked by its text, because the first window may still be fading out and the bare locator
    // would then match two.
    const second = info.filter({ hasText: 'Destination' });
    await expect(second.locator('strong')).toHaveText('Destination');
    // Had the text been read as markup, the tags would be missing from the text content.
    await expect(second).toContainText('<b>Bab Ezzouar</b>');
    await expect(info.filter({ hasText: 'Demarrage' })).not.toBeAttached();

    // A route still to come draws no line.
    await page.evaluate(() => (window as unknown as HarnessWindow).harness.update({ polylines: [{ id: '1', points: [], color: 0xff01a980, width: 5 }] }));
    await expect(page.locator('.leaflet-overlay-pane path')).not.toBeAttached();
  });

  test("draws a pin and its shadow from picture files of their own, the pin at the screen's density", async ({ page }) => {
    await openMap(page, { initialCamera: CAMERA, markers: [{ id: '1', position: START }] });
    // The test page is drawn at 2 device pixels per pixel.
    for (const [picture, file] of [
      ['.leaflet-marker-icon', /^\/assets\/marker-icon-2x-[\w-]+\.png$/],
      ['.leaflet-marker-shadow', /^\/assets\/marker-shadow-[\w-]+\.png$/],
    ] as const) {
      const img = page.locator(picture);
      // naturalWidth stays 0 until the picture has loaded, so this also catches an address that
      // leads to no image.
      await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      // The build puts a hash between name and extension, hence the pattern. A picture inlined as
      // a data: address would not match it.
      expect(await img.evaluate((el) => new URL((el as HTMLImageElement).src).pathname)).toMatch(file);
    }
  });

  test('refuses positions that are not on the earth, logs them, and goes on moving', async ({ page }) => {
    // Both listeners are attached before the map opens, because the marker and the route line are
    // refused while it is being drawn.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    // 1e300 is a finite number, so a check for NaN or infinity alone would let it through.
    const astray = { latitude: 1e300, longitude: 1e300 };
    await openMap(page, {
      initialCamera: CAMERA,
      markers: [
        { id: '1', position: START, infoWindow: { title: 'Demarrage', text: 'Cheraga' } },
        { id: '2', position: astray, infoWindow: { title: 'Nulle part', text: '' } },
      ],
      polylines: [{ id: '1', points: [START, { latitude: 91, longitude: 3 }], color: 0xff01a980, width: 5 }],
    });
    // One position with both values out of range, one with just the latitude beyond 90, one with
    // just the longitude beyond -180: either value is enough for a refusal.
    for (const [latitude, longitude] of [
      [1e300, 1e300],
      [91, 3],
      [36.7, -181],
    ])
      await animate(page, latitude, longitude, 16);
    await frames(page, 30);
    expect(errors).toEqual([]);
    expect(await events(page)).toEqual([]);
    expect(await camera(page)).toEqual({ target: START, zoom: 16, bearing: 0, tilt: 0 });
    expect(await page.locator('.leaflet-marker-icon').evaluateAll((els) => els.map((el) => el.getAttribute('alt')))).toEqual(['Demarrage']);
    // One point off the earth refuses the whole line, though its other point is good.
    await expect(page.locator('.leaflet-overlay-pane path')).not.toBeAttached();
    // The order is part of the check: what was refused while drawing shares one message, then each
    // camera move has its own. The filter leaves out other console output.
    expect(logged.filter((l) => l.startsWith('map view:'))).toEqual([
      'map view: marker "2" at (1e+300, 1e+300), route line "1" refused',
      'map view: camera move to (1e+300, 1e+300) at zoom 16 refused',
      'map view: camera move to (91, 3) at zoom 16 refused',
      'map view: camera move to (36.7, -181) at zoom 16 refused',
    ]);

    // Still the map it was: it follows a drag and flies where it is asked.
    await drag(page, 200, 400, -120, 80);
    await animate(page, 36.7213, 3.1871, 15);
    expect((await events(page)).at(-1)).toEqual({ target: { latitude: 36.7213, longitude: 3.1871 }, zoom: 15, bearing: 0, tilt: 0 });
    expect(errors).toEqual([]);
  });

  test('tells the centre of a map dragged across the date line within ±180, and flies back the short way', async ({ page }) => {
    await openMap(page, { initialCamera: { target: { latitude: 0, longitude: 170 }, zoom: 2 } });
    // 1024 pixels go round the world at zoom 2: 200 pixels to the left are some 70 degrees east.
    await drag(page, 300, 400, -200, 0);
    await frames(page);
    const east = await camera(page);
    // 200 of 1024 pixels are 70.3 degrees, and 170 + 70.3 = 240.3, which is told as 240.3 - 360 =
    // -119.7. The bounds leave about 20 degrees on either side.
    expect(east.target.longitude).toBeLessThan(-100);
    expect(east.target.longitude).toBeGreaterThan(-140);
    expect((await events(page)).every((e) => Math.abs(e.target.longitude) <= 180)).toBe(true);

    await page.evaluate(() => (window as unknown as HarnessWindow).harness.events.splice(0));
    await animate(page, 0, 170, 2);
    // From -119.7 back to 170 is 70.3 degrees westward but 289.7 eastward. On the short way the
    // longitude's absolute value stays above 119, while the long way passes through 0.
    const back = await events(page);
    expect(back.at(-1)).toEqual({ target: { latitude: 0, longitude: 170 }, zoom: 2, bearing: 0, tilt: 0 });
    // Westward over the date line, never through the meridian on the far side.
    expect(back.every((e) => Math.abs(e.target.longitude) > 100)).toBe(true);
  });

  test('keeps a drag on the map for the map inside a scrolling page', async ({ page }) => {
    await openMap(page, { initialCamera: CAMERA }, 'scrolling');
    const cdp = await page.context().newCDPSession(page);
    const mapBox = (await page.getByTestId('map-box').boundingBox())!;

    // The finger starts 200 pixels below the top of the map's box and ends 80 below it, so it
    // stays on the map throughout.
    await swipe(cdp, 195, mapBox.y + 200, -120);
    await frames(page, 30);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    const moved = await camera(page);
    // Pushed up: the map looks further south.
    expect(moved.target.latitude).toBeLessThan(START.latitude);
    expect((await events(page)).at(-1)).toEqual(moved);

    // The same finger above the map scrolls the page, so the swipe above did reach the page.
    await swipe(cdp, 195, 300, -120);
    await frames(page, 30);
    // More than 50 and not the full 120, because the browser uses up part of a finger's movement
    // before it starts to scroll.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(50);
  });

  test('draws an offline grid and fetches nothing beyond its page', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(r.url()));
    await openMap(page, { initialCamera: CAMERA });
    await expect(page.locator('.leaflet-tile').first()).toBeVisible();
    await frames(page);
    // Allowed are the harness's own server and data: addresses, which carry their content in
    // themselves and need no network.
    expect(fetched.filter((url) => !url.startsWith(harnessUrl) && !url.startsWith('data:'))).toEqual([]);
    await expect(page.locator('.leaflet-control-attribution')).not.toBeAttached();
    await page.screenshot({ path: `${ARTIFACTS}/map-view-2-offline-grid.png` });
  });

  test('draws each tile once on opening', async ({ page }) => {
    // An init script runs before the page's own scripts, so the observer is in place when the
    // first tile is added.
    await page.addInitScript(() => {
      const w = window as unknown as { tilesMade: number };
      w.tilesMade = 0;
      new MutationObserver((changes) => {
        for (const change of changes) {
          change.addedNodes.forEach((node) => {
            if (node instanceof HTMLElement && node.classList.contains('leaflet-tile')) w.tilesMade++;
          });
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openMap(page, { initialCamera: CAMERA });
    await frames(page);
    const shown = await page.locator('.leaflet-tile').count();
    // Without this, a page with no tiles would pass the comparison below as 0 equal to 0.
    expect(shown).toBeGreaterThan(0);
    // A tile taken away and drawn again would be counted twice as added but once as shown.
    expect(await page.evaluate(() => (window as unknown as { tilesMade: number }).tilesMade)).toBe(shown);
  });

  for (const dir of ['ltr', 'rtl']) {
    test(`draws an offline tile as its ground, quarter lines, top and left edges and address, for the eye only, in a ${dir} page`, async ({ page }) => {
      await openMap(page, { initialCamera: CAMERA });
      await page.evaluate((d) => (document.documentElement.dir = d), dir);
      // The tile under the start camera at zoom 16, whole inside the window.
      const tile = page.locator('.leaflet-tile', { hasText: '16/33305/25564' });
      await expect(tile).toBeVisible();
      await frames(page);
      expect(await tile.evaluate((el) => el.closest('[aria-hidden="true"]') !== null)).toBe(true);
      // Taken before the canvas exists, since the canvas is laid over the window's top left corner
      // and could cover the tile.
      const shot = (await tile.screenshot()).toString('base64');
      // The same tile drawn on a canvas, stroke by stroke.
      await page.evaluate(() => {
        // The canvas holds 256 × scale pixels a side, 512 at a density of 2, shown at 256 CSS
        // pixels. After ctx.scale the drawing below is in CSS pixels, like the tile.
        const scale = window.devicePixelRatio;
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 256 * scale;
        Object.assign(canvas.style, { position: 'fixed', left: '0', top: '0', width: '256px', height: '256px', zIndex: '10000' });
        document.body.append(canvas);
        const ctx = canvas.getContext('2d')!;
        ctx.scale(scale, scale);
        ctx.fillStyle = '#EEF1EA';
        ctx.fillRect(0, 0, 256, 256);
        ctx.lineWidth = 1;
        const line = (colour: string, at: number[]) => {
          ctx.strokeStyle = colour;
          ctx.beginPath();
          // The half pixel centres a line of width 1 on a pixel: at 64 it covers 64 to 65. Drawn
          // at 64 itself it would be spread over two pixels in a paler colour.
          for (const a of at) {
            ctx.moveTo(a + 0.5, 0);
            ctx.lineTo(a + 0.5, 256);
            ctx.moveTo(0, a + 0.5);
            ctx.lineTo(256, a + 0.5);
          }
          ctx.stroke();
        };
        // The quarter lines come first, so that the darker edges lie on top where they cross.
        line('#DCE2D6', [64, 128, 192]);
        line('#BFC8B7', [0]);
        ctx.fillStyle = '#8A9482';
        ctx.font = '10px sans-serif';
        ctx.textBaseline = 'top';
        // A canvas takes its text direction from the page. In an rtl page the address would
        // otherwise end at x = 4 instead of starting there.
        ctx.direction = 'ltr';
        ctx.fillText('16/33305/25564', 4, 4);
      });
      const reference = (await page.locator('body > canvas').screenshot()).toString('base64');
      // Pixel by pixel, as the browser decodes both pictures.
      const differences = await page.evaluate(
        async (pngs) => {
          const pixels = await Promise.all(
            pngs.map(async (b64) => {
              const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
              const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
              const context = canvas.getContext('2d')!;
              context.drawImage(bitmap, 0, 0);
              return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
            }),
          );
          let apart = 0;
          // The loop goes over colour channels, four to a pixel, and lets each differ by up to 8
          // of 255. With unequal sizes the missing values give NaN, which is never above 8, so
          // sameSize has to be checked as well.
          for (let i = 0; i < pixels[0].length; i++) if (Math.abs(pixels[0][i] - pixels[1][i]) > 8) apart++;
          return { sameSize: pixels[0].length === pixels[1].length, apart };
        },
        [shot, reference],
      );
      expect(differences).toEqual({ sameSize: true, apart: 0 });
    });
  }

  test('draws tiles from the tile address, with their credit line', async ({ page }) => {
    const asked: string[] = [];
    // Answered inside the test, so the tile host need not exist. Set before the map opens, or the
    // first tile requests would miss it.
    await page.route('http://tiles.test/**', async (route) => {
      asked.push(new URL(route.request().url()).pathname);
      // One grey pixel, as a PNG.
      const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO8e/fufwAIqgOJBuhIQwAAAABJRU5ErkJggg==', 'base64');
      await route.fulfill({ contentType: 'image/png', body: png });
    });
    await openMap(page, { initialCamera: CAMERA }, 'full', { url: 'http://tiles.test/{z}/{x}/{y}.png', attribution: '© Tuiles de test' });
    // Leaflet adds this class once a tile's image has loaded, so by then the addresses asked for
    // have been recorded.
    await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    // The tile under the start camera at zoom 16.
    expect(asked).toContain('/16/33305/25564.png');
    await expect(page.locator('.leaflet-control-attribution')).toContainText('© Tuiles de test');
  });

  test.describe('with the device position granted', () => {
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.7213, longitude: 3.1871 } });

    test('shows the device-location layer, and its button brings the camera there', async ({ page }) => {
      await openMap(page, { initialCamera: CAMERA, myLocation: true });
      await page.getByRole('button', { name: 'Ma position' }).click();
      // Until the first move is sent the list is empty and its last entry undefined; the optional
      // access lets the poll go on instead of throwing.
      await expect.poll(async () => (await events(page)).at(-1)?.target).toEqual({ latitude: 36.7213, longitude: 3.1871 });
      await expect(page.locator('.leaflet-overlay-pane path[fill="#1E6FD9"]')).toBeVisible();
      await page.screenshot({ path: `${ARTIFACTS}/map-view-3-device-location.png` });
    });
  });

  test('releases the map when it goes: its controller then does nothing', async ({ page }) => {
    await openMap(page, { initialCamera: CAMERA });
    await page.evaluate(() => (window as unknown as HarnessWindow).harness.unmount());
    await expect(page.locator('.leaflet-container')).not.toBeAttached();
    // The call must still resolve once the map is gone: a controller that threw, or waited for an
    // end that never comes, would fail the test here.
    await animate(page, 36.7213, 3.1871, 15);
    expect(await events(page)).toEqual([]);
  });
});
