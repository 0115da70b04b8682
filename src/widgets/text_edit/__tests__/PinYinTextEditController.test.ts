/*
 * Tests the reporting rules and the text controller separately. The rules are a pure step, so a
 * table of event lists is fed through a small loop that carries the state and gathers the reports.
 * The controller is observed through a listener that records both of its texts at each
 * notification, which checks the order of changes as well as the final values.
 */
import {
  PinYinTextEditController,
  initialSearchReportState,
  searchReportStep,
  type SearchEvent,
  type SearchReport,
} from '../PinYinTextEditController';

const text = (t: string, composing = false): SearchEvent => ({ kind: 'text', text: t, composing });
const focus = (hasFocus: boolean, t: string): SearchEvent => ({ kind: 'focus', hasFocus, text: t });

/**
 * Starts from the initial state on each call, so table rows can't affect one another. Reports
 * caused by text carry false even while the field has focus; true comes only from gaining focus.
 */
function run(events: SearchEvent[]): SearchReport[] {
  let state = initialSearchReportState;
  const out: SearchReport[] = [];
  for (const e of events) {
    const step = searchReportStep(state, e);
    // The new state must be carried on, or repeated text would be reported again: after 'ab' the
    // last reported text is 'ab', so a second 'ab' adds nothing.
    state = step.state;
    out.push(...step.reports);
  }
  return out;
}

describe('search bar reporting rules', () => {
  it.each<[string, SearchEvent[], SearchReport[]]>([
    [
      'pinyin: nothing while composing or for one committed character, then the two characters',
      [
        focus(true, ''),
        text('n', true),
        text('ni', true),
        text('你'),
        text('你h', true),
        text('你hao', true),
        text('你好'),
      ],
      [
        [true, ''],
        [false, '你好'],
      ],
    ],
    [
      'Latin letters: nothing for the first, then one report per letter',
      [text('a'), text('ab'), text('abc'), text('abcd')],
      [
        [false, 'ab'],
        [false, 'abc'],
        [false, 'abcd'],
      ],
    ],
    [
      'deleting: texts of two or more on the way, nothing for one, leaving reports the one',
      [text('abc'), text('ab'), text('a'), focus(false, 'a')],
      [
        [false, 'abc'],
        [false, 'ab'],
        [false, 'a'],
      ],
    ],
    [
      'emptying and leaving reports the empty text',
      [text('ab'), text(''), focus(false, '')],
      [
        [false, 'ab'],
        [false, ''],
      ],
    ],
    [
      'leaving with three letters reports nothing further',
      [text('abc'), focus(false, 'abc')],
      [[false, 'abc']],
    ],
    [
      'gaining focus reports every time, text included',
      [text('abc'), focus(true, 'abc'), focus(false, 'abc'), focus(true, 'abc')],
      [
        [false, 'abc'],
        [true, 'abc'],
        [true, 'abc'],
      ],
    ],
    [
      'the same committed text twice reports once',
      [text('ab'), text('ab', true), text('ab')],
      [[false, 'ab']],
    ],
  ])('%s', (_name, events, reports) => {
    // Compares the whole list, so an extra, missing or reordered report fails the row.
    expect(run(events)).toEqual(reports);
  });
});

describe('PinYinTextEditController', () => {
  it('keeps the committed text while composing and takes the text when composition ends', () => {
    const c = new PinYinTextEditController();
    const seen: string[] = [];
    c.addListener(() => seen.push(`${c.text}|${c.committedText}`));
    c.setText('你');
    c.setComposing(true);
    c.setText('你hao');
    c.setText('你好', false);
    // Starting a composition notifies without changing either text, hence the repeated first
    // entry. 'hao' arrives with the composing flag still set, so the committed text stays until
    // the last call passes false.
    expect(seen).toEqual(['你|你', '你|你', '你hao|你', '你好|你好']);
  });
});
