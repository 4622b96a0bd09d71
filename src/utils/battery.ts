// Whether the battery allows a transfer: charging, full, or at least 30 percent.
import { battery, type BatteryService } from '../host/battery';

/** Rejects with the battery service's error when the platform cannot tell. */
export async function checkBatteryState(service: BatteryService = battery()): Promise<boolean> {
  const state = await service.state();
  const level = await service.level();
  return state === 'charging' || state === 'full' || level > 29;
}
