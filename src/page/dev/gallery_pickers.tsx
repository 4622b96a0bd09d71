// Gallery section: the app picker with 30 and 1,000 generated apps and the settings picker, each
// opened the way the select-and-send page opens them, with what each one handed back.
import { useState } from 'react';
import { useThemeWatch } from '../../config/theme_provider';
import type { ApkData, SettingData } from '../../models/transfer_data';
import { repositoryToken } from '../../repository/repository';
import { useBuildContext } from '../../toolkit/build_context';
import { useOnce } from '../../toolkit/lifecycle';
import { useRead } from '../../toolkit/provider';
import { openAppPicker, openSettingPicker } from '../oldPhone/pickers';
import { sampleApps, sampleSettings } from './picker_samples';
import { Entry, Heading } from './section_rows';

/**
 * What the last closed picker gave back. One record is kept, so each new result replaces the one
 * before it.
 */
interface Returned {
  what: string;
  /** null: nothing handed back. */
  list: (ApkData | SettingData)[] | null;
  /**
   * True when the picker handed back the very objects it was given, in whatever order; false for
   * copies, for a shorter list and for null.
   */
  same: boolean;
}

export function PickersGallerySection() {
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const colors = useThemeWatch();
  // A copy of the repository's flag kept in state, because writing to the repository alone would
  // not redraw the label.
  const [kiv, setKiv] = useState(repository.isKivPhone);
  const [returned, setReturned] = useState<Returned | null>(null);
  // Created once, so that the lists a picker receives are still the same objects when its answer
  // is compared with them after later renders.
  const lists = useOnce(() => ({ a30: sampleApps(30), a1000: sampleApps(1000), settings: sampleSettings() }));

  // Compares by identity, since includes uses strict equality for objects. Given [a, b, c], an
  // answer of [c, a, b] yields true, while [a, b] fails on length and a cloned a fails on
  // includes. The order is left out of the verdict and published separately in data-order.
  const show = (what: string, given: (ApkData | SettingData)[], list: (ApkData | SettingData)[] | null) =>
    setReturned({ what, list, same: !!list && list.length === given.length && list.every((x) => given.includes(x)) });

  return (
    <section data-testid="gallery-pickers">
      <Heading>Pickers</Heading>
      <Entry label="App picker, 30 apps" testId="gallery-app-picker-30" onTap={() => void openAppPicker(context, lists.a30).then((l) => show('apps30', lists.a30, l))} />
      <Entry label="App picker, 1,000 apps" testId="gallery-app-picker-1000" onTap={() => void openAppPicker(context, lists.a1000).then((l) => show('apps1000', lists.a1000, l))} />
      <Entry label="Settings picker" testId="gallery-setting-picker" onTap={() => void openSettingPicker(context, lists.settings).then((l) => show('settings', lists.settings, l))} />
      <Entry
        label={`Maker's phone titles: ${kiv ? 'on' : 'off'}`}
        testId="gallery-picker-kiv"
        onTap={() => {
          // Changes the shared repository, not a copy, so the setting outlives this section and
          // holds for other readers of that repository. The state is then set from the stored
          // value, which keeps the label in step with it.
          repository.isKivPhone = !repository.isKivPhone;
          setKiv(repository.isKivPhone);
        }}
      />
      <div
        data-testid="picker-result"
        data-what={returned?.what ?? ''}
        data-count={returned?.list ? returned.list.length : ''}
        data-same-records={returned ? String(returned.same) : ''}
        data-order={returned?.list ? returned.list.map((x) => x.pkgName).join(',') : ''}
        style={{ padding: '8px 16px 16px', fontSize: 12, color: colors.alertDescription.css }}
      >
        {returned ? (returned.list ? `${returned.what}: ${returned.list.length} handed back, ${returned.list.filter((x) => x.checked).length} chosen` : `${returned.what}: nothing handed back`) : 'Nothing opened yet'}
      </div>
    </section>
  );
}
