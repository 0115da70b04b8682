/*
 * Publishes one global object whose functions turn a script's calls into router, dialog, sheet,
 * toast and capture calls, with `navigationRef` as the context where one is needed. Opening a page
 * answers with a number at once; the closing value arrives later in a table that both openers
 * share, and the caller polls it by that number. Installing again replaces the object, with an
 * empty table and numbering from 1.
 */
import { AnimationType } from './AnimationType';
import { AppRouter } from './AppRouter';
import { NavigatorUtils } from './NavigatorUtils';
import { RouteArguments } from './RouteArguments';
import type { RouteName } from './RouteParamMap';
import { navigationRef } from './NavigationRef';
import { QVDialog } from '../../widgets/dialog/QVDialog';
import { ActionSheet } from '../../widgets/sheet/ActionSheet';
import { BottomSheetTool } from '../../widgets/sheet/BottomSheetTool';
import { EditSelectModel } from '../../widgets/sheet/EditSelectModel';
import { Toast } from '../../widgets/dialog/Toast';
import { ViewCapture } from '../../sdk_tool/capture/ViewCapture';
import { WeChatSdk, WeChatStandIn } from '../../sdk_tool/wechat/WeChatStandIn';

/**
 * These must stay names of static `AppRouter` methods, because `open` uses the value as the key to
 * call.
 */
type Opener =
  'push' | 'fade' | 'pushAndRemoveUntil' | 'fadeAndRemoveUntil' | 'pushAndReplaced' | 'fadeAndReplaced';

/**
 * Browser-test handle on the navigator and the dialog host. Installed only in web builds made with
 * EXPO_PUBLIC_E2E_HOOKS=1 (the browser tests' own build), never in the app's builds.
 */
export function installE2EHooks(): void {
  const dialog = () => QVDialog.of(navigationRef);
  const results: Record<number, unknown> = {};
  let opened = 0;
  (globalThis as Record<string, unknown>).__kestrovaE2E = {
    open(kind: Opener, name: string, args?: Record<string, unknown>): number {
      opened += 1;
      const id = opened;
      // Set before navigating, so the id can be polled as soon as it is returned.
      results[id] = 'pending';
      void AppRouter[kind](navigationRef, name as RouteName, args as never).then((value) => {
        // `none` keeps a page closed without a value apart from an unknown id, which reads as
        // undefined. The first opening gets id 1: `result(1)` is `pending`, then true after
        // `pop(true)`, or `none` after a plain back. An opening the router declines also ends as
        // `none`.
        results[id] = value === undefined ? 'none' : value;
      });
      return id;
    },
    /** No page opens with the sheet-like transition; the route table still supports it. */
    openModel(name: string, args?: Record<string, unknown>): number {
      opened += 1;
      const id = opened;
      results[id] = 'pending';
      void NavigatorUtils.modelRoute(navigationRef, name, RouteArguments(AnimationType.model, args)).then(
        (value) => {
          results[id] = value === undefined ? 'none' : value;
        },
      );
      return id;
    },
    result: (id: number) => results[id],
    // Without a value, one stored earlier by `setResult` is left in place.
    pop: (value?: unknown) => AppRouter.pop(navigationRef, value),
    current: () => {
      const route = navigationRef.getCurrentRoute();
      const params = (route?.params ?? {}) as { type?: string; arguments?: unknown };
      return { name: route?.name, type: params.type, arguments: params.arguments };
    },
    // Root routes only, bottom page first; empty while the navigator has no state yet.
    stack: () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [],
    showLoading: (text?: string) => void dialog().showLoadingDialog(navigationRef, text ?? ''),
    dismissLoading: () => dialog().dismiss(navigationRef),
    showSuccess: (text?: string) => void dialog().showSuccess(navigationRef, text ?? ''),
    showError: (text?: string) => void dialog().showError(navigationRef, text ?? ''),
    optionSheet: (title: string, names: string[]) =>
      void BottomSheetTool.showBottomSheet(
        navigationRef,
        names.map((n, i) => EditSelectModel(i + 1, n)),
        undefined,
        title,
      ),
    actionSheet: (texts: string[]) => void ActionSheet.show(navigationRef, texts, () => {}),
    toast: (message: string, error = false) => (error ? Toast.showError(message) : Toast.showInfo(message)),
    /** What the WeChat stand-in was handed; picture bytes as PNG data addresses. */
    wechatSent: () => {
      const sdk = WeChatSdk.current;
      if (!(sdk instanceof WeChatStandIn)) return [];
      return sdk.sent.map((entry) => {
        if (entry.kind !== 'image') return entry;
        let binary = '';
        // One character per byte, as `btoa` needs; spreading a large picture into a single
        // `fromCharCode` call could exceed the engine's argument limit.
        entry.share.image.forEach((b) => (binary += String.fromCharCode(b)));
        return { kind: 'image', scene: entry.share.scene, image: 'data:image/png;base64,' + btoa(binary) };
      });
    },
    /** Captures the element with the test id as a poster would; answers the PNG as a data address. */
    async capture(testID: string, pixelRatio = 2): Promise<string> {
      const target = document.querySelector(`[data-testid="${testID}"]`);
      const bytes = await ViewCapture.current.capture(target, { pixelRatio, backgroundColor: '#FFFFFF' });
      let binary = '';
      bytes.forEach((b) => (binary += String.fromCharCode(b)));
      return 'data:image/png;base64,' + btoa(binary);
    },
  };
}
