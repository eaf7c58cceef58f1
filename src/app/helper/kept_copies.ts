import { dashboardGroup, detailGroup, firstPageOf, type CopyShelf, type KeptCopy } from '@/core/load_outcome';
import { keptCopiesVault } from './kept_copies_vault';
import type { CopyVault } from './kept_copies_vault';
import { SessionHelper } from './session_helper';

/** How much is kept: a list's pages, the detail answers, and all of it in bytes. */
export const copyBounds = { pagesPerList: 5, details: 20, totalBytes: 1024 * 1024 } as const;

interface Entry extends KeptCopy {
  readonly request: string;
  readonly group: string;
}

/** What the vault holds: whose copies they are (member and cooperative) and the copies, oldest first. */
interface Shelf {
  readonly owner: string;
  readonly entries: readonly Entry[];
}

function limitOf(group: string): number {
  if (group === detailGroup) return copyBounds.details;
  if (group === dashboardGroup) return 2;
  return copyBounds.pagesPerList;
}

const byteLength = (text: string) => new TextEncoder().encode(text).byteLength;

function isEntry(value: unknown): value is Entry {
  if (typeof value !== 'object' || value === null) return false;
  const { request, group, body, at } = value as Record<string, unknown>;
  return (
    typeof request === 'string' &&
    typeof group === 'string' &&
    typeof body === 'string' &&
    Number.isFinite(at)
  );
}

/** The shelf in `text`, or null for anything else (damaged, another build's). */
function readShelf(text: string | null): Shelf | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as unknown;
    if (typeof value !== 'object' || value === null) return null;
    const { owner, entries } = value as Record<string, unknown>;
    if (typeof owner !== 'string' || !Array.isArray(entries) || !entries.every(isEntry)) return null;
    return { owner, entries };
  } catch {
    return null;
  }
}

/** `entries` within the bounds: per group, then in all; the oldest go first. */
function bounded(entries: readonly Entry[], owner: string): Entry[] {
  const sorted = [...entries].sort((a, b) => a.at - b.at);
  const counts = new Map<string, number>();
  for (const entry of sorted) counts.set(entry.group, (counts.get(entry.group) ?? 0) + 1);
  const kept = sorted.filter((entry) => {
    const count = counts.get(entry.group) ?? 0;
    if (count <= limitOf(entry.group)) return true;
    counts.set(entry.group, count - 1);
    return false;
  });
  let size = byteLength(JSON.stringify({ owner, entries: kept }));
  while (size > copyBounds.totalBytes) {
    const dropped = kept.shift();
    if (!dropped) break;
    size -= byteLength(JSON.stringify(dropped)) + 1;
  }
  return kept;
}

type Session = Pick<SessionHelper, 'getString' | 'getObject' | 'whenCleared'>;

/**
 * The last good answers of the member's screens, for when a later load fails: encrypted at rest,
 * bound to the member and cooperative signed in, and gone with the session (every clear of the
 * session store). Changes run one after another; a clear drops every change asked for before it.
 */
export class KeptCopies implements CopyShelf {
  private static single: KeptCopies | undefined;
  static get instance(): KeptCopies {
    return (KeptCopies.single ??= new KeptCopies(keptCopiesVault, SessionHelper.instance));
  }

  private shelf: Promise<Shelf | null> | undefined;
  private queue: Promise<void> = Promise.resolve();
  private clears = 0;

  constructor(
    private readonly vault: CopyVault,
    private readonly session: Session,
    private readonly now: () => number = Date.now,
  ) {
    session.whenCleared(() => void this.clear());
  }

  /** The member and cooperative signed in, or null without a session. */
  private async owner(): Promise<string | null> {
    try {
      const user = await this.session.getObject();
      const url = await this.session.getString('url');
      const username = (user as { username?: unknown } | null)?.username;
      if (typeof username !== 'string' || url === '') return null;
      return JSON.stringify([username, url]);
    } catch {
      return null;
    }
  }

  private current(): Promise<Shelf | null> {
    this.shelf ??= this.vault.read().then(readShelf, () => null);
    return this.shelf;
  }

  private run(change: () => Promise<void>): Promise<void> {
    const clears = this.clears;
    this.queue = this.queue.then(() => (clears === this.clears ? change() : undefined)).catch(() => {});
    return this.queue;
  }

  /**
   * Keeps `body` as the answer to `request`, arrived now. A list's first page starts the list
   * again: its other pages go.
   */
  keep(request: string, group: string, body: string): void {
    const at = this.now();
    void this.run(async () => {
      const owner = await this.owner();
      if (owner === null) return;
      const shelf = await this.current();
      const fresh = request === firstPageOf(group);
      const others = (shelf?.owner === owner ? shelf.entries : []).filter(
        (entry) => entry.request !== request && !(fresh && entry.group === group),
      );
      const entry: Entry = { request, group, body, at };
      // One answer beyond the bound alone would push out all others: it is not kept, nor its earlier copy.
      const fits = byteLength(JSON.stringify({ owner, entries: [entry] })) <= copyBounds.totalBytes;
      const next: Shelf = { owner, entries: bounded(fits ? [...others, entry] : others, owner) };
      this.shelf = Promise.resolve(next);
      await this.vault.write(JSON.stringify(next));
    });
  }

  /** The copy kept for `request` for the member signed in, or null. */
  async find(request: string): Promise<KeptCopy | null> {
    await this.queue;
    const [owner, shelf] = await Promise.all([this.owner(), this.current()]);
    if (owner === null || shelf?.owner !== owner) return null;
    const entry = shelf.entries.find((candidate) => candidate.request === request);
    return entry ? { body: entry.body, at: entry.at } : null;
  }

  /** Removes every copy (and, on phones, the key they were written under). */
  clear(): Promise<void> {
    this.clears += 1;
    this.shelf = Promise.resolve(null);
    const clears = this.clears;
    this.queue = this.queue
      .then(() => {
        if (clears !== this.clears) return;
        // A keep that was on its way when the clear was asked for has written meanwhile.
        this.shelf = Promise.resolve(null);
        return this.vault.clear();
      })
      .catch(() => {});
    return this.queue;
  }
}
