/** One call of a search bar's `onStartEdit`. */
export type SearchReport = readonly [hasFocus: boolean, text: string];

/** What the reporting rules remember between events. */
export interface SearchReportState {
  /** The last text seen while no composition was in progress. */
  readonly committedText: string;
  /** The last committed text that was looked at. */
  readonly lastReported: string;
}

export type SearchEvent =
  | { readonly kind: 'text'; readonly text: string; readonly composing: boolean }
  | { readonly kind: 'focus'; readonly hasFocus: boolean; readonly text: string };

export const initialSearchReportState: SearchReportState = { committedText: '', lastReported: '' };

/**
 * The search bars' reporting rules, as a pure step. Text changes report committed text of at
 * least 2 characters once per change; gaining focus reports (true, text); losing focus reports
 * (false, text) only for a text shorter than 2.
 */
export function searchReportStep(
  state: SearchReportState,
  event: SearchEvent,
): { state: SearchReportState; reports: SearchReport[] } {
  if (event.kind === 'focus') {
    if (event.hasFocus) return { state, reports: [[true, event.text]] };
    return { state, reports: event.text.length < 2 ? [[false, event.text]] : [] };
  }
  const committedText = event.composing ? state.committedText : event.text;
  if (committedText === state.lastReported) return { state: { ...state, committedText }, reports: [] };
  return {
    state: { committedText, lastReported: committedText },
    reports: committedText.length >= 2 ? [[false, committedText]] : [],
  };
}

type Listener = () => void;

/**
 * The search field's text, telling text still being composed by an input method (pinyin) from
 * committed text. Where the platform's input does not expose composition (native text inputs),
 * every change counts as committed.
 */
export class PinYinTextEditController {
  private value = '';
  private composing = false;
  committedText = '';
  private readonly listeners = new Set<Listener>();

  get text(): string {
    return this.value;
  }

  get isComposing(): boolean {
    return this.composing;
  }

  /** A change from the input; `composing` while an input method holds uncommitted text. */
  setText(text: string, composing = this.composing): void {
    this.value = text;
    this.composing = composing;
    if (!composing) this.committedText = text;
    this.notify();
  }

  /** The input method started or ended a composition. */
  setComposing(composing: boolean): void {
    if (this.composing === composing) return;
    this.composing = composing;
    if (!composing) this.committedText = this.value;
    this.notify();
  }

  clear(): void {
    this.setText('', false);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
