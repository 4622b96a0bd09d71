import { createRoot } from 'react-dom/client';
import { hostLink } from './host/host_link';

// Start-up waits for the host's first state so that platform and locale are known.
async function boot() {
  const link = hostLink();
  await link.ready();
  const root = createRoot(document.getElementById('root')!);
  root.render(<div data-testid="boot">{link.state().os}</div>);
}

void boot();
