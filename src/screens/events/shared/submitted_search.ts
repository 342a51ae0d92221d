/** What the search reloads: a lazily loaded list (`LazyController`). */
interface SearchedList {
  load(refresh: boolean): Promise<unknown>;
}

/**
 * The search field of an event's list (the room's players, a team's candidates, the teams, the
 * players an organiser hands over to): the text last submitted, which the list's filter reads,
 * and the list reloaded whenever a different text is submitted or the field is cleared.
 *
 * `refreshOn` says whether a reload starts again from the first page with the spinner (true) or
 * goes back to the list's initial data (false). Every list but the room's always refreshes: the
 * room's list opens on the players the room was loaded with, so a cleared search (and an empty
 * one) goes back to them without a call, while a search asks the server.
 */
export class SubmittedSearch {
  /** The text last submitted ('' for none). */
  text = '';

  constructor(
    private readonly list: SearchedList,
    private readonly refreshOn: (text: string) => boolean = () => true,
  ) {}

  /** A text submitted from the field: the list reloads when it differs from the last one. */
  submit(text: string): void {
    if (text === this.text) return;
    this.text = text;
    void this.list.load(this.refreshOn(text));
  }

  /** The field's cross: no search, and the list reloaded. */
  clear(): void {
    this.text = '';
    void this.list.load(this.refreshOn(''));
  }
}
