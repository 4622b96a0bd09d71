// Empty vertical space between two pieces of a page or sheet. It keeps its height in a flex column
// that runs out of room; `collapsible` is for the few places drawn to give way there.
export interface GapProps {
  /** In pixels, already scaled where the caller's value is in design units (`h(…)`). */
  height: number;
  /** Shrinks (down to nothing) when its flex column overflows. */
  collapsible?: boolean;
}

export function Gap({ height, collapsible = false }: GapProps) {
  return <div style={collapsible ? { height } : { height, flexShrink: 0 }} />;
}
