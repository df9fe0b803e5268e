/**
 * Sets the colour of the browser's surroundings through the page's theme-color tag, with a fake
 * that lists the calls instead.
 */
export type IconBrightness = 'light' | 'dark';

export interface StatusBar {
  setColor(argb: number, icons: IconBrightness): void;
}

/** Colour as CSS: 0xAARRGGBB → rgba(). */
export function argbToCss(argb: number): string {
  // For 0x80FF0000 alpha is 128 / 255 = 0.50196..., red 255, green and blue 0, which gives
  // "rgba(255, 0, 0, 0.502)".
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

export class WebStatusBar implements StatusBar {
  lastIcons: IconBrightness | null = null;
  constructor(private readonly doc: Document = document) {}
  setColor(argb: number, icons: IconBrightness) {
    let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    // Created at most once: later calls find the tag by its name and only change its content.
    if (!meta) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.appendChild(meta);
    }
    meta.content = argbToCss(argb);
    this.lastIcons = icons;
  }
}

export class FakeStatusBar implements StatusBar {
  readonly calls: { argb: number; icons: IconBrightness }[] = [];
  setColor(argb: number, icons: IconBrightness) {
    this.calls.push({ argb, icons });
  }
}
