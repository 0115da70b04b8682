/*
 * Draws the two looks of a search field and wraps them in the home page's bar. The bar makes the
 * input ref, gives it to the search hook with the page's callback, and passes the hook's result
 * down to the layers, which keep no state of their own. Typed text goes from the native input to
 * the hook and comes back as the input's value, so what is shown is what the hook holds. The
 * navigation bar renders the same layers with its own sizes and hint.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, TextInput, View, type ColorValue, type ViewStyle } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { Glyphs, IconGlyph } from '../icon/IconGlyph';
import { useSearchField, type OnStartEdit } from './useSearchField';
import { AppColors } from '../../redux/AppColors';

export interface SearchBarLook {
  iconSize: number;
  fontSize: number;
}

/** The idle look (icon and hint centred) under the field layer (icon at the left while editing). */
export function SearchFieldLayers({
  field,
  placeholder,
  look,
  inputRef,
  onSubmitted,
  testID,
}: {
  field: ReturnType<typeof useSearchField>;
  placeholder: string;
  look: SearchBarLook;
  /**
   * Must be the ref the hook was given: on web the hook reaches the input's node through it to
   * follow composition.
   */
  inputRef: React.RefObject<TextInput | null>;
  /**
   * Gets the text of the submit event itself, not the hook's text. Without it the submit key still
   * blurs the input.
   */
  onSubmitted?: (text: string) => void;
  testID?: string;
}): React.ReactElement {
  const textStyle = { fontSize: look.fontSize, fontWeight: '300' as const };
  // The input stays mounted in both looks; moving it inside the condition would remount it on
  // focus and lose that focus. The idle layer ignores touches, so a tap on the centred hint still
  // reaches the input. While idle the input's own placeholder is blank, or the hint would show
  // twice.
  return (
    <>
      {!field.editing ? (
        <View style={styles.idle} pointerEvents="none" testID={testID ? `${testID}-idle` : undefined}>
          <IconGlyph glyph={Glyphs.search} size={look.iconSize} color={AppColors.textSecondary} />
          <View style={{ width: S.setWidth(15) }} />
          <Text style={[textStyle, styles.hint]} numberOfLines={1}>
            {placeholder}
          </Text>
        </View>
      ) : null}
      <View style={[styles.fieldLayer, { paddingHorizontal: S.setWidth(15) }]}>
        {field.editing ? (
          <IconGlyph glyph={Glyphs.search} size={look.iconSize} color={AppColors.textSecondary} />
        ) : null}
        <View style={{ width: S.setWidth(10) }} />
        <TextInput
          ref={inputRef}
          testID={testID}
          style={[styles.input, textStyle]}
          value={field.text}
          onChangeText={field.onChangeText}
          onFocus={field.onFocus}
          onBlur={field.onBlur}
          placeholder={field.editing ? placeholder : ''}
          placeholderTextColor={AppColors.textSecondary}
          returnKeyType="search"
          keyboardType="default"
          cursorColor={AppColors.black}
          selectionColor={AppColors.black}
          underlineColorAndroid="transparent"
          clearButtonMode="never"
          onSubmitEditing={onSubmitted ? (e) => onSubmitted(e.nativeEvent.text) : undefined}
          submitBehavior="blurAndSubmit"
        />
      </View>
    </>
  );
}

export interface HomeSearchBarProps {
  borderRadius?: number;
  color?: ColorValue;
  hint?: string;
  onStartEdit?: OnStartEdit;
  showBorder?: boolean;
  showShadow?: boolean;
  style?: ViewStyle;
}

/** The home page's search field: fills the space it is given. */
export function HomeSearchBar({
  borderRadius = 0,
  color,
  hint = '',
  onStartEdit,
  style,
}: HomeSearchBarProps): React.ReactElement {
  useBaseStoreState({ name: 'HomeSearchBar' });
  const inputRef = useRef<TextInput>(null);
  const field = useSearchField(onStartEdit, inputRef);
  // The caller's style comes last, so it can override the colour and radius given as props.
  return (
    <View style={[styles.box, { backgroundColor: color, borderRadius }, style]}>
      <SearchFieldLayers
        field={field}
        placeholder={hint}
        look={{ iconSize: S.setHeight(28), fontSize: S.setSp(15) }}
        inputRef={inputRef}
        testID="home-search-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  idle: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { color: AppColors.textSecondary },
  fieldLayer: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, padding: 6, color: AppColors.black, borderWidth: 0, outlineWidth: 0 } as object,
});
