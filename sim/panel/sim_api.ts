// The small API that tests (and a curious developer's console) use to drive the simulator page.
import type { PhoneHost } from '../phone_host';
import type { ControlName, ControlValues } from './controls';
import type { SimPhone } from './sim_phone';

export interface SimApi {
  readonly ids: string[];
  readonly hosts: Map<string, PhoneHost>;
  phone(id: string): SimPhone;
  /** Sends a notification (kind name or number) and resolves with its acknowledgement check. */
  notify(id: string, kind: string | number, params?: Record<string, unknown> | null): Promise<{ ok: boolean; problem?: string }>;
  /** The requests the phone made, oldest first, credentials masked. */
  requests(id: string): { kind: string; number: number; params: unknown; at: number }[];
  /** The decoded traffic log as lines. */
  log(id: string): string[];
  set<K extends ControlName>(id: string, control: K, value: ControlValues[K]): Promise<void>;
  get<K extends ControlName>(id: string, control: K): ControlValues[K];
  closedBy(id: string): string | null;
  /** The result the phone's app last handed the set-up wizard in this run, or null. */
  setupWizardResult(id: string): number | null;
  relaunch(id: string): void;
  /** The system back action on that phone. */
  back(id: string): void;
}

export function createSimApi(phones: SimPhone[]): SimApi {
  const byId = new Map(phones.map((p) => [p.id, p]));
  const phone = (id: string) => {
    const p = byId.get(id);
    if (!p) throw new Error(`no phone ${id}`);
    return p;
  };
  return {
    ids: phones.map((p) => p.id),
    hosts: new Map(phones.map((p) => [p.id, p.host])),
    phone,
    notify: async (id, kind, params = null) => {
      const check = await phone(id).notify(kind as never, params);
      return { ok: check.ok, problem: check.problem };
    },
    requests: (id) => phone(id).requestLog(),
    log: (id) => phone(id).engine.log.lines(),
    set: (id, control, value) => phone(id).set(control, value),
    get: (id, control) => phone(id).controls[control],
    closedBy: (id) => phone(id).closedBy,
    setupWizardResult: (id) => phone(id).setupWizardResult,
    relaunch: (id) => phone(id).relaunch(),
    back: (id) => phone(id).host.back(),
  };
}
