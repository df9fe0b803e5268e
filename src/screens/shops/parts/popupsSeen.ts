// The "popups" key's text: ids of the pop-ups the customer closed or followed, one alone ("12") or a list ("[12,15]").

/** The ids in a stored text: every "[", "]" and space dropped, split at commas. */
export function readSeenIds(text: string): string[] {
  return text
    .replace(/[[\] ]/g, '')
    .split(',')
    .filter((id) => id !== '');
}

/**
 * The seen pop-ups of one visit. Whether a recording stores an id alone or the whole list rests on
 * the text read at the start of the visit, not on what was stored since.
 */
export class SeenPopups {
  private readonly ids: string[];

  constructor(private readonly seenText: string) {
    this.ids = readSeenIds(seenText);
  }

  has(id: string): boolean {
    return this.ids.includes(id);
  }

  /** The text to store once `id` is recorded. */
  record(id: string): string {
    if (this.seenText === '') return id;
    this.ids.push(id);
    return `[${this.ids.join(',')}]`;
  }
}
