/*
 * Mounts the simulator page into the sim-root element, which must already exist.
 */
import { createRoot } from 'react-dom/client';
import { SimShell } from './shell';

createRoot(document.getElementById('sim-root')!).render(<SimShell />);
