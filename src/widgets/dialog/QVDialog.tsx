import React, { type ReactNode } from 'react';
import { DPrint } from '../../utils/DPrint';
import { ownerOf, type DialogContext } from './DialogContext';
import { LoadingDialog } from './LoadingDialog';
import { OverlayManager, type OverlayHandle } from './OverlayManager';
import { Status, StatusDialog } from './StatusDialog';

/** How long a status dialog stays. */
export const STATUS_DURATION = 1000;

/**
 * The per-page dialog host behind every loading, success and error dialog. Each instance closes
 * only the dialogs it opened: `dismiss` closes its own loading dialog, a status dialog's timer
 * closes that status dialog; neither ever closes a page or another page's dialog.
 */
export class QVDialog {
  /** One host per context, in insertion order; removed by `dismiss`. */
  static readonly dialogs = new Map<DialogContext | string, QVDialog>();

  private loading: OverlayHandle | undefined;

  /** True while a loading dialog opened through this instance is showing. */
  get hasLoading(): boolean {
    return this.loading !== undefined;
  }

  /** The page's host; a page's navigation objects all map to the page's route key. */
  static of(context: DialogContext): QVDialog {
    const key = ownerOf(context) ?? context;
    let dialog = QVDialog.dialogs.get(key);
    if (!dialog) {
      dialog = new QVDialog();
      QVDialog.dialogs.set(key, dialog);
    }
    return dialog;
  }

  /** Opens the loading dialog (closing this host's earlier one first); resolves when it closes. */
  showLoadingDialog(context: DialogContext, text?: string | null): Promise<unknown> {
    // The earlier loading dialog goes; the page keeps this host, so its next dismiss finds the new one.
    this.closeLoading();
    const handle = OverlayManager.open({
      kind: 'loading',
      owner: ownerOf(context),
      closeOnBack: false,
      render: () => <LoadingDialog text={text} />,
    });
    this.loading = handle;
    return handle.closed;
  }

  /** Closes this host's loading dialog, if one is open; nothing else. */
  dismiss(context: DialogContext): void {
    const key = ownerOf(context) ?? context;
    if (QVDialog.dialogs.get(key) === this) QVDialog.dialogs.delete(key);
    this.closeLoading();
  }

  private closeLoading(): void {
    const handle = this.loading;
    this.loading = undefined;
    handle?.close();
  }

  /**
   * Closes the loading dialog if open, then shows the success dialog; resolves once it has closed.
   * `passesTaps`: the page takes taps meanwhile (nothing waits on the notice).
   */
  showSuccess(
    context: DialogContext,
    text?: string | null,
    duration = STATUS_DURATION,
    { passesTaps = false }: { passesTaps?: boolean } = {},
  ): Promise<void> {
    if (this.hasLoading) this.dismiss(context);
    return this.showCustomDialog(
      context,
      () => <StatusDialog text={text} status={Status.success} />,
      duration,
      passesTaps,
    );
  }

  /** As `showSuccess`, with the error icon. */
  showError(context: DialogContext, text?: string | null, duration = STATUS_DURATION): Promise<void> {
    DPrint.printf(`hasLoading ====== ${this.hasLoading}`);
    if (this.hasLoading) this.dismiss(context);
    return this.showCustomDialog(context, () => <StatusDialog text={text} status={Status.error} />, duration);
  }

  /** Shows the view for `duration`, then closes that very dialog. */
  showCustomDialog(
    context: DialogContext,
    builder: () => ReactNode,
    duration = STATUS_DURATION,
    passesTaps = false,
  ): Promise<void> {
    const handle = OverlayManager.open({
      kind: 'status',
      owner: ownerOf(context),
      closeOnBack: false,
      passesTaps,
      render: builder,
    });
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        handle.close();
        resolve();
      }, duration);
    });
  }
}
