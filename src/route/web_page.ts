// Opens the privacy policy or the user agreement: the shipped page when the phone is offline, the
// native viewer on the maker's phones, and the web view page with the remote address otherwise.
import { intField } from '../models/native_params';
import { MethodType } from '../repository/message';
import { repositoryToken, type Repository } from '../repository/repository';
import { RouterUtil } from './router_util';
import { Routers } from './routes';
import type { BuildContext } from '../toolkit/build_context';
import { writeLog } from '../log/write_log';

export async function openWebView(context: BuildContext, title: string, remoteUrl: string, mounted: boolean, localAsset: string): Promise<void> {
  let repository: Repository;
  try {
    repository = context.read(repositoryToken);
  } catch {
    writeLog('openWebView: no Repository above this page');
    return;
  }
  const answer = await repository.flutterSendMessage(MethodType.fNetworkStatus);
  if (!mounted) return;
  // The flag was taken before the wait: the page may have gone meanwhile.
  if (!context.mounted) {
    writeLog('openWebView: the page was left while the network status was asked');
    return;
  }
  const status = intField(answer.data, 'status');
  if (status === undefined) {
    writeLog(`openWebView: no network status (code ${answer.code}), nothing opened`);
    return;
  }
  if (status !== 0) {
    RouterUtil.push(context, Routers.webViewPage, { arguments: { title, url: localAsset, isLocal: true } });
  } else if (repository.isKivPhone) {
    void repository.flutterSendMessage(MethodType.fKivHtmlViewer, { weburl: remoteUrl, title });
  } else {
    RouterUtil.push(context, Routers.webViewPage, { arguments: { title, url: remoteUrl, isLocal: false } });
  }
}
