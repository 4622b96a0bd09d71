// Connects a simulated engine to one phone of the simulator page: the phone's channel bytes go
// through its PhoneHost, and the phone's virtual files are served as the host service "files".
import type { BinaryMessageHandler, BinaryMessenger } from '../../src/toolkit/message_channels';
import type { SimClock } from '../link/sim_clock';
import type { PhoneHost } from '../phone_host';
import { SimEngine, type EngineConfig } from './engine';
import { VirtualFiles } from './virtual_files';

/** The native side's messenger for one phone, over its PhoneHost. */
export class PhoneHostMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, BinaryMessageHandler>();

  constructor(private readonly host: PhoneHost) {
    host.channelHandler = async (channel, bytes) => {
      const handler = this.handlers.get(channel);
      return handler ? await handler(bytes) : null;
    };
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    return this.host.sendToPhone(channel, message);
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
}

export interface AttachedEngine {
  engine: SimEngine;
  files: VirtualFiles;
  messenger: PhoneHostMessenger;
}

/** Gives a phone its native side. Call once per PhoneHost; the engine outlives phone reloads. */
export function attachEngine(host: PhoneHost, config: Partial<EngineConfig> = {}, clock?: SimClock): AttachedEngine {
  const messenger = new PhoneHostMessenger(host);
  const files = new VirtualFiles();
  host.setService('files', files.serve);
  const engine = new SimEngine({ messenger, phoneId: host.state.phoneId, config, files, ...(clock ? { clock } : {}) });
  return { engine, files, messenger };
}
