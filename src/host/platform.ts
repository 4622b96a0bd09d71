// Which phone platform this app runs on: a fact of the host, never sniffed from the browser.
import { hostLink } from './host_link';

export const platform = {
  get os() {
    return hostLink().state().os;
  },
  get isAndroid() {
    return hostLink().state().os === 'android';
  },
  get isIOS() {
    return hostLink().state().os === 'ios';
  },
};
