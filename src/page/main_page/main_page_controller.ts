// The main page's set-up after its first build, as one chain: a turn later the Repository (on iOS
// the main page becomes the home route), a turn after that the privacy gate. Each step needs the
// page still there; the page's going cancels the chain at whichever turn it waits for.
import type { Repository } from '../../repository/repository';
import { Routers } from '../../route/routes';

export interface MainPageSetUpEffects {
  mounted(): boolean;
  /** The Repository as the page's scope provides it, read at the first step. */
  repository(): Repository;
  isIOS(): boolean;
  runPrivacyGate(repository: Repository): void;
}

/** Resolves true one task later, or false as soon as `signal` aborts (the timer then goes too). */
export function nextTurn(signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve(false);
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve(true);
    }, 0);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

export async function mainPageSetUp(fx: MainPageSetUpEffects, signal: AbortSignal): Promise<void> {
  if (!(await nextTurn(signal)) || !fx.mounted()) return;
  const repository = fx.repository();
  if (fx.isIOS()) repository.homeRoute = Routers.mainPage;
  if (!(await nextTurn(signal)) || !fx.mounted()) return;
  fx.runPrivacyGate(repository);
}
