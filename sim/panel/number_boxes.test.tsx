// Every number box and version text under both phones, wired to its phone and flows as on the page:
// a refused entry leaves the held value as it was, the box shows that value again with the reason
// beside it, and the next accepted entry takes the reason away.
import { cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flows } from '../flows';
import { installAll } from '../flows/flows_test_support';
import { hotspotApi } from '../flows/pairing_receiver/pairing_receiver';
import { peerUpdateApi } from '../flows/peer_update/peer_update';
import { transferApi } from '../flows/transfer/transfer';
import { allTypes } from '../flows/transfer/transfer_inventory';
import { PhonePanel } from './phone_panel';
import { SimPhone } from './sim_phone';

// The tests share one document, one storage and one console, so each of these is put back before
// the next test starts.
afterEach(() => {
  cleanup();
  // The flows keep their settings in the page's storage.
  localStorage.clear();
  // Gives console.warn its real implementation back after the tests that silence it.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * One row of the table: where the value lives, one entry that must be refused and one that must be
 * taken.
 */
interface Box {
  /** The box's label as the panel shows it. */
  label: string;
  /**
   * Reads the value from the phone or flow and not from the input, so the test can tell what is
   * held from what is merely shown. It answers in the box's own unit, hence the divisions by 2 **
   * 20 for boxes in MB.
   */
  held: (phone: SimPhone) => number;
  refused: string;
  reason: string;
  /**
   * Must differ from the value held at the start, or the wait for the new value would pass before
   * anything was applied. It must also be written as String() writes the number, since the box is
   * compared with it at the end: "35", not "035".
   */
  accepted: string;
}

/**
 * Needs an entry for each type in allTypes; without one the label looked for would begin with
 * "undefined".
 */
const typeNames: Record<number, string> = { 1: 'Photos', 2: 'Videos', 3: 'Audio', 4: 'Documents', 6: 'Apps', 7: 'Contacts', 8: 'Messages', 9: 'Call logs', 10: 'Calendar', 11: 'Settings', 12: 'Recordings', 13: 'Notes' };

/**
 * Several refused numbers lie one step outside their range, which pins the bound itself: 67108865
 * against 67108864, 2147483648 against 2147483647, 0 against a minimum of 1.
 */
const boxes: Box[] = [
  { label: 'Battery level %', held: (p) => p.controls.batteryLevel, refused: '150', reason: 'Battery level %: not an integer from 0 to 100', accepted: '35' },
  { label: 'Package bytes', held: (p) => p.controls.downloadSize, refused: String(64 * 1024 * 1024 + 1), reason: 'Package bytes: not an integer from 0 to 67108864', accepted: '4096' },
  { label: 'code', held: (p) => hotspotApi.config(p.id).errorCode, refused: '2147483648', reason: 'code: not an integer from -2147483648 to 2147483647', accepted: '-7' },
  { label: 'package MB', held: () => peerUpdateApi.config().packageBytes / 2 ** 20, refused: '-1', reason: 'package MB: not an integer from 0 to 4096', accepted: '12' },
  { label: 'every ms', held: () => peerUpdateApi.config().tickMs, refused: '10', reason: 'every ms: not an integer from 20 to 60000', accepted: '300' },
  { label: 'speed MB/s', held: () => transferApi.config().speed / 2 ** 20, refused: '0', reason: 'speed MB/s: not an integer from 1 to 10000', accepted: '45' },
  { label: 'tick ms', held: () => transferApi.config().tickMs, refused: '20', reason: 'tick ms: not an integer from 50 to 60000', accepted: '250' },
  { label: 'import ms per type', held: () => transferApi.config().importTypeMs, refused: '-5', reason: 'import ms per type: not an integer from 0 to 60000', accepted: '2000' },
  ...allTypes.map((type): Box => {
    // Type 1 gives "Photos (1) failed", which serves both as the label and as the start of the
    // refusal reason.
    const label = `${typeNames[type]} (${type}) failed`;
    // A type with no entry in `failures` counts as 0. The refused 1.5 lies inside the range, so
    // here it is wholeness that is tested, not a bound.
    return { label, held: () => transferApi.config().failures[type] ?? 0, refused: '1.5', reason: `${label}: not an integer from 0 to 100000`, accepted: '2' };
  }),
];

/** Both phones and their flows as the page sets them up, with the panels under the phones named. */
function renderPanels(ids = ['old', 'new']) {
  // Both phones are installed even when the panels of one are asked for; `ids` limits only what is
  // rendered.
  const phones = installAll();
  // The error code's box shows only while the hotspot answers with one.
  for (const p of phones) hotspotApi.configure(p.id, { hotspot: 'error' });
  return phones.filter((p) => ids.includes(p.id)).map((phone) => {
    // A separate render gives each phone its own container. The two phones' panels carry the same
    // labels, so a search over the whole document would find two boxes.
    const { container } = render(
      <section>
        <PhonePanel phone={phone} />
        {flows.map(({ name, Panel }) => (
          <Panel key={name} phone={phone} />
        ))}
      </section>,
    );
    return { phone, container };
  });
}

/**
 * getByLabelText matches the whole label and throws on no match or on several, so "code" does not
 * catch a longer label containing it, and a label must be unique within one phone's panels.
 */
const boxOf = (label: string, container: HTMLElement) => within(container).getByLabelText<HTMLInputElement>(label);

/**
 * Finds the reason by following aria-describedby, so the link between box and message is tested
 * along with the text. A reference to an absent element gives 'missing' rather than null and so
 * cannot pass for "no reason shown".
 */
const shownReason = (box: HTMLElement) => {
  const ref = box.getAttribute('aria-describedby');
  return { invalid: box.getAttribute('aria-invalid'), reason: ref === null ? null : (document.getElementById(ref)?.textContent ?? 'missing') };
};

describe("the panels' number boxes", () => {
  it('are all in the table, under each phone', () => {
    for (const { container } of renderPanels()) {
      // Compares in both directions: a number box added to a panel without a row in the table
      // fails here, as does a row whose label leads to some other kind of input.
      expect(new Set(boxes.map((b) => boxOf(b.label, container)))).toEqual(new Set(container.querySelectorAll('input[type="number"]')));
    }
  });

  // The id and label come first in the tuple to fill the two %s of the title; the row follows for
  // the test body.
  it.each(['old', 'new'].flatMap((id) => boxes.map((b) => [id, b.label, b] as const)))(
    'under the %s phone, "%s" shows the held value again with the reason beside it after a refused number, until the next accepted one',
    async (id, label, { held, refused, reason, accepted }) => {
      // Keeps the expected warnings out of the output and records them for the check further down.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { phone, container } = renderPanels([id])[0]!;
      const box = boxOf(label, container);
      const before = held(phone);
      fireEvent.change(box, { target: { value: refused } });
      // Leaving the box is what brings out the refusal in either `applyOn` mode: while typing, an
      // unreadable text is just kept as a draft.
      fireEvent.blur(box);
      await waitFor(() => expect(shownReason(box)).toEqual({ invalid: 'true', reason }));
      expect(held(phone)).toBe(before);
      // The refusal drops the draft, so the box falls back to the held value: for the battery, 80
      // again after "150" was typed.
      expect(box.value).toBe(String(before));
      expect(warn).toHaveBeenLastCalledWith(reason);

      fireEvent.change(box, { target: { value: accepted } });
      // Settles with Enter where the refusal used blur, so one case covers both ways of finishing
      // an entry.
      fireEvent.keyDown(box, { key: 'Enter' });
      // Waits because applying may be asynchronous: the battery box, for one, hands back the
      // promise of phone.set.
      await waitFor(() => expect(held(phone)).toBe(Number(accepted)));
      await waitFor(() => expect(shownReason(box)).toEqual({ invalid: null, reason: null }));
      expect(box.value).toBe(accepted);
    },
  );
});

describe("the panels' version boxes", () => {
  // The refused texts take the two length limits: the empty text, and 33 characters where 32 is
  // the maximum.
  const versionBoxes = [
    { label: 'Installed version', held: (p: SimPhone) => p.controls.installedVersion, refused: '', accepted: '2.0.0' },
    { label: 'Offered version', held: (p: SimPhone) => p.controls.offeredVersion, refused: '9'.repeat(33), accepted: '2.1.0' },
  ];

  it.each(['old', 'new'].flatMap((id) => versionBoxes.map((b) => [id, b.label, b] as const)))(
    'under the %s phone, "%s" shows the held version again with the reason beside it after a refused text, until the next accepted one',
    async (id, label, { held, refused, accepted }) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { phone, container } = renderPanels([id])[0]!;
      const box = boxOf(label, container);
      const before = held(phone);
      const reason = `${label}: not a version text`;
      // React reports a change only when the input's text really differs, so typing '' works as a
      // refused entry because the held version is not empty.
      fireEvent.change(box, { target: { value: refused } });
      fireEvent.keyDown(box, { key: 'Enter' });
      await waitFor(() => expect(shownReason(box)).toEqual({ invalid: 'true', reason }));
      expect(held(phone)).toBe(before);
      expect(box.value).toBe(before);
      expect(warn).toHaveBeenLastCalledWith(reason);

      fireEvent.change(box, { target: { value: accepted } });
      // Enter and blur swap roles compared with the number boxes: here Enter brings the refusal
      // and blur the acceptance.
      fireEvent.blur(box);
      await waitFor(() => expect(held(phone)).toBe(accepted));
      await waitFor(() => expect(shownReason(box)).toEqual({ invalid: null, reason: null }));
      expect(box.value).toBe(accepted);
    },
  );
});
