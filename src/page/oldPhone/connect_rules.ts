// What the connect page does with each connection outcome (`nNotifyConnResult`, event type 0)
// and each upgrade code (`nSyncUpgrade`, event type 1), as data the page carries out.
import { field, intField } from '../../models/native_params';
import { ConnResultCode } from '../../repository/notify_event';
import { ErrorType } from '../../route/error_type';
import { Routers } from '../../route/routes';
import { peerUpdateEntry } from '../ptp_update/peer_update_rules';

export type ConnectAction =
  /** Release the keep-on timer, then push. */
  | { kind: 'push'; route: string; arguments: Readonly<Record<string, unknown>> }
  /** Give up sheets, release the timer, return to the home route. */
  | { kind: 'home' }
  /** The not-safe sheet (only while sheets are allowed and none is showing). */
  | { kind: 'notSafe' }
  | { kind: 'none' };

const none: ConnectAction = { kind: 'none' };

/** The action for an event of `type` with these params; a missing map, code or integer does nothing. */
export function connectAction(type: number, params: unknown): ConnectAction {
  if (type === ConnResultCode.syncUpgrade) {
    const entry = peerUpdateEntry(field(params, 'code'), 'oldPhone');
    return entry ? { kind: 'push', route: entry.route, arguments: entry.arguments } : none;
  }
  if (type !== ConnResultCode.connResult) return none;
  switch (intField(params, 'code')) {
    case 0:
      return { kind: 'push', route: Routers.selectFilePage, arguments: { isResume: false } };
    case 1:
      return { kind: 'push', route: Routers.selectFilePage, arguments: { isResume: true } };
    case -1:
      return { kind: 'home' };
    case -2:
      return { kind: 'push', route: Routers.connectFailPage, arguments: { type: ErrorType.connectFail } };
    case -3:
      return { kind: 'notSafe' };
    case -4:
      return { kind: 'push', route: Routers.connectFailPage, arguments: { type: ErrorType.connectFailCloseCelluar } };
    default:
      return none;
  }
}
