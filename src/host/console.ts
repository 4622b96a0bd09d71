// The debug console. Long texts are printed in pieces so a console that truncates keeps them whole.
export type ConsoleSink = (line: string) => void;

const chunk = 1000;
let sink: ConsoleSink = (line) => console.log(line);

export function debugPrint(text: string): void {
  try {
    if (text.length <= chunk) {
      sink(text);
      return;
    }
    for (const line of text.split('\n')) {
      if (line.length <= chunk) sink(line);
      else for (let i = 0; i < line.length; i += chunk) sink(line.slice(i, i + chunk));
    }
  } catch {}
}

/** Replaces where console lines go (tests capture them); returns the previous sink. */
export function setConsoleSink(next: ConsoleSink): ConsoleSink {
  const previous = sink;
  sink = next;
  return previous;
}
