import * as Clipboard from 'expo-clipboard';
import { Toast } from './Toast';

/** How long the toast after a copy shows. */
export const COPY_TOAST_DURATION = 1000;

/**
 * "复制" of the detail pages: puts the text on the clipboard, then, while the page is still on
 * screen, the toast "已经保存到剪切板" for one second.
 *
 *   <Pressable onPress={() => void copyToClipboard(String(id), base.isMounted)} />
 */
export async function copyToClipboard(text: string, isMounted: () => boolean): Promise<void> {
  await Clipboard.setStringAsync(text);
  if (isMounted()) Toast.showInfo('已经保存到剪切板', COPY_TOAST_DURATION);
}
