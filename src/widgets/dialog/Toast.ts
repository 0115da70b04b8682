/** Position of an information toast. */
export const Gravity = { CENTER: 'CENTER' } as const;
export type Gravity = (typeof Gravity)[keyof typeof Gravity];

export interface ToastMessage {
  readonly id: number;
  readonly message: string;
  readonly kind: 'info' | 'error';
  /** Where on the screen: centre (with a downward offset) or bottom centre. */
  readonly position: { align: 'center' | 'bottom'; offset: number };
  readonly duration: number;
}

/** How long a toast shows when its caller gives no time. */
export const TOAST_DEFAULT_DURATION = 2300;
export const TOAST_ERROR_DURATION = 2500;

type Listener = (toast: ToastMessage | undefined) => void;

let current: ToastMessage | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 0;
const listeners = new Set<Listener>();

function show(toast: Omit<ToastMessage, 'id'>): void {
  Toast.dismissAll();
  nextId += 1;
  current = { ...toast, id: nextId };
  const id = nextId;
  for (const l of [...listeners]) l(current);
  timer = setTimeout(() => {
    if (current?.id === id) Toast.dismissAll();
  }, toast.duration);
}

function transformGravity(gravity: Gravity): ToastMessage['position'] {
  switch (gravity) {
    case Gravity.CENTER:
    default:
      return { align: 'center', offset: 20 };
  }
}

/** Short non-modal messages, drawn by `ToastHost`; a new toast replaces the one showing. */
export class Toast {
  static showInfo(message: string, duration: number = TOAST_DEFAULT_DURATION): void {
    show({
      message,
      kind: 'info',
      position: transformGravity(Gravity.CENTER),
      duration,
    });
  }

  static showError(message: string): void {
    show({
      message,
      kind: 'error',
      position: { align: 'bottom', offset: 0 },
      duration: TOAST_ERROR_DURATION,
    });
  }

  static dismissAll(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (current === undefined) return;
    current = undefined;
    for (const l of [...listeners]) l(undefined);
  }

  static get current(): ToastMessage | undefined {
    return current;
  }

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}
