// The developer test page ("/ui_test_page"): opens outcome and peer-update pages, the web view
// and two sheets with fixed arguments, to look at them without running a transfer. Only the
// route table knows it; nothing in the app leads here. Its labels are the text keys' names.
import { uiTestWebUrl } from '../../config/dev_config';
import { useS } from '../../generated/l10n';
import { RouterUtil } from '../../route/router_util';
import { ErrorType, Routers } from '../../route/routes';
import { useBuildContext, type BuildContext } from '../../toolkit/build_context';
import { useAnimationControllerState } from '../../toolkit/page_state';
import type { AnimationController } from '../../toolkit/animation';
import type { S } from '../../generated/l10n';
import { showNotSafeToast, updateErrorToast } from '../../component/actionsheet/toast_summary';
import { CycleButton } from '../../component/cycle_button';

interface Ctx {
  context: BuildContext;
  controller: AnimationController;
  s: S;
  closeUpdateError: () => void;
}

const push = (path: string, args?: unknown) => (c: Ctx) => RouterUtil.push(c.context, path, { arguments: args });
const ptpProgress = (titleIndex: number, subTitleIndex: number, isSend: boolean, isOldPhone: boolean) =>
  push(Routers.ptpUpdatePage, { titleIndex, subTitleIndex, isSend, isOldPhone });
const appStore = push(Routers.ptpUpdateAppStorePage, { titleIndex: 6, subTitleIndex: 7 });
const waitNew = push(Routers.ptpUpdateWaitPage, { isOldPhone: false });
const notSafe = (c: Ctx) => showNotSafeToast(c.context, c.controller, () => {});
const webView = (os: 'android' | 'ios') => (c: Ctx) =>
  RouterUtil.push(c.context, Routers.webViewPage, { arguments: { title: c.s.aboutPrivacyProtocol, url: uiTestWebUrl, isLocal: false, platform: os } });

/** The buttons, top to bottom: label and action. */
export const uiTestButtons: readonly [string, (c: Ctx) => void][] = [
  ['connectFailCloseCelluar', push(Routers.connectFailPage, { type: ErrorType.connectFailCloseCelluar })],
  ['ptpUpdateTitle', ptpProgress(0, 1, false, false)],
  ['ptpUpdateDescription', ptpProgress(0, 1, false, false)],
  ['ptpUpdateTitle_2', ptpProgress(2, 3, true, false)],
  ['ptpUpdateTitle_3', appStore],
  ['ptpUpdateDescription_4', waitNew],
  ['ptpUpdateTitle_5', ptpProgress(4, 5, true, true)],
  ['notSafeTitle', notSafe],
  ['notSafeDescription', notSafe],
  ['updateErrorTitle', (c) => updateErrorToast(c.context, c.controller, () => c.closeUpdateError())],
  ['gotoUpdate', appStore],
  ['reConnect', waitNew],
  ['newPhoneNotSafe', push(Routers.connectFailPage, { type: ErrorType.newPhoneNotSafe })],
  ['networkConnectFail_Android', webView('android')],
  ['networkConnectFail_iOS', webView('ios')],
];

export function UITestPage() {
  const s = useS();
  const context = useBuildContext();
  const base = useAnimationControllerState();
  // The sheet has closed when its answer arrives: this leaves the test page itself.
  const closeUpdateError = () => RouterUtil.pop(context);
  const ctx: Ctx = { context, controller: base.animationController, s, closeUpdateError };
  return (
    <div data-testid="ui-test-page" style={{ position: 'absolute', inset: 0, backgroundColor: '#FFFFFF', paddingTop: 50, boxSizing: 'border-box' }}>
      <div tabIndex={0} role="region" aria-label="ui test" style={{ height: '100%', overflowY: 'scroll', scrollbarWidth: 'none', display: 'flex', flexDirection: 'column', gap: 30 }}>
        {uiTestButtons.map(([label, action]) => (
          <CycleButton key={label} testId={`ui-test-${label}`} onTap={() => action(ctx)} style={{ flexShrink: 0 }}>
            <span style={{ fontSize: 13, color: '#000000', padding: '8px 0' }}>{label}</span>
          </CycleButton>
        ))}
      </div>
    </div>
  );
}
