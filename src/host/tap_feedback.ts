// The platform's tap feedback: the system click on Android, nothing on iOS. The browser host
// records it (the simulator may show or count it).
import { hostLink } from './host_link';
import { platform } from './platform';

let given = 0;

export const tapFeedback = {
  forTap(): void {
    given++;
    if (!platform.isAndroid) return;
    hostLink().call('feedback', 'forTap').catch(() => {});
  },
  /** How many times feedback was asked for in this run (tests, gallery). */
  get count(): number {
    return given;
  },
};
