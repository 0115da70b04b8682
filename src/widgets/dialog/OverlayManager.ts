import type { ReactNode } from 'react';

/** How an overlay sits over the page. */
export type OverlayKind = 'loading' | 'status' | 'dialog' | 'sheet';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  /** Route key of the page that opened it, when known; closed with that page. */
  readonly owner?: string;
  /** The back button / back gesture closes it (dialogs and sheets); loading and status ignore back. */
  readonly closeOnBack: boolean;
  /** The page beneath keeps its taps (a notice nothing waits on); others block them. */
  readonly passesTaps?: boolean;
  /** Draws the content; `close` closes this entry only. */
  readonly render: (close: (value?: unknown) => void) => ReactNode;
}

export interface OverlayHandle {
  readonly id: number;
  readonly closed: Promise<unknown>;
  /** Closes this overlay and nothing else; a second call does nothing. */
  close(value?: unknown): void;
  readonly isOpen: boolean;
}

type Listener = (entries: readonly OverlayEntry[]) => void;

let entries: readonly OverlayEntry[] = [];
const resolvers = new Map<number, (value: unknown) => void>();
const listeners = new Set<Listener>();
let nextId = 0;

function emit(): void {
  for (const listener of [...listeners]) listener(entries);
}

/** The stack of dialogs and sheets drawn above the pages by `OverlayHost`. Each is closed by its own handle. */
export const OverlayManager = {
  open(spec: Omit<OverlayEntry, 'id'>): OverlayHandle {
    nextId += 1;
    const id = nextId;
    const closed = new Promise<unknown>((resolve) => resolvers.set(id, resolve));
    entries = [...entries, { ...spec, id }];
    emit();
    return {
      id,
      closed,
      close: (value?: unknown) => OverlayManager.close(id, value),
      get isOpen() {
        return entries.some((e) => e.id === id);
      },
    };
  },

  close(id: number, value?: unknown): void {
    if (!entries.some((e) => e.id === id)) return;
    entries = entries.filter((e) => e.id !== id);
    const resolve = resolvers.get(id);
    resolvers.delete(id);
    emit();
    resolve?.(value);
  },

  /** Closes everything the page with this route key opened (the page left the stack). */
  closeOwnedBy(owner: string): void {
    for (const e of entries.filter((x) => x.owner === owner)) OverlayManager.close(e.id);
  },

  /** The topmost entry of a kind, optionally of one owner. */
  topmost(kind: OverlayKind, owner?: string): OverlayEntry | undefined {
    for (let i = entries.length - 1; i >= 0; i -= 1) {
      const e = entries[i]!;
      if (e.kind === kind && (owner === undefined || e.owner === owner)) return e;
    }
    return undefined;
  },

  get entries(): readonly OverlayEntry[] {
    return entries;
  },

  /**
   * The back button while overlays show: the topmost closes when it allows it; loading and status
   * dialogs swallow it. Answers whether back was consumed.
   */
  handleBack(): boolean {
    const top = entries[entries.length - 1];
    if (!top) return false;
    if (top.closeOnBack) OverlayManager.close(top.id);
    return true;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Test support. */
  reset(): void {
    const all = [...entries];
    entries = [];
    emit();
    for (const e of all) {
      resolvers.get(e.id)?.(undefined);
      resolvers.delete(e.id);
    }
  },
};
