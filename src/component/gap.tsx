// Empty vertical space between two pieces of a page or sheet. It keeps its height in a flex column
// that runs out of room; `collapsible` is for the few places drawn to give way there.
export interface GapProps {
  /** In pixels, already scaled where the caller's value is in design units (`h(…)`). */
  height: number;
  /** Shrinks (down to nothing) when its flex column overflows. */
  collapsible?: boolean;
  testId?: string;
}

export function Gap({ height, collapsible = false, testId }: GapProps) {
  return <div data-testid={testId} style={collapsible ? { height } : { height, flexShrink: 0 }} />;
}
