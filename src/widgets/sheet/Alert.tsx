/*
 * Draws a confirmation box and opens or closes dialogs through the overlay manager. The owner
 * derived from the context ties an opened dialog to its page, and dismissing derives it again to
 * find that dialog. The box's buttons only call the handlers they were given, so the page has to
 * close the dialog itself. Its text styles sit in module state that every such box shares.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { CustomImageButton } from '../button/CustomImageButton';
import { ownerOf, type DialogContext } from '../dialog/DialogContext';
import { OverlayManager } from '../dialog/OverlayManager';
import { AppColors } from '../../redux/AppColors';

export const NormalTextDialogType = { delete: 'delete', normal: 'normal' } as const;
export type NormalTextDialogType = (typeof NormalTextDialogType)[keyof typeof NormalTextDialogType];

const lineColor = AppColors.line;

/**
 * Undefined until the first box renders. The setSp sizes are worked out then, not at import, and
 * later boxes reuse those numbers.
 */
let styleCache:
  Record<'contentStyle' | 'normalTextStyle' | 'deleteTextStyle' | 'disableTextStyle', TextStyle> | undefined;

/** The dialog's shared styles, made once. */
function textStyles() {
  styleCache ??= {
    contentStyle: { color: AppColors.black, fontSize: S.setSp(14) },
    normalTextStyle: { color: AppColors.black, fontSize: S.setSp(15), fontWeight: '500' },
    deleteTextStyle: { color: AppColors.alertRed, fontSize: S.setSp(15), fontWeight: '500' },
    disableTextStyle: { color: AppColors.iconGrey, fontSize: S.setSp(15), fontWeight: '500' },
  };
  return styleCache;
}

export interface NormalTextDialogProps {
  title: string;
  content: string;
  cancelText: string;
  actionTitles: readonly string[];
  /**
   * Without it the action buttons are drawn but get no press handler.
   */
  onItemClick?: (index: number) => void;
  onCancel?: () => void;
  type?: NormalTextDialogType;
}

/** A centred confirmation: title, message, action buttons and a red cancel button. Buttons do not close it. */
export function NormalTextDialog({
  title,
  content,
  cancelText,
  actionTitles,
  onItemClick,
  onCancel,
}: NormalTextDialogProps): React.ReactElement {
  const st = textStyles();
  const pad = { top: S.setWidth(16), bottom: S.setWidth(16) };
  // The full-size outer view lets touches beside the box through, while the box and its buttons
  // still take theirs. Each action draws a line at its right edge and cancel draws none, so two
  // actions and cancel give three equal columns with two lines between them.
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={[styles.box, { paddingTop: S.setWidth(18) }]} testID="normal-text-dialog">
        <Text style={[styles.title, { marginTop: S.setWidth(20), fontSize: S.setSp(16) }]}>{title}</Text>
        <Text
          style={[
            st.contentStyle,
            styles.content,
            { marginHorizontal: S.setWidth(50), marginVertical: S.setWidth(30) },
          ]}
        >
          {content}
        </Text>
        <View style={styles.line} />
        <View style={[styles.buttons, { height: S.setWidth(80) }]}>
          {actionTitles.map((label, i) => (
            <CustomImageButton
              key={i}
              testID={`dialog-action-${i}`}
              title={label}
              style={st.normalTextStyle}
              disableStyle={st.disableTextStyle}
              padding={pad}
              border={{ borderRightWidth: S.setWidth(1), borderColor: lineColor }}
              boxStyle={styles.button}
              onPressed={onItemClick ? () => onItemClick(actionTitles.indexOf(label)) : undefined}
            />
          ))}
          <CustomImageButton
            testID="dialog-cancel"
            title={cancelText}
            style={st.deleteTextStyle}
            disableStyle={st.disableTextStyle}
            padding={pad}
            boxStyle={styles.button}
            onPressed={onCancel}
          />
        </View>
      </View>
    </View>
  );
}

/** Centred modal dialogs; a tap outside leaves them open, back closes them. */
export class Alert {
  static show(context: DialogContext | undefined, dialog: React.ReactElement): Promise<unknown> {
    return OverlayManager.open({
      kind: 'dialog',
      owner: ownerOf(context),
      closeOnBack: true,
      // Hands back the element made at the time of the call, so later state of the page does not
      // flow into an open dialog.
      render: () => dialog,
    }).closed;
  }

  /** Closes the page's topmost dialog; never a page. */
  static dismiss(context: DialogContext | undefined): void {
    const owner = ownerOf(context);
    // The page's own topmost dialog is tried first; if it has none, the topmost of any owner is
    // taken. Without an owner the first lookup was already unrestricted, so the second is skipped.
    // When nothing is found the call does nothing.
    const top =
      OverlayManager.topmost('dialog', owner) ??
      (owner === undefined ? undefined : OverlayManager.topmost('dialog'));
    if (top) OverlayManager.close(top.id);
  }
}

/**
 * The box fills the width left by the 40 padding on both sides, up to 560: a width of 400 gives
 * 320, while 800 would give 720 and is capped.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    alignSelf: 'stretch',
    overflow: 'hidden',
    maxWidth: 560,
  },
  title: { color: AppColors.black, fontWeight: '600', textAlign: 'center' },
  content: { textAlign: 'center' },
  line: { height: 0.5, backgroundColor: lineColor },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: '100%' },
});
