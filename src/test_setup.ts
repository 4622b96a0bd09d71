// Pages behind the route table load on demand; tests that mount routes get their code up front,
// so a page shows in the same turn as in a warmed-up app.
import { beforeAll } from 'vitest';
import { preloadPages } from './route/lazy_page';

beforeAll(() => preloadPages());
