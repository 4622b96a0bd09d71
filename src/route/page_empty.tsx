// What the route table shows for a path it does not hold: nothing.
export function PageEmpty() {
  return <div data-testid="page-empty" />;
}
