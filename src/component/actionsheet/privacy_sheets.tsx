// Contents of the consent sheets: the first-run consent with the policy text, the agreement
// update, and the withdrawal's description and keep button. The sheets around them (frames,
// titles, what an answer does) are in privacy_dialogs.
import { useEffect, useState, type ReactNode } from 'react';
import { useThemeWatch } from '../../config/theme_provider';
import { useS } from '../../generated/l10n';
import { Assets } from '../../gen/assets';
import { repositoryToken } from '../../repository/repository';
import { MethodType } from '../../repository/message';
import { field } from '../../models/native_params';
import { useReachesHeightLimit } from '../../host/measure';
import { useBuildContext, type BuildContext } from '../../toolkit/build_context';
import { MemoryImage, type ImageBytes } from '../../toolkit/memory_image';
import { useRead } from '../../toolkit/provider';
import { h, useScreenUtil, w } from '../../toolkit/screen_util';
import type { Color } from '../../toolkit/color';
import { ColorKey, TextKey } from '../../utils/app_key';
import { ClippedIcon, iconStroke } from '../../utils/cycle_radius';
import { writeLog } from '../../log/write_log';
import { actionWidget, RouterUtil } from '../../route/router_util';
import { PillButton } from '../pill_button';
import { TextWidget } from '../text_widget';
import { openPrivacyDocument, privacyPolicy, userAgreement, type PrivacyDocument } from './privacy_documents';
import { Gap } from '../gap';

/** Highest the policy text grows before it scrolls between two dividers (design units). */
export const policyTextMaxHeight = 318;

function Divider({ color }: { color: Color }) {
  return <div data-testid="privacy-divider" style={{ height: 0.33, background: color.css, flexShrink: 0, alignSelf: 'stretch' }} />;
}

/**
 * Opens one of the documents from the sheet's own context: that route is the current one, so the
 * page opens over the sheet and the sheet is still there on the way back. The opener checks
 * itself that the sheet is still shown once the network answer is in.
 */
function openDocument(context: BuildContext, title: string, doc: PrivacyDocument): void {
  openPrivacyDocument(context, title, doc, true);
}

function Link({ children, color, onTap, testId }: { children: ReactNode; color: Color; onTap: () => void; testId: string }) {
  return (
    <span
      role="link"
      tabIndex={0}
      data-testid={testId}
      style={{ color: color.css, cursor: 'pointer' }}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
    >
      {children}
    </span>
  );
}

