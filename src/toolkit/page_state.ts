// Page-state bases as hooks. Every page that opens bottom sheets owns one 250 ms animation
// controller and hands it to each sheet it opens; the single-ticker base also keeps
// `sheetAllowed`, which a page clears (once) when it leaves or must not show another sheet.
import { useEffect, useRef } from 'react';
import { AnimationController, type AnimationControllerOptions } from './animation';
import { useMountEffect, useOnce } from './lifecycle';

export const sheetControllerDuration = 250;

/** A controller that lives as long as the calling view; disposed on unmount. */
export function useAnimationController(options: AnimationControllerOptions = {}): AnimationController {
  const ref = useRef<AnimationController | null>(null);
  if (ref.current === null || ref.current.isDisposed) ref.current = new AnimationController(options);
  const controller = ref.current;
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

export interface AnimationControllerState {
  /** 250 ms; never started here: the sheets the page opens drive it. */
  readonly animationController: AnimationController;
  /** True when the page is created; the page clears it and never sets it again. */
  sheetAllowed: boolean;
}

export interface MultipleAnimationControllerState {
  readonly animationController: AnimationController;
  /** A further controller of the page, disposed with it. */
  createController(options?: AnimationControllerOptions): AnimationController;
}

class SingleTickerState implements AnimationControllerState {
  readonly animationController = new AnimationController({ duration: sheetControllerDuration });
  private allowed = true;
  get sheetAllowed(): boolean {
    return this.allowed;
  }
  set sheetAllowed(value: boolean) {
    // Cleared at most once: a page that has given up sheets never takes them back.
    if (!value) this.allowed = false;
  }
  dispose(): void {
    this.animationController.dispose();
  }
}

class MultipleTickerState implements MultipleAnimationControllerState {
  readonly animationController = new AnimationController({ duration: sheetControllerDuration });
  private readonly extra: AnimationController[] = [];
  createController(options: AnimationControllerOptions = {}): AnimationController {
    const c = new AnimationController(options);
    this.extra.push(c);
    return c;
  }
  dispose(): void {
    this.animationController.dispose();
    for (const c of this.extra) c.dispose();
    this.extra.length = 0;
  }
}

function useDisposable<T extends { dispose(): void }>(make: () => T): T {
  const value = useOnce(make);
  useMountEffect(() => () => value.dispose());
  return value;
}

/** The single-ticker base: the page's sheet controller and `sheetAllowed` (a plain field; no re-render). */
export function useAnimationControllerState(): AnimationControllerState {
  return useDisposable(() => new SingleTickerState());
}

/** The base of pages that run further controllers of their own (no `sheetAllowed`). */
export function useMultipleAnimationControllerState(): MultipleAnimationControllerState {
  return useDisposable(() => new MultipleTickerState());
}
