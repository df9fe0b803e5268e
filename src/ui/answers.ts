// Which answer a screen applies when several requests of one kind overlap.

/** One request's claim on the view. */
export interface Ticket {
  /** No request of this kind was begun after this one. */
  isNewest(): boolean;
  /**
   * True when no later request has been applied yet; marks this one applied, so that an older
   * answer arriving after it is refused.
   */
  claim(): boolean;
}

/**
 * Newest answer wins: `begin()` before each request, then ask its ticket when the answer comes.
 * `isNewest` keeps only the last request's answer; `claim` lets each answer show until a newer
 * one has, so a late answer never overwrites a newer one.
 */
export class NewestWins {
  private begun = 0;
  private applied = 0;

  begin(): Ticket {
    const mine = ++this.begun;
    return {
      isNewest: () => mine === this.begun,
      claim: () => {
        if (mine < this.applied) return false;
        this.applied = mine;
        return true;
      },
    };
  }
}
