// @vitest-environment node
// Each layer rule of eslint.config.js fires on a deliberate violation and stays quiet on the
// allowed form, so a rule that silently stops matching is caught here.
import { ESLint } from 'eslint';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import layers from './layers.json';

/**
 * The folder above scripts/. The configuration path and the sample file paths both hang from it,
 * so the result does not depend on where the test run was started.
 */
const root = join(import.meta.dirname, '..');
/**
 * One instance serves all cases. With the configuration file named outright, its file patterns are
 * matched relative to cwd, so cwd has to be the project folder for paths such as src/page/… to
 * select their rules.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: join(root, 'eslint.config.js') });

/**
 * Lints a snippet as if it stood at the given path and returns the restriction messages as "rule:
 * text". The path matters as much as the code, since it decides which blocks of the configuration
 * apply.
 */
async function layerMessages(code: string, file: string): Promise<string[]> {
  // The text comes from the argument, so nothing has to exist at filePath. One text gives at most
  // one result, and a missing result is treated below as no messages.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  // Other rules, such as those on unused names or style, are left out so that the snippets can
  // stay minimal. A syntax error has a null ruleId and is dropped here as well, so a snippet has
  // to parse for an empty answer to mean that it is allowed.
  return (result?.messages ?? []).filter((m) => m.ruleId?.startsWith('no-restricted-')).map((m) => `${m.ruleId}: ${m.message}`);
}

