/*
 * Keeps the search text in a controller and turns edits and focus changes into reports for the
 * page. Typing and web composition write to the controller, whose listener copies the text into
 * React state and runs a report step; focus and blur run a step directly. Steps share one report
 * state, each starting from what the last one left.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, type TextInput } from 'react-native';
import {
  PinYinTextEditController,
  initialSearchReportState,
  searchReportStep,
  type SearchEvent,
} from '../text_edit/PinYinTextEditController';
import { useLatest } from '../../utils/useLatest';

export type OnStartEdit = (hasFocus: boolean, text: string) => void;

/** A searchable list's report: when the field reports its text unfocused, the list takes it and reloads page 1. */
export function reloadWithKeyword(
  presenter: { keyword?: string | null },
  controller: { beginRefresh(): void },
): OnStartEdit {
  // The keyword is set before the reload starts, or the fetch could still read the old one. An
  // empty text is taken too.
  return (hasFocus, text) => {
    if (hasFocus) return;
    presenter.keyword = text;
    controller.beginRefresh();
  };
}

/** The field state both search bars share: its controller, focus, the editing look and the reports. */
export function useSearchField(onStartEdit: OnStartEdit | undefined, inputRef: RefObject<TextInput | null>) {
  const [controller] = useState(() => new PinYinTextEditController());
  const [text, setText] = useState('');
  const [editing, setEditing] = useState(false);
  const report = useRef(initialSearchReportState);
  const callback = useLatest(onStartEdit);

  const run = useCallback(
    (event: SearchEvent) => {
      const { state, reports } = searchReportStep(report.current, event);
      // Stored before the callbacks run, so an event raised inside one, such as a blur, steps from
      // the new state.
      report.current = state;
      for (const [hasFocus, t] of reports) callback.current?.(hasFocus, t);
    },
    [callback],
  );

  useEffect(
    () =>
      controller.addListener(() => {
        setText(controller.text);
        run({ kind: 'text', text: controller.text, composing: controller.isComposing });
      }),
    [controller, run],
  );

  // The browser tells composition apart; native inputs do not, so there every change counts as committed.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = inputRef.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const start = () => controller.setComposing(true);
    const end = (e: Event) => {
      const value = (e.target as HTMLInputElement | null)?.value;
      if (typeof value === 'string') controller.setText(value, false);
      else controller.setComposing(false);
    };
    node.addEventListener('compositionstart', start);
    node.addEventListener('compositionend', end);
    return () => {
      node.removeEventListener('compositionstart', start);
      node.removeEventListener('compositionend', end);
    };
  }, [controller, inputRef]);

  const onFocusChange = (hasFocus: boolean) => {
    // Leftover text keeps the editing look: a blur with 'ab' gives false || true, while a blur
    // with no text brings the idle look back.
    setEditing(hasFocus || controller.text !== '');
    run({ kind: 'focus', hasFocus, text: controller.text });
  };

  return {
    controller,
    text,
    editing,
    onChangeText: (value: string) => controller.setText(value),
    onFocus: () => onFocusChange(true),
    onBlur: () => onFocusChange(false),
  };
}
