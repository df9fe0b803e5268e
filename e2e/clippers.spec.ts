import { BackgroundClipperOne, BackgroundClipperTwo } from '../src/ui/clipOutlines';
import { test, expect } from './fixtures';

// The cards' clip outlines as CSS shapes draw exactly what the measured paths draw.
const OUTLINES = [
  { name: 'cover', clipper: BackgroundClipperOne, width: 366, height: 170 },
  { name: 'like badge', clipper: BackgroundClipperTwo, width: 58, height: 44 },
];

for (const o of OUTLINES) {
  test(`the ${o.name} outline as a shape draws as its path`, async ({ page }) => {
    const box = (clip: string) => `<div style="width:${o.width}px;height:${o.height}px;background:#01A980;clip-path:${clip}"></div>`;
    await page.setContent(
      `<body style="margin:0;background:#fff">${box(`path('${o.clipper.getClip({ width: o.width, height: o.height })}')`)}${box(o.clipper.shape)}</body>`,
    );
    expect(await page.evaluate((s) => CSS.supports('clip-path', s), o.clipper.shape)).toBe(true);
    const [byPath, byShape] = await page.locator('div').all();
    const shots = [await byPath.screenshot(), await byShape.screenshot()].map((png) => png.toString('base64'));
    // Pixel by pixel, as the browser decodes both pictures.
    const differences = await page.evaluate(async (pngs) => {
      const pixels = await Promise.all(
        pngs.map(async (b64) => {
          const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        }),
      );
      let largest = 0;
      let apart = 0;
      for (let i = 0; i < pixels[0].length; i++) {
        const d = Math.abs(pixels[0][i] - pixels[1][i]);
        largest = Math.max(largest, d);
        if (d > 8) apart++;
      }
      return { sameSize: pixels[0].length === pixels[1].length, largest, apart };
    }, shots);
    expect(differences.sameSize).toBe(true);
    // Only the curve's edge is shaded a little apart: no pixel is inside one outline and outside the other.
    expect(differences.largest).toBeLessThan(128);
    expect(differences.apart).toBeLessThan(60);
  });
}
