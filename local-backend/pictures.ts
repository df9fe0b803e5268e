// Pictures drawn for the local backend: one SVG per file name, its colour from the name.
const PALETTE = ['#01A980', '#F4A300', '#E4572E', '#3B8EA5', '#7D5BA6', '#2E933C', '#C8553D', '#1B998B'];

function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

const escapeXml = (s: string) =>
  s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

export function drawPicture(folder: string, file: string): string {
  const h = hash(folder + file);
  const bg = PALETTE[h % PALETTE.length];
  const fg = PALETTE[(h >>> 8) % PALETTE.length];
  const wide = folder.includes('banner') || folder.includes('cover');
  const [w, hgt] = wide ? [800, 400] : [400, 400];
  const label = escapeXml(file.replace(/\.[a-z0-9]+$/i, '').replace(/[-_]/g, ' ').slice(0, 24));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">
<rect width="100%" height="100%" fill="${bg}"/>
<circle cx="${w * 0.78}" cy="${hgt * 0.3}" r="${hgt * 0.22}" fill="${fg}" opacity="0.55"/>
<rect x="${w * 0.08}" y="${hgt * 0.62}" width="${w * 0.5}" height="${hgt * 0.08}" rx="8" fill="#ffffff" opacity="0.7"/>
<text x="${w * 0.08}" y="${hgt * 0.5}" font-family="sans-serif" font-size="${hgt * 0.11}" fill="#ffffff">${label}</text>
</svg>`;
}
