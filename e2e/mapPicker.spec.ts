// The map position picker in the built app: opened as the checkout and the errand order open it.
import type { Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { hooks, stackRoutes } from './hooks';
import { mapAtRest } from './steps';

const START = { latitude: 36.755502881362645, longitude: 2.9515718668699265 };
const DEVICE = { latitude: 36.7213, longitude: 3.1871 };

type PickWindow = Window & { __picked?: Promise<unknown>; __result?: { value: unknown } };

/** Opens the app, then the picker over its first screen (a new customer's region chooser); its result is kept in the page. */
async function openPicker(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('regions-screen')).toBeVisible();
  await (
    await hooks(page)
  ).evaluate((h) => {
    const w = window as PickWindow;
    w.__picked = h.nav.push('GoogleMapsScreen').then((value) => (w.__result = { value }));
  });
  await expect(page.getByTestId('map-picker')).toBeVisible();
  await expect(page.locator('.leaflet-container')).toBeVisible();
}

/** What the picker closed with; none while it is open. */
const result = (page: Page) => page.evaluate(() => (window as PickWindow).__result ?? null);

const stored = (page: Page) => page.evaluate(() => [localStorage.getItem('zelvan.lat'), localStorage.getItem('zelvan.lng')]);

/** A position's place on the world map at `zoom`, in pixels (web Mercator). */
function pixelOf(p: typeof START, zoom: number) {
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((p.latitude * Math.PI) / 180);
  return { x: ((p.longitude + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size };
}

test.describe('with the device position granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: DEVICE });

  test('the picker moves to the device position, and "Confirmez" stores and returns it', async ({ page, appUrl }) => {
    await openPicker(page, appUrl);
    await mapAtRest(page);
    await page.screenshot({ path: `${ARTIFACTS}/map-picker-1-device-position.png` });

    // The pin's tip stands on the map's centre: 20 pixels of margin, then the map to the bottom.
    const pin = (await page.getByTestId('map-pin').boundingBox())!;
    expect(pin.x + pin.width / 2).toBeCloseTo(195, 0);
    expect(pin.y + pin.height).toBeCloseTo(20 + (844 - 20) / 2, 0);

    await page.getByRole('button', { name: 'Confirmez' }).click();
    await expect(page.getByTestId('map-picker')).not.toBeAttached();
    expect(await result(page)).toEqual({ value: DEVICE });
    expect(await stored(page)).toEqual(['{"t":"d","v":36.7213}', '{"t":"d","v":3.1871}']);
    expect(await stackRoutes(page)).toEqual(['CommunesScreen_new']);
  });
});

test.describe('with the device position refused', () => {
  test.use({ permissions: [] });

  test('"Confirmez" asks for a position until the map is dragged, then returns the new centre', async ({ page, appUrl }) => {
    await openPicker(page, appUrl);
    await page.getByRole('button', { name: 'Confirmez' }).click();
    await expect(page.getByText('الرجاء تحديد الموقع', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${ARTIFACTS}/map-picker-2-no-position.png` });

    // A new size of the window is no move of the map.
    await page.setViewportSize({ width: 390, height: 700 });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByRole('button', { name: 'Confirmez' }).click();
    await expect(page.getByText('الرجاء تحديد الموقع', { exact: true })).toBeVisible();
    expect(await result(page)).toBeNull();
    expect(await stored(page)).toEqual([null, null]);

    // Dragged 90 pixels left and 60 up, ended still so that the map does not glide on.
    await page.mouse.move(200, 500);
    await page.mouse.down();
    await page.mouse.move(155, 470, { steps: 5 });
    await page.mouse.move(110, 440, { steps: 5 });
    await page.waitForTimeout(120);
    await page.mouse.up();
    await mapAtRest(page);
    await page.screenshot({ path: `${ARTIFACTS}/map-picker-3-dragged.png` });
    await page.getByRole('button', { name: 'Confirmez' }).click();
    await expect(page.getByTestId('map-picker')).not.toBeAttached();

    // The centre moved by the drag, to within the half pixel by which the map places its first view.
    const picked = (await result(page)) as { value: typeof START };
    const from = pixelOf(START, 16);
    const to = pixelOf(picked.value, 16);
    expect(Math.abs(to.x - from.x - 90)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(to.y - from.y - 60)).toBeLessThanOrEqual(0.5);
    expect(await stored(page)).toEqual([`{"t":"d","v":${picked.value.latitude}}`, `{"t":"d","v":${picked.value.longitude}}`]);
  });

  test('back closes the picker with nothing and stores nothing', async ({ page, appUrl }) => {
    await openPicker(page, appUrl);
    await page.mouse.move(200, 500);
    await page.mouse.down();
    await page.mouse.move(120, 420, { steps: 8 });
    await page.mouse.up();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('map-picker')).not.toBeAttached();
    expect(await result(page)).toEqual({ value: undefined });
    expect(await stored(page)).toEqual([null, null]);
    expect(await stackRoutes(page)).toEqual(['CommunesScreen_new']);
  });
});
