/**
 * Edits one text on a page of its own and closes with it ("完成"); back closes with no value.
 *
 *   const text = await AppRouter.push(   // string | undefined
 *     navigation,
 *     '/EditTextPage',
 *     EditTextPage.setArguments('请输入想要修改的名字', user.nickname, '名字'),
 *   );
 *   if (text !== undefined && text !== '') save(text);
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { useEditState } from '../../base/useEditState';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { InputView } from '../../widgets/input/InputView';
import { TextEditingController, useControllerText } from '../../widgets/input/TextEditingController';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { TextInputType } from './TextInputType';
import { AppColors } from '../../redux/AppColors';
import { TextUtils } from '../../extension/TextUtils';

/**
 * Passed on so that a caller can take the page and its keyboard types from one module, as the
 * page's test does.
 */
export { TextInputType };

/** The most lines the box takes. */
const NO_LIMIT = 10000;

/**
 * The route arguments as `setArguments` builds them. The page still checks title, hint, text and
 * limit at run time, so a missing or mistyped one falls back to an empty string or no limit.
 */
export interface EditTextArguments {
  title: string;
  placeHolder: string;
  /**
   * Null, undefined and '' all start the box empty.
   */
  text: string | null | undefined;
  /**
   * 0 means no limit, and the counter is then not drawn.
   */
  maxLength: number;
  /**
   * Picks the keyboard only: the text typed is not checked against it, so "12a" can come back from
   * a numeric box.
   */
  textInputType: TextInputType;
}

/**
 * Takes unknown because the argument may be absent; whatever is not `number` gets the default
 * keyboard.
 */
function keyboardOf(type: unknown): KeyboardTypeOptions {
  return type === TextInputType.number ? 'numeric' : 'default';
}

/**
 * Turns the raw argument into a whole limit, with 0 for none: 26.9 gives 26, while -5, NaN,
 * Infinity or the string "26" give 0. A fraction below 1 is cut to 0 as well.
 */
function limitOf(maxLength: unknown): number {
  return typeof maxLength === 'number' && Number.isFinite(maxLength) && maxLength > 0
    ? Math.trunc(maxLength)
    : 0;
}

/** "{n}/{maxLength}": the characters in the box against the limit. */
export function counterText(text: string, maxLength: number): string {
  // `length` counts UTF-16 units: "ABC" against 26 gives "3/26", and a character outside the basic
  // plane adds 2.
  return `${text.length}/${maxLength}`;
}

/**
 * Follows the controller by itself through `useControllerText`, so the page needs no text state of
 * its own to keep the count current.
 */
function Counter({ controller, maxLength }: { controller: TextEditingController; maxLength: number }) {
  const text = useControllerText(controller);
  // Strictly greater: 26 of 26 is still in the normal colour, 27 of 26 turns red.
  const over = text.length > maxLength;
  return (
    <Text style={[styles.counter, over && styles.over, { fontSize: S.setSp(13) }]} testID="edit-text-counter">
      {counterText(text, maxLength)}
    </Text>
  );
}

export function EditTextPage({ arguments: args }: PageProps<'/EditTextPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useEditState({ name: 'EditTextPage' });
  // The initialiser form builds the controller on the first render only; a new one on each render
  // would throw away what was typed.
  const [controller] = useState(() => {
    const start = args?.text;
    return new TextEditingController(typeof start === 'string' && start !== '' ? start : '');
  });
  const maxLength = limitOf(args?.maxLength);
  const title = typeof args?.title === 'string' ? args.title : '';
  const placeHolder = typeof args?.placeHolder === 'string' ? args.placeHolder : '';
  // Reads the controller at the moment of the tap, so it gets the latest text even if the page has
  // not rendered since.
  const done = () => {
    const tooLong = TextUtils.lengthError(controller.text, maxLength);
    // Null means the length is accepted. Otherwise the message is shown and the early return keeps
    // the page open with its text uncut.
    if (tooLong !== null) {
      void base.showError(tooLong);
      return;
    }
    // The popped value settles the caller's `push`. An emptied box hands back '', which is
    // distinct from the undefined of the back button.
    AppRouter.pop(navigation, controller.text);
  };

  return (
    <PageFrame
      testID="edit-text-page"
      background={AppColors.pageBackground}
      title={title}
      actions={base.actionWidget({ onPressed: done })}
    >
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <View style={[styles.hintRow, { height: S.setHeight(50), paddingHorizontal: S.setWidth(30) }]}>
          <Text style={[styles.hint, { fontSize: S.setSp(15) }]} testID="edit-text-hint">
            {placeHolder}
          </Text>
        </View>
        <View
          style={[
            styles.box,
            {
              height: S.setHeight(220),
              paddingHorizontal: S.setWidth(30),
              paddingVertical: S.setHeight(20),
            },
          ]}
        >
          <View style={styles.flex}>
            <InputView
              controller={controller}
              keyboardType={keyboardOf(args?.textInputType)}
              maxLines={NO_LIMIT}
              padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
              testID="edit-text-input"
            />
          </View>
          {maxLength > 0 ? <Counter controller={controller} maxLength={maxLength} /> : null}
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/** The map of "/EditTextPage". */
EditTextPage.setArguments = function setArguments(
  placeHolder: string,
  text: string | null | undefined,
  title: string,
  {
    maxLength = 0,
    textInputType = TextInputType.text,
  }: { maxLength?: number; textInputType?: TextInputType } = {},
): RouteArgs<'/EditTextPage'> & EditTextArguments {
  // `??` turns only null into undefined, so '' stays ''. The key order is checked by the test;
  // keep it when adding a key.
  return { title, placeHolder, text: text ?? undefined, maxLength, textInputType };
};

/**
 * In the counter's style array `over` comes after `counter`, so its red wins over the disabled
 * grey.
 */
const styles = StyleSheet.create({
  hintRow: { justifyContent: 'center' },
  hint: { color: AppColors.textSecondary },
  box: { backgroundColor: AppColors.white },
  flex: { flex: 1 },
  counter: { color: AppColors.textDisabled, alignSelf: 'flex-end' },
  over: { color: AppColors.accentRed },
});
