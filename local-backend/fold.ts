// How the local backend compares typed text with its sample data, as the real one's search does:
// without case, accents or other marks, with one apostrophe, trimmed.
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('fr').replace(/’/g, "'").trim();
}