function RichText({ children, color, testId }: { children: ReactNode; color: Color; testId?: string }) {
  return (
    <div data-testid={testId} style={{ fontSize: 14, color: color.css, whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}>
      {children}
    </div>
  );
}

/**
 * Closes the sheet and answers 350 ms later. The pill itself does nothing once back has closed
 * the sheet during its 100 ms, so the page below stays and nothing is answered.
 */
function answerFromSheet(context: BuildContext, action: () => void): void {
  actionWidget(context, action);
}

/** "Before using our products, please read and agree to our User Agreement, Privacy Policy." */
export function PrivacyPrototolWidget() {
  const colors = useThemeWatch();
  const s = useS();
  const context = useBuildContext();
  return (
    <RichText color={colors.alertDescription} testId="privacy-protocol-text">
      {s.privacyDetail_section_3}
      <Link color={colors.linkColor} testId="link-user-agreement" onTap={() => openDocument(context, s.aboutUserProtocol, userAgreement)}>
        {s.aboutUserProtocol}
      </Link>
      {s.comma}
      <Link color={colors.linkColor} testId="link-privacy-policy" onTap={() => openDocument(context, s.aboutPrivacyProtocol, privacyPolicy)}>
        {s.aboutPrivacyProtocol}
      </Link>
      {s.point}
    </RichText>
  );
}

function AgreePill({ onTap }: { onTap: () => void }) {
  const colors = useThemeWatch();
  return (
    <PillButton color={colors.alertBtnTitle} onPressed={onTap} testId="privacy-agree">
      <TextWidget textKey={TextKey.agreeAndUse} fontSize={16} colorKey={ColorKey.privacyBtnTitle} textAlign="center" />
    </PillButton>
  );
}

/** Scroll thumb of the policy text: 4 wide, radius 2, 4 from the edge. */
function ScrollThumbStyle({ thumb }: { thumb: Color }) {
  const css =
    `.privacy-scroll::-webkit-scrollbar{width:12px;background:transparent}` +
    `.privacy-scroll::-webkit-scrollbar-track{background:transparent}` +
    `.privacy-scroll::-webkit-scrollbar-thumb{background-color:${thumb.css};border-radius:6px;border:4px solid transparent;background-clip:padding-box}`;
  return <style>{css}</style>;
}

export interface PrivacyToastProps {
  /** 0 for "agree and use", 1 for "exit"; called once the sheet has closed. */
  onResult: (answer: number) => void;
}

/** The first-run consent: icon, name, the policy text (scrolling past 318 design units) and two pills. */
export function PrivacyToast({ onResult }: PrivacyToastProps) {
  useScreenUtil();
  const colors = useThemeWatch();
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const [appIcon, setAppIcon] = useState<ImageBytes | null>(null);
  const limit = h(policyTextMaxHeight);
  const [scrollKey, overflow] = useReachesHeightLimit<HTMLDivElement>(limit);

  useEffect(() => {
    if (!repository.isKivPhone) return;
    let live = true;
    void repository.flutterSendMessage(MethodType.fFGetNativeInfo, { infoType: 'appIcon' }).then((result) => {
      if (!live) return;
      const icon = field(result.data, 'appIcon');
      if (icon instanceof Uint8Array || (Array.isArray(icon) && icon.length > 0)) setAppIcon(icon as ImageBytes);
      else if (result.code !== 0 || icon !== undefined) writeLog(`consent sheet: no app icon (code ${result.code})`);
    });
    return () => {
      live = false;
    };
  }, [repository]);

  const answer = (value: number) => answerFromSheet(context, () => onResult(value));

  return (
    <div data-testid="privacy-toast" data-overflow={overflow ? 'true' : 'false'} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Gap height={32} />
      {appIcon ? (
        <ClippedIcon size={60} strokeWidth={iconStroke.consent} testId="privacy-app-icon">
          <MemoryImage bytes={appIcon} width={100} height={100} fallback={Assets.images.icon.path} />
        </ClippedIcon>
      ) : (
        <div data-testid="privacy-asset-icon">{Assets.images.icon.image({ width: 60, height: 60 })}</div>
      )}
      <Gap height={h(8)} />
      <TextWidget textKey={TextKey.appName} fontSize={18} colorKey={ColorKey.alertTitle} textAlign="center" />
      <Gap height={16} />
      {overflow && <Divider color={colors.privacyDividerColor} />}
      <ScrollThumbStyle thumb={colors.scrollBarColor} />
      <div
        ref={scrollKey}
        className="privacy-scroll"
        data-testid="privacy-scroll"
        style={{ maxHeight: limit, overflowY: 'auto', alignSelf: 'stretch', overscrollBehavior: 'contain' }}
      >
        <div style={{ padding: `0 ${w(24)}px` }}>
          <TextWidget textKey={TextKey.privacyDetail_section_1} fontSize={14} colorKey={ColorKey.alertDescription} />
          <Gap height={h(12)} />
          <PrivacyPrototolWidget />
        </div>
      </div>
      {overflow && <Divider color={colors.privacyDividerColor} />}
      <Gap height={overflow ? 20 : 36} />
      <AgreePill onTap={() => answer(0)} />
      <Gap height={h(12)} />
      <PillButton onPressed={() => answer(1)} testId="privacy-exit">
        <TextWidget textKey={TextKey.exit} fontSize={16} colorKey={ColorKey.alertBtnTitle} textAlign="center" />
      </PillButton>
    </div>
  );
}

export interface ProtocolUpdateWidgetProps {
  /** 0 when the user agrees; called once the sheet has closed. */
  onResult: (answer: number) => void;
}

/** The agreement-update content: what changed, the link to the policy and "agree and use". */
export function ProtocolUpdateWidget({ onResult }: ProtocolUpdateWidgetProps) {
  const colors = useThemeWatch();
  const s = useS();
  const context = useBuildContext();
  return (
    <div data-testid="protocol-update" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Gap height={33} />
      <TextWidget textKey={TextKey.protocolUpdate_section_1} fontSize={14} colorKey={ColorKey.alertDescription} />
      <Gap height={8} />
      <TextWidget textKey={TextKey.protocolUpdate_section_content} fontSize={14} colorKey={ColorKey.alertDescription} />
      <Gap height={8} />
      <RichText color={colors.alertDescription}>
        {s.protocolUpdate_section_2}
        {/* This sheet's link takes the button colour. */}
        <Link color={colors.alertBtnTitle} testId="link-privacy-policy" onTap={() => openDocument(context, s.aboutPrivacyProtocol, privacyPolicy)}>
          {s.aboutPrivacyProtocol}
        </Link>
        {s.point}
      </RichText>
      <Gap height={36} />
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
        <AgreePill onTap={() => answerFromSheet(context, () => onResult(0))} />
      </div>
    </div>
  );
}

/** What withdrawing means, with the link to the policy. */
export function RevocationPrivacyDescriptionWidget() {
  const colors = useThemeWatch();
  const s = useS();
  const context = useBuildContext();
  return (
    <RichText color={colors.alertDescription} testId="revocation-description">
      {s.revocationPrivacy_section_1(s.revocationAndExit, s.appName)}
      <Link color={colors.linkColor} testId="link-privacy-policy" onTap={() => openDocument(context, s.aboutPrivacyProtocol, privacyPolicy)}>
        {s.aboutPrivacyProtocol}
      </Link>
      {s.revocationPrivacy_section_2}
    </RichText>
  );
}

/** Keeps consent: only closes the sheet it stands in. */
export function RevocationButton() {
  useScreenUtil();
  const colors = useThemeWatch();
  const context = useBuildContext();
  // The pill does nothing once back has closed the sheet during its 100 ms: the page below stays.
  const keep = () => RouterUtil.pop(context);
  return (
    <PillButton color={colors.revocationAndExitBg} onPressed={keep} testId="revocation-keep">
      <TextWidget textKey={TextKey.noRevocation} fontSize={16} colorKey={ColorKey.actionSheetBtnTitle} textAlign="center" />
    </PillButton>
  );
}
