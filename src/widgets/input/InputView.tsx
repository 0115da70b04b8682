import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Glyphs, IconGlyph } from '../icon/IconGlyph';
import type { EdgeInsets } from '../button/CustomImageButton';
import { useControllerText, type TextEditingController } from './TextEditingController';
import { AppColors } from '../../redux/AppColors';

export interface InputViewProps {
  controller: TextEditingController;
  /** The field's input; given, the page can blur it. */
  focusNode?: React.RefObject<TextInput | null>;
  hint?: string;
  hintStyle?: TextStyle;
  textStyle?: TextStyle;
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  margin?: ViewStyle['margin'] | EdgeInsets;
  padding?: EdgeInsets;
  onValueChanged?: (text: string) => void;
  testID?: string;
}

function marginStyle(margin: InputViewProps['margin']): ViewStyle {
  if (margin === undefined || typeof margin !== 'object' || margin === null)
    return { margin: margin as ViewStyle['margin'] };
  const m = margin as EdgeInsets;
  return {
    marginLeft: m.left ?? 0,
    marginRight: m.right ?? 0,
    marginTop: m.top ?? 0,
    marginBottom: m.bottom ?? 0,
  };
}

/** Whether a text field of the app holds the focus now. */
function someFieldFocused(): boolean {
  const state = TextInput.State as Partial<typeof TextInput.State> | undefined;
  // Phones name it currentlyFocusedInput; the web build only has currentlyFocusedField.
  const focused = state?.currentlyFocusedInput
    ? state.currentlyFocusedInput()
    : state?.currentlyFocusedField?.();
  return focused !== null && focused !== undefined;
}

// On the web a press on the button would first take the focus from the field (and hide the button).
const keepFocus =
  Platform.OS === 'web'
    ? ({ onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as object)
    : {};

/**
 * A frameless text input that takes the focus when first shown (unless another field holds it), with a
 * clear button while it is focused and holds text. What is typed or pasted is kept whole: a page
 * that limits a text checks it and says so, nothing is cut here.
 */
export function InputView({
  controller,
  focusNode,
  hint = '',
  hintStyle = { color: AppColors.inputHint, fontSize: 16 },
  textStyle = { color: AppColors.black, fontWeight: '300' },
  keyboardType,
  maxLines = 1,
  margin = 0,
  padding = { left: 8, right: 8, top: 5, bottom: 5 },
  onValueChanged,
  testID = 'input-view',
}: InputViewProps): React.ReactElement {
  const ownRef = useRef<TextInput>(null);
  const ref = focusNode ?? ownRef;
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    // Shortly after the first frame, so the keyboard opens when the view is first shown; a field
    // the user is typing in keeps the focus.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (!someFieldFocused()) ref.current?.focus();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ref]);

  const side = (padding.left ?? 0) + (padding.right ?? 0);
  const multiline = maxLines > 1;
  return (
    <View style={[styles.row, marginStyle(margin), { paddingLeft: side, paddingRight: side }]}>
      <TextInput
        ref={ref}
        testID={testID}
        style={[styles.input, textStyle, { fontSize: textStyle.fontSize ?? hintStyle.fontSize }]}
        value={text}
        onChangeText={(value) => {
          controller.text = value;
          onValueChanged?.(value);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        placeholderTextColor={hintStyle.color as string}
        keyboardType={keyboardType ?? 'default'}
        multiline={multiline}
        numberOfLines={maxLines}
        cursorColor={AppColors.inputHint}
        selectionColor={AppColors.inputHint}
        autoCorrect
        underlineColorAndroid="transparent"
        textAlign="left"
        submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
      />
      {focused && text !== '' ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.clearSpace}
          {...keepFocus}
          onPress={() => {
            controller.text = '';
          }}
        >
          <IconGlyph glyph={Glyphs.closeCircle} size={15} color={AppColors.clearIcon} />
        </Pressable>
      ) : (
        <View style={styles.clearSpace} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0: a web input's own width must not push the clear button out of the row.
  input: { flex: 1, minWidth: 0, padding: 6, borderWidth: 0, outlineWidth: 0 } as object,
  clearSpace: { width: 15, height: 15 },
});
