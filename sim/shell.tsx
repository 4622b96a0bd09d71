// The two-phone simulator page: an old phone and a new phone side by side, each in its own iframe.
import { useEffect, useRef } from 'react';
import { defaultPhoneHostState, type PhoneHostState } from '../src/toolkit/host_protocol';
import { PhoneHost } from './phone_host';

const DESIGN_W = 384;
const DESIGN_H = 854;

interface PhoneSpec {
  id: string;
  label: string;
  state: PhoneHostState;
}

const phones: PhoneSpec[] = [
  { id: 'old', label: 'Old phone', state: defaultPhoneHostState('old', 'android') },
  { id: 'new', label: 'New phone', state: defaultPhoneHostState('new', 'android') },
];

const hosts = new Map<string, PhoneHost>();
declare global {
  interface Window {
    sim?: { hosts: Map<string, PhoneHost> };
  }
}
window.sim = { hosts };

function Phone({ spec }: { spec: PhoneSpec }) {
  const ref = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    let host = hosts.get(spec.id);
    if (!host) {
      host = new PhoneHost(spec.state);
      hosts.set(spec.id, host);
    }
    if (ref.current) host.attach(ref.current);
  }, [spec]);
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h2 style={{ font: '600 16px sans-serif', margin: 0 }}>{spec.label}</h2>
      <iframe
        ref={ref}
        data-phone={spec.id}
        title={spec.label}
        src={`phone.html?id=${spec.id}&os=${spec.state.os}`}
        width={DESIGN_W}
        height={DESIGN_H}
        style={{ border: '8px solid #222', borderRadius: 28, background: '#fff' }}
      />
    </section>
  );
}

export function SimShell() {
  return (
    <main style={{ display: 'flex', gap: 32, padding: 16, fontFamily: 'sans-serif' }}>
      {phones.map((p) => (
        <Phone key={p.id} spec={p} />
      ))}
    </main>
  );
}
