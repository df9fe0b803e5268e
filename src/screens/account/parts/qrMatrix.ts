// The QR code of a text as a module matrix, and the one path that draws its dark modules.
// The encoder is loaded only when a ticket first needs it.
import type { QRCode } from 'qrcode';

export interface QrMatrix {
  /** Modules per side. */
  size: number;
  version: number;
  isDark(row: number, col: number): boolean;
}

type QrLibrary = Pick<typeof import('qrcode'), 'create'>;

let library: Promise<QrLibrary> | null = null;

/** The encoder, fetched on first use; a failed fetch is tried again next time. */
export function loadQrLibrary(): Promise<QrLibrary> {
  if (!library) {
    library = import('qrcode').then(
      // A CommonJS module: its functions may sit on the default export only.
      (m) => (typeof m.create === 'function' ? m : (m as unknown as { default: QrLibrary }).default),
      (e: unknown) => {
        library = null;
        throw e;
      },
    );
  }
  return library;
}

/** Error correction L; with no version given the encoder takes the smallest that holds the text. */
export function qrMatrix(lib: QrLibrary, text: string): QrMatrix {
  const code: QRCode = lib.create(text, { errorCorrectionLevel: 'L' });
  const { modules } = code;
  return { size: modules.size, version: code.version, isDark: (r, c) => modules.get(r, c) === 1 };
}

/**
 * One path over a grid of 1 × 1 modules: each horizontal run of dark modules is one rectangle.
 * A single path leaves no seams between neighbouring modules when it is scaled.
 */
export function qrModulesPath(m: QrMatrix): string {
  const parts: string[] = [];
  for (let r = 0; r < m.size; r++) {
    let c = 0;
    while (c < m.size) {
      if (!m.isDark(r, c)) {
        c++;
        continue;
      }
      const start = c;
      while (c < m.size && m.isDark(r, c)) c++;
      parts.push(`M${start} ${r}h${c - start}v1h${start - c}z`);
    }
  }
  return parts.join('');
}
