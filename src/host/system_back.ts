// The system back action of the phone (Android's back button or gesture), as the host reports it.
import { hostLink } from './host_link';

export interface SystemBackService {
  subscribe(listener: () => void): () => void;
}

export const systemBack = (): SystemBackService => ({
  subscribe: (listener) => hostLink().onBack(listener),
});
