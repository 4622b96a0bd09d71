// Where the toolkit and the host services report what went wrong. They sit below the app, so they
// cannot reach its log; start-up connects this sink to it. Until then lines are dropped.
export type DiagnosticsSink = (text: string) => void;

let sink: DiagnosticsSink | null = null;

export function setDiagnosticsSink(next: DiagnosticsSink | null): void {
  sink = next;
}

/** Reports one line; never throws to the caller. */
export function diagnostic(text: string): void {
  try {
    sink?.(text);
  } catch {}
}
