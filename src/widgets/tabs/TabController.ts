import { useEffect, useReducer, useState } from 'react';
import { Animated, Easing } from 'react-native';

type Listener = () => void;

/** Standard ease (cubic 0.25, 0.1, 0.25, 1.0). */
export const standardEase = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * The tab selection a tab bar and its pager share. `animation` runs as `index + offset`, so an
 * indicator can follow a finger on the pager.
 */
export class TabController {
  readonly animation: Animated.Value;
  private currentIndex: number;
  private currentOffset = 0;
  private changing = false;
  previousIndex: number;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.currentIndex = initialIndex;
    this.previousIndex = initialIndex;
    this.animation = new Animated.Value(initialIndex);
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Jumps to `index` without animation. */
  set index(index: number) {
    this.change(index, 0);
  }

  get offset(): number {
    return this.currentOffset;
  }

  /** The pager's distance from the index, −1…1; moves the indicator along. */
  set offset(offset: number) {
    const clamped = Math.max(-1, Math.min(1, offset));
    this.currentOffset = clamped;
    this.animation.setValue(this.currentIndex + clamped);
  }

  /** True while an `animateTo` runs. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** Selects `index`, moving the indicator over `duration` ms. */
  animateTo(index: number, duration = 300): void {
    this.change(index, duration);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private change(index: number, duration: number): void {
    const target = Math.max(0, Math.min(this.length - 1, index));
    this.currentOffset = 0;
    if (target === this.currentIndex) {
      this.animation.setValue(target);
      return;
    }
    this.previousIndex = this.currentIndex;
    this.currentIndex = target;
    if (duration > 0) {
      this.changing = true;
      this.notify();
      Animated.timing(this.animation, {
        toValue: target,
        duration,
        easing: standardEase,
        useNativeDriver: false,
      }).start(() => {
        this.changing = false;
        this.notify();
      });
    } else {
      this.animation.setValue(target);
      this.notify();
    }
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** A controller that lives as long as the calling component. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  return controller;
}

/** The controller's index, re-rendering the caller when it changes. */
export function useTabIndex(controller: TabController): number {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(rerender), [controller]);
  return controller.index;
}
