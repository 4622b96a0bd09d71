// Hooks for uncaught errors: the window's error and unhandled-rejection events, and a render-error
// boundary per page that presents the error in place and hands it to the installed handler.
import { Component, createElement, type ErrorInfo, type ReactNode } from 'react';

export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

export interface ErrorHooksService {
  /** Reports every uncaught error and rejection to `handler` as handled; returns the uninstall function. */
  installPlatformHook(handler: UncaughtErrorHandler): () => void;
}

export const stackOf = (error: unknown): string | undefined =>
  error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;

/** The text form of an error; one whose own text form throws gets a fixed text instead. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return '<error without a text form>';
  }
}

export class WindowErrorHooks implements ErrorHooksService {
  constructor(private readonly target: Window | null = typeof window !== 'undefined' ? window : null) {}

  installPlatformHook(handler: UncaughtErrorHandler): () => void {
    const win = this.target;
    if (!win) return () => {};
    const onError = (e: ErrorEvent) => {
      e.preventDefault();
      const error: unknown = e.error ?? e.message;
      handler(error, stackOf(error));
    };
    const onRejection = (e: PromiseRejectionEvent) => {
      e.preventDefault();
      handler(e.reason, stackOf(e.reason));
    };
    win.addEventListener('error', onError);
    win.addEventListener('unhandledrejection', onRejection);
    return () => {
      win.removeEventListener('error', onError);
      win.removeEventListener('unhandledrejection', onRejection);
    };
  }
}

let service: ErrorHooksService | null = null;
export const errorHooks = (): ErrorHooksService => (service ??= new WindowErrorHooks());
export const setErrorHooks = (next: ErrorHooksService | null): void => {
  service = next;
};

// The render-error hook: presented first (console), then the handler, like build errors on a phone.
let renderErrorHandler: UncaughtErrorHandler | null = null;

export function setRenderErrorHandler(handler: UncaughtErrorHandler | null): void {
  renderErrorHandler = handler;
}

export function reportRenderError(error: unknown, componentStack?: string | null): void {
  console.error('Error while building a view:', error, componentStack ?? '');
  const h = renderErrorHandler;
  if (!h) return;
  try {
    h(error, stackOf(error));
  } catch (e) {
    console.error('render error handler failed', e);
  }
}

/**
 * Hands an error that was caught and dealt with (bad data from the native side) to the same
 * handler as uncaught ones, so it is reported without breaking the view that met it.
 */
export function reportCaughtError(error: unknown): void {
  const h = renderErrorHandler;
  if (!h) return;
  try {
    h(error, stackOf(error));
  } catch (e) {
    console.error('error handler failed', e);
  }
}

interface BoundaryProps {
  children?: ReactNode;
  /** Shown in the error box to tell which page broke. */
  name?: string;
}

/** Keeps a broken page from taking the others down; shows an error box in its place. */
export class PageErrorBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error: error ?? new Error('unknown render error') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderError(error, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    return createElement(
      'div',
      {
        role: 'alert',
        'data-testid': 'render-error',
        style: { background: '#b00020', color: '#fff', padding: 12, font: '12px monospace', whiteSpace: 'pre-wrap', height: '100%', overflow: 'auto' },
      },
      `${this.props.name ? this.props.name + ': ' : ''}${errorText(this.state.error)}`,
    );
  }
}
