// The two-phone simulator page: an old phone and a new phone side by side, each in its own iframe
// (its own JavaScript realm), each with its controls and its decoded native traffic.
import { useEffect, useMemo, useRef, useState } from 'react';
import { flows } from './flows';
import { PhonePanel } from './panel/phone_panel';
import { createSimApi, type SimApi } from './panel/sim_api';
import { SimPhone } from './panel/sim_phone';
import { PairLink } from './link/pair_link';
import { RealClock } from './link/sim_clock';
import { installScreenServices, screenOf, watchTouches } from './panel/screen_service';

const DESIGN_W = 384;
const DESIGN_H = 854;

// The page runs in real time; each phone joins the link with its facts.
const link = new PairLink(new RealClock());
const phones = [new SimPhone('old', 'Old phone', 'android', undefined, link), new SimPhone('new', 'New phone', 'android', undefined, link)];
installScreenServices(phones, link.clock);

// Scripted native behaviour per flow: each gets both phones and their pair link once, before
// they boot, and adds its script API to window.sim and its controls under each phone's panel.
const flowApis: Record<string, object> = {};
for (const flow of flows) {
  try {
    flow.install(phones, link);
    flowApis[flow.name] = flow.api;
  } catch (e) {
    console.error(`flow ${flow.name} failed to install`, e);
  }
}

// Tests reach the page through window.sim (see SimApi).
declare global {
  interface Window {
    sim?: SimApi & { ready: Promise<void> };
  }
}
const ready = Promise.all(phones.map((p) => p.applyAll())).then(() => undefined);
window.sim = Object.assign(createSimApi(phones), flowApis, { ready });

const closedText: Record<string, string> = {
  activity: 'The activity closed.',
  process: 'The process ended with code 0.',
  navigator: 'The navigator closed the app.',
};

function PhoneFrame({ phone }: { phone: SimPhone }) {
  const ref = useRef<HTMLIFrameElement>(null);
  const [, setTick] = useState(0);
  useEffect(() => phone.subscribe(() => setTick((t) => t + 1)), [phone]);
  useEffect(() => screenOf(phone.id)?.subscribe(() => setTick((t) => t + 1)), [phone]);
  useEffect(() => {
    if (ref.current) phone.host.attach(ref.current);
  });
  // Taken once per launch: a palette change reaches the running app through its host, not a reload.
  const src = useMemo(() => phone.src, [phone, phone.generation]); // eslint-disable-line react-hooks/exhaustive-deps
  const frameStyle = { width: DESIGN_W, height: DESIGN_H, border: '8px solid #222', borderRadius: 28, background: '#fff', boxSizing: 'content-box' as const };
  if (phone.closedBy) {
    return (
      <div data-closed={phone.id} style={{ ...frameStyle, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, background: '#f2f2f2', font: '14px sans-serif' }}>
        <div>{closedText[phone.closedBy]}</div>
        {phone.setupWizardResult !== null && <div data-setup-wizard-result={phone.setupWizardResult}>The set-up wizard took over with result {phone.setupWizardResult}.</div>}
        <button onClick={() => phone.relaunch()}>Start the app again</button>
      </div>
    );
  }
  return (
    <iframe
      key={phone.generation}
      ref={ref}
      data-phone={phone.id}
      title={phone.label}
      src={src}
      width={DESIGN_W}
      height={DESIGN_H}
      style={{ ...frameStyle, filter: screenOf(phone.id)?.frameFilter }}
      data-brightness={screenOf(phone.id)?.brightness}
      onLoad={(e) => watchTouches(phone.id, e.currentTarget)}
    />
  );
}

function PhoneSection({ phone }: { phone: SimPhone }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <h2 style={{ font: '600 16px sans-serif', margin: 0 }}>
          {phone.label} <small style={{ fontWeight: 400, color: '#666' }}>({phone.id})</small>
        </h2>
        <PhoneFrame phone={phone} />
      </div>
      <PhonePanel phone={phone} />
      {flows.map(({ name, Panel }) => (
        <Panel key={name} phone={phone} />
      ))}
    </section>
  );
}

export function SimShell() {
  return (
    <main style={{ display: 'flex', gap: 32, padding: 16, fontFamily: 'sans-serif', alignItems: 'flex-start' }}>
      {phones.map((p) => (
        <PhoneSection key={p.id} phone={p} />
      ))}
    </main>
  );
}
