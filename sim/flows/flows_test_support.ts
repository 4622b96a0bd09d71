// Two phones on one link with every flow installed, as the shell sets the page up; remote services
// answer with an empty map.
import { vi } from 'vitest';
import { PairLink } from '../link/pair_link';
import { ManualClock } from '../link/sim_clock';
import { MemoryStorage } from '../memory_storage';
import { installScreenServices } from '../panel/screen_service';
import { SimPhone } from '../panel/sim_phone';
import { flows } from '.';

export function installAll(): SimPhone[] {
  vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
  const storage = new MemoryStorage() as unknown as Storage;
  const link = new PairLink(new ManualClock(1_000_000));
  const phones = [new SimPhone('old', 'Old', 'android', storage, link), new SimPhone('new', 'New', 'android', storage, link)];
  installScreenServices(phones, link.clock);
  for (const flow of flows) flow.install(phones, link);
  return phones;
}
