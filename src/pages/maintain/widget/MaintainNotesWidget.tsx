/*
 * Lays out one follow-up note as a white card in three bands split by hairlines: number, text and
 * time. Sizes are computed on each render through the screen adapter, while colours and fixed
 * shapes sit in the style sheet. The text's line height is shared with the box that clips it, so
 * the cut falls between two lines. The card is memoised on the note object, so a note changed in
 * place is not drawn again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StringExtension } from '../../../extension/StringExtension';
import { AppColors } from '../../../redux/AppColors';
import type { MaintainNotesModel } from '../../../service/maintain/MaintainItemModel';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { textOrEmpty } from '../../../extension/textOrEmpty';

/** The most lines of a note's text a card shows; the rest is cut without an ellipsis. */
export const NOTE_LINES = 5;

/** A follow-up note: its number, its text (five lines at most) and when it was written. */
export const MaintainNotesWidget = React.memo(function MaintainNotesWidget({
  note,
}: {
  /**
   * The number and the text may be null: both then show as empty, and the card's test id ends
   * after its last hyphen.
   */
  note: MaintainNotesModel;
}): React.ReactElement {
  // Rounded once and used for both the text and its box, so the box's limit is a whole number of
  // lines. If setSp(15) gives 16, the line is 22 (from 22.4) and the box at most 110 high; a
  // different value in either place would show part of a sixth line or cut the fifth.
  const lineHeight = Math.round(S.setSp(15) * 1.4);
  return (
    <View
      style={[styles.card, { marginHorizontal: S.setWidth(24), marginTop: S.setHeight(20) }]}
      testID={`maintain-note-${note.noteId ?? ''}`}
    >
      <View style={[styles.row, { height: S.setHeight(70), paddingHorizontal: S.setWidth(30) }]}>
        <Text style={[styles.grey, { fontSize: S.setSp(14) }]}>跟进编号</Text>
        <View style={[styles.bar, { height: S.setHeight(24), marginHorizontal: S.setWidth(20) }]} />
        <Text style={[styles.dark, { fontSize: S.setSp(14) }]}>{textOrEmpty(note.noteId)}</Text>
      </View>
      <View style={styles.divider} />
      <View style={{ padding: S.setWidth(30) }}>
        {/* A box of five lines clips the rest: no ellipsis on any platform. */}
        <View
          style={{ maxHeight: NOTE_LINES * lineHeight, overflow: 'hidden' }}
          testID="maintain-note-text-box"
        >
          <Text style={[styles.dark, { fontSize: S.setSp(15), lineHeight }]} testID="maintain-note-text">
            {note.text ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <Text
        style={[
          styles.grey,
          { fontSize: S.setSp(13), paddingHorizontal: S.setWidth(30), paddingVertical: S.setHeight(20) },
        ]}
        testID="maintain-note-time"
      >
        {StringExtension.getTime(note.createdAt, { dataFormats: 'yyyy-MM-dd HH:mm' })}
      </Text>
    </View>
  );
});

/**
 * The upright bar has only a width here; its height is scaled where it is used. The dividers use
 * the thinnest line the platform can draw.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 1, backgroundColor: AppColors.divider },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  grey: { color: AppColors.textSecondary },
  dark: { color: AppColors.textBody },
});
