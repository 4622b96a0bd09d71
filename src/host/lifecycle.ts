// Application lifecycle: the host's control (foreground / background in the simulator) combined
// with the page's own visibility. Hidden counts as paused, passing through inactive.
import type { LifecycleState } from '../toolkit/host_protocol';
import { hostLink, type HostLink } from './host_link';

export type { LifecycleState };

export interface LifecycleService {
  current(): LifecycleState;
  /** Called with every new state, in order; returns the unsubscribe function. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

/** Browser form: reads the host state and the document's visibility. */
export class HostLifecycle implements LifecycleService {
  private readonly listeners = new Set<(s: LifecycleState) => void>();
  private state: LifecycleState;
  private attached = false;

  constructor(
    private readonly link: () => HostLink = hostLink,
    private readonly doc: Document | null = typeof document !== 'undefined' ? document : null,
  ) {
    this.state = this.compute();
  }

  current(): LifecycleState {
    return this.state;
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.attach();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.state = this.compute();
    this.link().subscribe(() => this.refresh());
    this.doc?.addEventListener('visibilitychange', () => this.refresh());
  }

  private compute(): LifecycleState {
    const host = this.link().state().lifecycle;
    if (host !== 'resumed') return host;
    return this.doc?.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  private refresh(): void {
    const next = this.compute();
    if (next === this.state) return;
    const steps: LifecycleState[] = [];
    // Going to or from the background passes through inactive, as a phone does.
    if (this.state === 'resumed' && next === 'paused') steps.push('inactive');
    if (this.state === 'paused' && next === 'resumed') steps.push('inactive');
    steps.push(next);
    for (const s of steps) {
      this.state = s;
      for (const l of [...this.listeners]) l(s);
    }
  }
}

/** Test form: `emit` moves to a state. */
export class FakeLifecycle implements LifecycleService {
  private readonly listeners = new Set<(s: LifecycleState) => void>();
  constructor(private state: LifecycleState = 'resumed') {}
  current(): LifecycleState {
    return this.state;
  }
  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: LifecycleState): void {
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }
}

let service: LifecycleService | null = null;
export const lifecycle = (): LifecycleService => (service ??= new HostLifecycle());
export const setLifecycle = (next: LifecycleService | null): void => {
  service = next;
};
