// Pictures drawn for the local backend: one SVG per file name, its colours from the name, its
// shape that of the frame the app fills with it, so that no picture is stretched or banded.
import { mainBanners } from './data/regions';

const PALETTE = ['#01A980', '#F4A300', '#E4572E', '#3B8EA5', '#7D5BA6', '#2E933C', '#C8553D', '#1B998B'];

/** The phone screen the frames are measured on (CSS px), that of the browser tests. */
export const PHONE = { width: 390, height: 844 };

/** Width and height (any unit) of each frame the app shows a picture in, on PHONE. */
export const FRAMES = {
  /** The start screen's carousel: the full width, the top 45 % of the screen. */
  startBanner: [PHONE.width, PHONE.height * 0.45],
  /** The shop lists' carousels: the carousel's own 2:1. */
  listBanner: [2, 1],
  /** A shop card's cover: the width less 40 px of card margins and padding, 170 px high. */
  cover: [PHONE.width - 40, 170],
  /** A pop-up: the full width, 35 % of the screen. */
  popup: [PHONE.width, PHONE.height * 0.35],
  /** A product of the order history: a quarter of the width, an eighth of the height. */
  product: [PHONE.width / 4, PHONE.height / 8],
  /** Logos and categories are round or square. */
  square: [1, 1],
} as const satisfies Record<string, readonly [number, number]>;

// Start-screen and list banners share one folder: the start screen's are known by name.
const START_BANNERS = new Set(Object.values(mainBanners).flatMap((list) => list.map((b) => b.image)));

/** The frame of picture `file` of `folder` (the address's path after "images/"). */
export function frameOf(folder: string, file: string): readonly [number, number] {
  switch (folder) {
    case 'banners':
      return START_BANNERS.has(file) ? FRAMES.startBanner : FRAMES.listBanner;
    case 'franchise/cover':
      return FRAMES.cover;
    case 'popups':
      return FRAMES.popup;
    case 'productimages':
      return FRAMES.product;
    default:
      return FRAMES.square;
  }
}

/** Pixels of a picture's longer side. */
const LONG_SIDE = 800;
/** Width of a sans-serif character, in font sizes (a generous average). */
export const CHAR_WIDTH = 0.6;

function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

export function drawPicture(folder: string, file: string): string {
  const h = hash(folder + file);
  const bg = PALETTE[h % PALETTE.length];
  const fg = PALETTE[(h >>> 8) % PALETTE.length];
  const [fw, fh] = frameOf(folder, file);
  const scale = LONG_SIDE / Math.max(fw, fh);
  const w = Math.round(fw * scale);
  const ht = Math.round(fh * scale);
  const short = Math.min(w, ht);
  const name = file
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/[-_]/g, ' ')
    .slice(0, 24);
  // As large as the height allows, but never wider than the picture's inner 84 %.
  const fontSize = Math.round(Math.min(ht * 0.11, (w * 0.84) / (CHAR_WIDTH * Math.max(name.length, 1))));
  // Another screen gives the frame a slightly other shape: a sliver is cut off rather than banded.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 ${w} ${ht}" preserveAspectRatio="xMidYMid slice">
<rect width="100%" height="100%" fill="${bg}"/>
<circle cx="${w * 0.78}" cy="${ht * 0.3}" r="${short * 0.22}" fill="${fg}" opacity="0.55"/>
<rect x="${w * 0.08}" y="${ht * 0.62}" width="${w * 0.5}" height="${ht * 0.08}" rx="8" fill="#ffffff" opacity="0.7"/>
<text x="${w * 0.08}" y="${ht * 0.5}" font-family="sans-serif" font-size="${fontSize}" fill="#ffffff">${escapeXml(name)}</text>
</svg>`;
}
