// The page's flow list against two phones on one link, as the shell installs it: every flow
// installs, its script API keeps its name on window.sim, and its panel renders for each phone.
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flows } from '.';
import { installAll } from './flows_test_support';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});


describe('the flow list', () => {
  it('installs every flow on both phones under its window.sim name, and renders each panel for each phone', () => {
    expect(flows.map((f) => f.name)).toEqual(['entry', 'hotspot', 'pairing', 'peerUpdate', 'transfer']);
    const phones = installAll();
    for (const phone of phones) {
      const { container } = render(
        <>
          {flows.map(({ name, Panel }) => (
            <Panel key={name} phone={phone} />
          ))}
        </>,
      );
      const panels = [...container.querySelectorAll('[data-testid$="-panel-' + phone.id + '"]')].map((e) => e.getAttribute('data-testid'));
      expect(panels).toEqual(['entry', 'receiver', 'pairing', 'peer-update', 'transfer'].map((n) => `${n}-panel-${phone.id}`));
    }
  });
});
