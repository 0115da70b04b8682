import React, {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';
import { Keyboard } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import type { ResultData } from '../manager/ResultData';
import type { KestrovaState, KestrovaStore } from '../redux/KestrovaState';
import { AppThemes } from '../redux/AppThemes';
import { DPrint } from '../utils/DPrint';
import type { DialogContext } from '../widgets/dialog/DialogContext';
import { QVDialog } from '../widgets/dialog/QVDialog';
import { LoadingView } from './LoadingView';
import { usePageNavigation } from '../utils/router/usePageNavigation';
import { TAP_BURST_MS } from '../utils/tapBurst';

export interface BaseStoreStateOptions {
  /** The page's name, for the console line written when it is disposed. */
  name: string;
  /** True: the page re-renders with the app store's state (`state`). */
  needStore?: boolean;
}

export interface RequestOptions {
  /** The loading dialog's text; null shows no dialog. Default: an empty text. */
  loading?: string | null;
  /** False: a failure is handed back without showing its message. */
  showError?: boolean;
}

export { TAP_BURST_MS } from '../utils/tapBurst';

export interface ActionOptions {
  /**
   * The action flips its own control (发布 / 取消发布): its taps stay ignored until the new state has
   * been drawn and no tap has come for `TAP_BURST_MS` (the page's other actions run meanwhile).
   */
  flips?: boolean;
}

export interface BaseStoreState {
  /** The dialog context of this page (its navigation, or a token outside the navigator). */
  readonly context: DialogContext;
  /** The store's state when `needStore` is true, else undefined. */
  readonly state: KestrovaState | undefined;
  showLoading(text?: string | null): void;
  /** Closes this page's loading dialog, if one is open; never the page itself. */
  dismissLoading(): void;
  /**
   * Resolves when the success dialog has closed (one second later). The dialog holds the page's
   * taps, unless `passesTaps` (a notice the page does not wait on).
   */
  showSuccess(text?: string | null, options?: { passesTaps?: boolean }): Promise<void>;
  /** Resolves when the error dialog has closed (one second later). */
  showError(message?: string | null): Promise<void>;
  getStore(): KestrovaStore | undefined;
  /** The app-bar colour of the store's theme (0xFF424347 with the main theme). */
  getCurrentThemeColor(): string;
  /** Takes the focus from any text field; the soft keyboard closes. */
  requestFocus(): void;
  /** The placeholder a detail page shows while it loads its record. */
  loadingView(): React.ReactElement;
  /** False once the page has left the screen. */
  isMounted(): boolean;
  /**
   * Runs one action of the page; taps that arrive before its whole sequence has ended are ignored
   * (undefined). The page's actions take turns. `flips`: see `ActionOptions`.
   */
  runAction<T>(action: () => Promise<T>, options?: ActionOptions): Promise<T | undefined>;
  /** True while an action of `runAction` runs. */
  isBusy(): boolean;
  /**
   * One request: loading dialog → request → dismiss → still on screen? → the failure's message.
   * Undefined when the page has left meanwhile; otherwise the result, failed or not.
   */
  request<R extends ResultData<unknown>>(
    call: () => Promise<R>,
    options?: RequestOptions,
  ): Promise<R | undefined>;
  /** `request` as a whole action (`runAction`): ignored while another action runs. */
  runRequest<R extends ResultData<unknown>>(
    call: () => Promise<R>,
    options?: RequestOptions,
  ): Promise<R | undefined>;
}

const noSubscribe = () => () => {};
const noState = () => undefined;

function text(value: string | null | undefined): string {
  return value === null || value === undefined ? '' : value;
}

/** The base every page builds on: dialogs, store access, keyboard, loading placeholder. */
export function useBaseStoreState({ name, needStore = false }: BaseStoreStateOptions): BaseStoreState {
  const navigation = usePageNavigation({ optional: true });
  const token = useRef<object>({}).current;
  const context: DialogContext = navigation ?? token;
  const store = useContext(ReactReduxContext)?.store as KestrovaStore | undefined;
  const subscribed = needStore && store !== undefined;
  const state = useSyncExternalStore(
    subscribed ? store.subscribe : noSubscribe,
    subscribed ? store.getState : noState,
  );

  const mounted = useRef(false);
  const committed = useRef<(() => void)[]>([]);
  useEffect(() => {
    mounted.current = true;
    const waiting = committed.current;
    return () => {
      mounted.current = false;
      waiting.splice(0).forEach((resolve) => resolve());
      DPrint.printf(` ${name} 销毁了`);
    };
  }, [name]);

  const getStore = useCallback(() => store, [store]);
  const busy = useRef(false);
  /** A flipping action has ended and its control waits for the burst of taps to end. */
  const holding = useRef(false);
  /** When the last tap on a flipping control was ignored. */
  const ignoredAt = useRef(0);
  // Drawn: a rebuild asked for after the action has been committed, and a frame has gone by.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const waiting = committed.current.splice(0);
    if (waiting.length === 0) return;
    requestAnimationFrame(() => waiting.forEach((resolve) => resolve()));
  });
  const drawn = useCallback(
    () =>
      new Promise<void>((resolve) => {
        committed.current.push(resolve);
        rebuild();
      }),
    [],
  );

  return useMemo<BaseStoreState>(() => {
    const dialog = () => QVDialog.of(context);
    const burstEnded = async () => {
      if (!mounted.current) return;
      await drawn();
      const drawnAt = Date.now();
      for (;;) {
        const left = Math.max(drawnAt, ignoredAt.current) + TAP_BURST_MS - Date.now();
        if (left <= 0 || !mounted.current) return;
        await new Promise((resolve) => setTimeout(resolve, left));
      }
    };
    const runAction = async <T>(
      action: () => Promise<T>,
      { flips = false }: ActionOptions = {},
    ): Promise<T | undefined> => {
      if (busy.current || (flips && holding.current)) {
        if (flips) ignoredAt.current = Date.now();
        return undefined;
      }
      busy.current = true;
      let result: T;
      try {
        result = await action();
      } finally {
        busy.current = false;
      }
      if (flips) {
        // The page's other actions run again; this control waits for the burst to end.
        holding.current = true;
        try {
          await burstEnded();
        } finally {
          holding.current = false;
        }
      }
      return result;
    };
    const request = async <R extends ResultData<unknown>>(
      call: () => Promise<R>,
      { loading = '', showError = true }: RequestOptions = {},
    ): Promise<R | undefined> => {
      if (loading !== null) void dialog().showLoadingDialog(context, loading);
      let result: R;
      try {
        result = await call();
      } finally {
        if (loading !== null) dialog().dismiss(context);
      }
      if (!mounted.current) return undefined;
      if (!result.success && showError) void dialog().showError(context, text(result.message));
      return result;
    };
    return {
      context,
      state: subscribed ? (state as KestrovaState) : undefined,
      showLoading: (t) => {
        void dialog().showLoadingDialog(context, text(t));
      },
      dismissLoading: () => dialog().dismiss(context),
      showSuccess: (t, options) =>
        options
          ? dialog().showSuccess(context, text(t), undefined, options)
          : dialog().showSuccess(context, text(t)),
      showError: (m) => dialog().showError(context, text(m)),
      getStore,
      getCurrentThemeColor: () =>
        (store?.getState().themeData ?? AppThemes.themeDataMain).appBarTheme.backgroundColor,
      requestFocus: () => Keyboard.dismiss(),
      loadingView: () =>
        React.createElement(LoadingView, {
          primaryColor: (store?.getState().themeData ?? AppThemes.themeDataMain).primaryColor,
        }),
      isMounted: () => mounted.current,
      runAction,
      isBusy: () => busy.current,
      request,
      runRequest: (call, options) => runAction(() => request(call, options)),
    };
  }, [context, subscribed, state, getStore, store, drawn]);
}
