/*
 * Checks how a phone's frame is dimmed: brightness goes in through the host's registered `screen`
 * handler, as an app's call would, and `frameFilter` is read back from the screen state that
 * shares it.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../link/sim_clock';
import { MemoryStorage } from '../memory_storage';
import { screenServiceOf } from './screen_service';
import { SimPhone } from './sim_phone';

function screenAt(system: number) {
  const phone = new SimPhone(`s-${Math.random().toString(36).slice(2)}`, 'S', 'android', new MemoryStorage() as unknown as Storage);
  // Must come before the screen state is built, since its constructor copies this value as the
  // starting brightness; rows with null rely on that.
  phone.host.state.screenBrightness = system;
  const screen = screenServiceOf(phone, new ManualClock());
  const call = (phone.host as unknown as { services: Map<string, (m: string, a: unknown[]) => unknown> }).services.get('screen')!;
  return { screen, set: (v: number) => call('setBrightness', [v]) };
}

describe('the frame shows the screen brightness against the phone’s own', () => {
  // System 0.6 with app 0.3 gives ratio 0.5, so 0.25 + 0.75 * 0.5 = 0.625. A system value of 0
  // skips the division and counts as ratio 1.
  it.each([
    // system, app brightness (null: never set), filter
    [0.6, null, 'none'],
    [0.6, 0.6, 'none'],
    [0.6, 1, 'none'],
    [0.6, 0.13, 'brightness(0.412)'],
    [0.6, 0.3, 'brightness(0.625)'],
    [0.6, 0, 'brightness(0.250)'],
    [1, 1, 'none'],
    [1, 0.13, 'brightness(0.348)'],
    [0.2, 0.13, 'brightness(0.738)'],
    [0, 0, 'none'],
  ] as const)('system %s, app %s: %s', (system, app, filter) => {
    const { screen, set } = screenAt(system);
    if (app !== null) set(app);
    expect(screen.frameFilter).toBe(filter);
  });

  it('true colours again once the app restores the brightness it read', () => {
    const { screen, set } = screenAt(0.45);
    const saved = screen.brightness;
    set(0.13);
    expect(screen.frameFilter).not.toBe('none');
    set(saved);
    expect(screen.frameFilter).toBe('none');
  });
});
