import React, { useEffect, useRef, useState } from 'react';
import {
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
  maxLength?: number;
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

/** A frameless text input that takes the focus when first shown, with a clear button while focused. */
export function InputView({
  controller,
  focusNode,
  hint = '',
  hintStyle = { color: AppColors.inputHint, fontSize: 16 },
  textStyle = { color: AppColors.black, fontWeight: '300' },
  keyboardType,
  maxLength,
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
    // Shortly after the first frame, so the keyboard opens when the view is first shown.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => ref.current?.focus(), 0);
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
          const next = maxLength !== undefined && maxLength > 0 ? value.slice(0, maxLength) : value;
          controller.text = next;
          onValueChanged?.(next);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        placeholderTextColor={hintStyle.color as string}
        keyboardType={keyboardType ?? 'default'}
        multiline={multiline}
        numberOfLines={maxLines}
        maxLength={maxLength !== undefined && maxLength > 0 ? maxLength : undefined}
        cursorColor={AppColors.inputHint}
        selectionColor={AppColors.inputHint}
        autoCorrect
        underlineColorAndroid="transparent"
        textAlign="left"
        submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
      />
      {focused ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          onPress={() => {
            controller.text = '';
            ref.current?.focus();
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
  input: { flex: 1, padding: 6, borderWidth: 0, outlineWidth: 0 } as object,
  clearSpace: { width: 15, height: 15 },
});
