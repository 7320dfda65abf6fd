/*
 * Keeps two short lists per user in memory, searches and opened documents, starting from a
 * fixture. Both record methods get the user's entry from `historyOf` and replace one list with a
 * new one: the new item first, any older duplicate dropped, the end cut off. Ids for both lists
 * come from one counter.
 */
import categories from '../fixtures/search/categories.json' with { type: 'json' };
import catalogue from '../fixtures/search/documents.json' with { type: 'json' };
import history from '../fixtures/search/history.json' with { type: 'json' };

export interface HistoryTag {
  name: string;
  color: string;
}

export interface UserHistory {
  search: { id: number; name: string; tag: HistoryTag | null }[];
  file: { id: number; name: string; hash: string; tag: HistoryTag | null }[];
}

const kept = 10;

/** Each user's recent searches and recently opened documents, newest first. */
export class SearchStore {
  private readonly histories = new Map<string, UserHistory>();
  private nextId = 1000;

  constructor() {
    this.reset();
  }

  /** Back to the seeded histories. */
  reset(): void {
    this.histories.clear();
    // Cloned because the entries are changed in place later; without it those changes would reach
    // the seed and outlive a reset.
    for (const [user, entries] of Object.entries(structuredClone(history))) {
      this.histories.set(user, entries as UserHistory);
    }
    this.nextId = 1000;
  }

  /**
   * Returns the live entry, not a copy. A user without one gets an empty entry that is stored at
   * once, so later writes to it are kept.
   */
  historyOf(user: string): UserHistory {
    let entries = this.histories.get(user);
    if (!entries) {
      entries = { search: [], file: [] };
      this.histories.set(user, entries);
    }
    return entries;
  }

  recordSearch(user: string, name: string, tag: HistoryTag | null): void {
    const entries = this.historyOf(user);
    // Repeating a name moves it to the front with a new id and the new tag. An eleventh distinct
    // name pushes out the oldest.
    entries.search = [
      { id: this.nextId++, name, tag },
      ...entries.search.filter((entry) => entry.name !== name),
    ].slice(0, kept);
  }

  /** Puts a document the user opened first in their recently opened documents. */
  recordOpened(user: string, hash: string, name: string): void {
    const entries = this.historyOf(user);
    // Goes from hash to catalogue entry to category. A hash the catalogue lacks matches no
    // category, and the tag is null.
    const category = categories.find(
      (candidate) => candidate.key === catalogue.find((entry) => entry.hash === hash)?.category,
    );
    const tag = category ? { name: category.key, color: category.color } : null;
    entries.file = [
      { id: this.nextId++, name, hash, tag },
      ...entries.file.filter((entry) => entry.hash !== hash),
    ].slice(0, kept);
  }

  /** Removes one entry; false when the user has no such entry. */
  delete(user: string, id: number, type: 'file' | 'search'): boolean {
    const entries = this.historyOf(user);
    // Counted first because the filter below replaces the list; a shorter list afterwards means
    // the id was found.
    const before = entries[type].length;
    if (type === 'file') entries.file = entries.file.filter((entry) => entry.id !== id);
    else entries.search = entries.search.filter((entry) => entry.id !== id);
    return entries[type].length < before;
  }
}