describe('layer rules', () => {
  // Each row holds a title, the path the snippet pretends to have, the snippet and the rule
  // expected to fire. The rule depends on the form of the access: a bare `fetch` is caught as a
  // restricted global, while `globalThis.fetch` is a property access and needs the syntax rule.
  // Imports are judged by their relative specifier, so a sheet one folder deeper must write
  // '../../page/…' and gets a row of its own.
  it.each([
    ['a page reads the window', 'src/page/x_page.tsx', 'export const w = window.innerWidth;', 'no-restricted-globals'],
    ['a util reads the location', 'src/utils/x.ts', 'export const a = location.href;', 'no-restricted-globals'],
    ['a component measures with ResizeObserver', 'src/component/x.tsx', 'export const o = new ResizeObserver(() => {});', 'no-restricted-globals'],
    ['a model fetches', 'src/models/x.ts', "export const t = () => fetch('/a.json');", 'no-restricted-globals'],
    ['a model fetches through globalThis', 'src/models/x.ts', "export const t = () => globalThis.fetch('/a.json');", 'no-restricted-syntax'],
    ['a holder builds a request', 'src/bloc/x/x_bloc.ts', "export const r = new Request('/a');", 'no-restricted-globals'],
    ['the repository reads a file', 'src/repository/x.ts', "import { readFileSync } from 'node:fs';\nexport const f = readFileSync;", 'no-restricted-imports'],
    ['a model imports an asset', 'src/models/x.ts', "import data from '../../public/assets/json/documents.json';\nexport const d = data;", 'no-restricted-imports'],
    ['a cubit reads a file', 'src/cubit/x_cubit.ts', "import { readFileSync } from 'node:fs';\nexport const f = readFileSync;", 'no-restricted-imports'],
    ['a holder resolves an asset address', 'src/bloc/x/x.ts', "export const u = new URL('./a.png', import.meta.url);", 'no-restricted-syntax'],
    ['the toolkit imports the log', 'src/toolkit/x.ts', "import { writeLog } from '../log/write_log';\nexport const l = writeLog;", 'no-restricted-imports'],
    ['the toolkit imports a host service', 'src/toolkit/x.ts', "import { hostLink } from '../host/host_link';\nexport const l = hostLink;", 'no-restricted-imports'],
    ['the host imports the log', 'src/host/x.ts', "import { writeLog } from '../log/write_log';\nexport const l = writeLog;", 'no-restricted-imports'],
    ['the host imports the repository', 'src/host/x.ts', "import { Repository } from '../repository/repository';\nexport const r = Repository;", 'no-restricted-imports'],
    ['a component imports a page', 'src/component/x.tsx', "import { MainPage } from '../page/main_page/main_page';\nexport const p = MainPage;", 'no-restricted-imports'],
    ['a sheet imports a page', 'src/component/actionsheet/x.tsx', "import { MainPage } from '../../page/main_page/main_page';\nexport const p = MainPage;", 'no-restricted-imports'],
    ['a page imports the simulator', 'src/page/x_page.tsx', "import { SimEngine } from '../../sim/engine/engine';\nexport const e = SimEngine;", 'no-restricted-imports'],
    ['the simulator imports a host service', 'sim/flows/x.ts', "import { hostLink } from '../../src/host/host_link';\nexport const l = hostLink;", 'no-restricted-imports'],
    ['the simulator imports the repository', 'sim/engine/x.ts', "import { Repository } from '../../src/repository/repository';\nexport const r = Repository;", 'no-restricted-imports'],
    ['a util navigates', 'src/utils/x.ts', "import { RouterUtil } from '../route/router_util';\nexport const r = RouterUtil;", 'no-restricted-imports'],
    ['a util names a route type', 'src/utils/x.ts', "import type { RouteArguments } from '../route/route_arguments';\nexport type R = RouteArguments;", 'no-restricted-imports'],
    ['the route folder imports a component', 'src/route/x.ts', "import { CustomAppBar } from '../component/custom_appbar';\nexport const c = CustomAppBar;", 'no-restricted-imports'],
    ['the route handlers import a page statically', 'src/route/route_handles.ts', "import { MainPage } from '../page/main_page/main_page';\nexport const p = MainPage;", 'no-restricted-imports'],
    ['the repository imports a route helper', 'src/repository/repository.ts', "import { RouterUtil } from '../route/router_util';\nexport const r = RouterUtil;", 'no-restricted-imports'],
    ['another repository file names the route paths', 'src/repository/x.ts', "import { Routers } from '../route/routes';\nexport const r = Routers;", 'no-restricted-imports'],
    ['the repository imports the configuration', 'src/repository/x.ts', "import { Application } from '../config/application';\nexport const a = Application;", 'no-restricted-imports'],
    ['the configuration imports a util', 'src/config/x.ts', "import { Helper } from '../utils/helper';\nexport const h = Helper;", 'no-restricted-imports'],
    ['a model imports the repository', 'src/models/x.ts', "import { Repository } from '../repository/repository';\nexport const r = Repository;", 'no-restricted-imports'],
    ['the log imports the repository', 'src/log/x.ts', "import { Repository } from '../repository/repository';\nexport const r = Repository;", 'no-restricted-imports'],
    ['a component imports a holder', 'src/component/actionsheet/x.tsx', "import { LaunchBloc } from '../../bloc/launch/launch_bloc';\nexport const b = LaunchBloc;", 'no-restricted-imports'],
    ['a holder imports a page', 'src/bloc/x/x_bloc.ts', "import { MainPage } from '../../page/main_page/main_page';\nexport const p = MainPage;", 'no-restricted-imports'],
    ['a page imports the start-up', 'src/page/x_page.tsx', "import { App } from '../app';\nexport const a = App;", 'no-restricted-imports'],
    ['the root view imports the start-up', 'src/app.tsx', "import { start } from './main';\nexport const s = start;", 'no-restricted-imports'],
  ])('%s', async (_what, file, code, rule) => {
    const messages = await layerMessages(code, file);
    // One message from the expected rule is enough, and further ones do no harm. The colon ends
    // the rule name, so a rule whose name merely begins the same would not count. On failure the
    // second argument lists what was reported instead.
    expect(messages.some((m) => m.startsWith(`${rule}:`)), messages.join('\n')).toBe(true);
  });

  // Many rows are the counterpart of a violation above, with only the path or the form changed.
  // `window.innerWidth` is refused in a page but allowed in the host, and route_handles.ts may
  // load a page through `import()` but not through a static import. This catches a rule that has
  // grown too wide, which the first table cannot show.
  it.each([
    ['a host service reads the window', 'src/host/x.ts', 'export const w = window.innerWidth;'],
    ['the toolkit measures', 'src/toolkit/x.ts', 'export const o = new ResizeObserver(() => {});'],
    ['the host imports the toolkit', 'src/host/x.ts', "import { diagnostic } from '../toolkit/diagnostics';\nexport const d = diagnostic;"],
    ['the toolkit imports itself', 'src/toolkit/x.ts', "import { diagnostic } from './diagnostics';\nexport const d = diagnostic;"],
    ['a page imports a component', 'src/page/x_page.tsx', "import { PageEmpty } from '../component/page_empty';\nexport const p = PageEmpty;"],
    ['a component types an element', 'src/component/x.tsx', 'export const f = (e: HTMLDivElement | null) => e;'],
    ['a model loads through the host', 'src/models/x.ts', "import { assets } from '../host/assets';\nexport const t = () => assets().text('a');"],
    ['the simulator imports the wire constants', 'sim/flows/x.ts', "import { MethodType } from '../../src/repository/message';\nexport const m = MethodType;"],
    ['the simulator imports the host protocol', 'sim/flows/x.ts', "import { defaultPhoneHostState } from '../../src/toolkit/host_protocol';\nexport const s = defaultPhoneHostState;"],
    ['test support imports the simulator', 'src/test_support/x.tsx', "import { SimEngine } from '../../sim/engine/engine';\nexport const e = SimEngine;"],
    ['a test reads the document', 'src/page/x_page.test.tsx', 'export const b = document.body;'],
    ['the repository names its home route', 'src/repository/repository.ts', "import { Routers } from '../route/routes';\nexport const r = Routers;"],
    ['the application fills its router from the route paths', 'src/config/application.ts', "import { Routers } from '../route/routes';\nexport const r = Routers;"],
    ['the route handlers load a page on first use', 'src/route/route_handles.ts', "export const p = () => import('../page/main_page/main_page');"],
    ['a component navigates', 'src/component/x.tsx', "import { RouterUtil } from '../route/router_util';\nexport const r = RouterUtil;"],
    ['a util logs', 'src/utils/x.ts', "import { writeLog } from '../log/write_log';\nexport const l = writeLog;"],
    ['a util imports a sibling folder of its own', 'src/utils/x/y.ts', "import { a } from '../z';\nexport const b = a;"],
    ['the start-up imports the root view', 'src/main.tsx', "import { App } from './app';\nexport const a = App;"],
    ['a test imports upward', 'src/utils/x.test.ts', "import { RouterUtil } from '../route/router_util';\nexport const r = RouterUtil;"],
  ])('allows: %s', async (_what, file, code) => {
    // Comparing the whole list, not just its length, makes a failure print the rule and message
    // that fired. Unlike the table above, no restriction of any kind is tolerated here.
    expect(await layerMessages(code, file)).toEqual([]);
  });

  // Each layer's rule fires on an import of the layer right above it (the table is scripts/layers.json).
  const order = layers.src.order;
  // Pairs each entry with its successor, so n layers give n - 1 cases. The last entry is cut off
  // because nothing lies above it, which also keeps order[i + 1] in range. A layer added to the
  // JSON gets its case here without an edit, and fails until the lint rules cover it.
  it.each(order.slice(0, -1).map((entry, i) => [entry, order[i + 1]!] as const))('%s imports nothing of %s', async (entry, above) => {
    // An entry is either a folder or a file lying directly in src/, told apart by its extension.
    // That decides both where the sample file sits and how its import path begins.
    const top = /\.tsx?$/.test(entry);
    const file = top ? `src/${entry}` : `src/${entry}/x.ts`;
    // A folder entry climbs one level and a file entry stays beside its target. The entry 'utils'
    // below 'component' gives '../component/x', and 'app.tsx' below 'main.tsx' gives './main',
    // with the extension removed as in a real import.
    const spec = `${top ? './' : '../'}${above.replace(/\.tsx?$/, '')}${/\.tsx?$/.test(above) ? '' : '/x'}`;
    // The imported module need not exist, because no-restricted-imports looks at the text of the
    // specifier and does not open the target.
    const messages = await layerMessages(`import { a } from '${spec}';\nexport const b = a;`, file);
    // Test support may cross every layer.
    if (entry === 'test_support') expect(messages).toEqual([]);
    else expect(messages.some((m) => m.startsWith('no-restricted-imports:')), `${file}: ${spec}`).toBe(true);
  });
});
