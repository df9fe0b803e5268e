// Route lines' colours as the map library takes them.
/** 0xAARRGGBB as a stroke colour and its opacity. */
export function strokeOf(argb: number): { color: string; opacity: number } {
  const rgb = (argb >>> 0) & 0xffffff;
  return { color: `#${rgb.toString(16).padStart(6, '0')}`, opacity: Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000 };
}
