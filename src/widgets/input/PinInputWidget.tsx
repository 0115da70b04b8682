/*
 * A code entry made of separate boxes that only display text, with one nearly invisible input over
 * them that does the editing. The controller holds the code: typed text is filtered, checked
 * against the number of boxes and then stored there, which re-renders both the boxes and the
 * input.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useControllerText, type TextEditingController } from './TextEditingController';
import { AppColors } from '../../redux/AppColors';
import { TextUtils } from '../../extension/TextUtils';
import { Toast } from '../dialog/Toast';

/** Keeps only a–z, A–Z and 0–9. */
export function pinWhitelist(text: string): string {
  return text.replace(/[^a-z0-9A-Z]/g, '');
}

function PinInput({
  controller,
  onChanged,
  onSubmit,
  length,
}: {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  /**
   * Gets the controller's text on submit, even when fewer than `length` boxes are filled.
   */
  onSubmit?: (text: string) => void;
  length: number;
}): React.ReactElement {
  const text = useControllerText(controller);
  const input = useRef<TextInput>(null);
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} testID="pin-input">
      {Array.from({ length }, (_, i) => {
        // Boxes fill from the left: with 'AB' in six boxes, 0 and 1 are filled and the rest stay
        // empty.
        const filled = i < text.length;
        return (
          <View key={i} style={[styles.box, i > 0 && { marginLeft: 10 }, filled && styles.filledBox]}>
            <Text style={[styles.char, filled && styles.filledChar]}>{text[i] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID="pin-input-field"
        style={styles.hidden}
        value={text}
        onChangeText={(value) => {
          // Filtered before the length check, so dropped characters do not count: 'x7,好Y9zz' has
          // eight characters but passes six boxes as 'x7Y9zz'.
          const next = pinWhitelist(value);
          // More than the boxes hold (a paste) is refused whole, never cut into another code.
          const tooLong = TextUtils.lengthError(next, length);
          if (tooLong !== null) {
            Toast.showInfo(tooLong);
            // The controller keeps its former text and `onChanged` is not called.
            return;
          }
          // Stored before the callback, so a page that reads the controller in `onChanged` finds
          // the new code.
          controller.text = next;
          onChanged?.(next);
        }}
        onSubmitEditing={() => onSubmit?.(controller.text)}
        autoCapitalize="characters"
        autoCorrect={false}
        keyboardType="default"
        returnKeyType="go"
        caretHidden
      />
    </Pressable>
  );
}

/** The code field of separate boxes. */
export class PinInputWidget {
  static pinInput(
    controller: TextEditingController,
    onChanged?: (text: string) => void,
    onSubmit?: (text: string) => void,
    length = 6,
  ): React.ReactElement {
    return <PinInput controller={controller} onChanged={onChanged} onSubmit={onSubmit} length={length} />;
  }
}

/**
 * `hidden` stretches the input over the whole row; its transparent text leaves the boxes as the
 * visible copy.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 44,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.textPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledBox: { borderColor: AppColors.pinFilled },
  char: { fontSize: 20, color: AppColors.textPrimary },
  filledChar: { color: AppColors.pinFilled },
  hidden: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    opacity: 0.01,
    color: 'transparent',
  },
});
