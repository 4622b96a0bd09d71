// Stand-in pages for route paths whose real page is not built yet. A placeholder shows the page's
// name only, never its argument values (they can hold Wi-Fi credentials). To put a real page in,
// change the one line of its handler in route/route_handles.ts:
//   placeholderPage('ConnectPage', { wifiInfo })   ->   createElement(ConnectPage, { wifiInfo })
import { useBuildContext } from '../toolkit/build_context';

export function PlaceholderPage({ name }: { name: string }) {
  const context = useBuildContext();
  const canGoBack = !!context.route && !context.route.isFirst;
  return (
    <div
      data-placeholder={name}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        background: '#f5f5f5',
        color: '#222',
        font: '16px sans-serif',
      }}
    >
      <span>{name}</span>
      {canGoBack && (
        <button type="button" onClick={() => void context.navigator?.maybePop()}>
          Back
        </button>
      )}
    </div>
  );
}

/**
 * The placeholder of a page; `_props` are the page's already-checked constructor arguments, kept
 * here only so that swapping in the real page is a one-line change. They are never shown.
 */
export function placeholderPage(name: string, _props: Record<string, unknown> = {}) {
  return <PlaceholderPage name={name} />;
}
