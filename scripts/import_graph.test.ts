// @vitest-environment node
// No import circle in the app or the simulator (type-only imports count, lazy ones do not), no
// import from a lower layer of src/ into a higher one beyond the forced few of scripts/layers.json,
// and the simulator and the app reach each other only where allowed.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  dynamicImports,
  edgeText,
  importCircles,
  importGraph,
  layerOf,
  listSources,
  staticImports,
  upwardImports,
  type ImportEdge,
  type LayerTable,
} from './import_graph';
import layers from './layers.json';

/**
 * The project folder, one above scripts/. Graph paths are made relative to it, so they come out as
 * src/… and sim/…, the form that the prefix checks below compare against.
 */
const root = join(import.meta.dirname, '..');
// The same files as the linter's test exemption: tests, test support and the test set-up.
const isTest = (f: string) => /\.test\.tsx?$|_test_support\.tsx?$|(^|\/)test_[^/]*\.tsx?$/.test(f) || f.startsWith('src/test_support/') || f === 'src/test_setup.ts';
/**
 * The annotation lets the entries of the JSON be read as ForcedImport, so the optional dynamicOnly
 * is known to the type checker even if no entry sets it.
 */
const srcTable: LayerTable = layers.src;

describe('import graph', () => {
  // Built once while the tests are being collected and shared by the tests below, which only read
  // it. A file that cannot be read therefore fails the whole suite, not one test.
  const src = importGraph(root, ['src']);

  it('reads every form of static import and re-export, not dynamic ones', () => {
    const code = [
      "import a from './a';",
      "import { b, type c } from './b';",
      "import type { D } from './d';",
      "import './side';",
      "export * from './e';",
      "export { f } from './f';",
      "export type { G } from './g';",
      "const lazy = () => import('./lazy');",
      "// import { gone } from './commented';",
      "import {\n  x,\n  y,\n} from './multi';",
    ].join('\n');
    // The order is that of the source text. An import counts as type-only only when `type`
    // directly follows the keyword, so `{ b, type c }` gives false. The commented line is stripped
    // before matching, and the multi-line list still matches because the pattern lets whitespace
    // include line breaks.
    expect(staticImports(code)).toEqual([
      { spec: './a', typeOnly: false },
      { spec: './b', typeOnly: false },
      { spec: './d', typeOnly: true },
      { spec: './side', typeOnly: false },
      { spec: './e', typeOnly: false },
      { spec: './f', typeOnly: false },
      { spec: './g', typeOnly: true },
      { spec: './multi', typeOnly: false },
    ]);
  });

  it('reads lazy imports with a literal path', () => {
    const code = [
      "const a = () => import('./a');",
      'const b = () => import( "../b" ).then((m) => m.B);',
      "// const c = () => import('./commented');",
      'const d = (p: string) => import(p);',
      "import e from './e';",
    ].join('\n');
    // Spaces inside the brackets and either kind of quote are accepted. `import(p)` has no literal
    // to resolve and is dropped, so such a load leaves no edge in the graph.
    expect(dynamicImports(code)).toEqual(['./a', '../b']);
  });

  it('finds a circle when there is one, type-only imports included, lazy ones not', () => {
    const e = (from: string, to: string, more: Partial<ImportEdge> = {}): ImportEdge => ({ from, to, typeOnly: false, ...more });
    // Visited in order, a, b and c get the indices 0, 1 and 2, and the edge back to a lowers c to
    // 0, then b. The file d gets 3, closes as a group of its own and is dropped, since a single
    // file counts only when it imports itself.
    expect(importCircles([e('a', 'b'), e('b', 'c'), e('c', 'a'), e('c', 'd')])).toEqual([['a', 'b', 'c']]);
    expect(importCircles([e('a', 'a')])).toEqual([['a']]);
    expect(importCircles([e('a', 'b'), e('b', 'c')])).toEqual([]);
    expect(importCircles([e('a', 'b'), e('b', 'a', { typeOnly: true })])).toEqual([['a', 'b']]);
    expect(importCircles([e('a', 'b'), e('b', 'a', { dynamic: true })])).toEqual([]);
  });

  it('sees the route table and the pages (the graph is not empty)', () => {
    // Specifiers that resolve to no file are skipped silently, so a broken resolver would leave
    // few or no edges and every check expecting an empty list would pass. This known edge and the
    // minimum count below guard against that.
    expect(src.some((e) => e.from === 'src/route/route_table.ts' && e.to === 'src/route/route_handles.ts')).toBe(true);
    expect(src.length).toBeGreaterThan(500);
  });

  it('has no circle in src/', () => {
    expect(importCircles(src)).toEqual([]);
  });

  // Only files in sim/ are read here, but their edges may end in src/, which is what the next
  // check looks at.
  const sim = importGraph(root, ['sim']);

  it('has no circle in sim/, type-only imports included', () => {
    expect(importCircles(sim)).toEqual([]);
  });

  it('has the simulator import from src/ only the wire constants, the native reader and the toolkit', () => {
    // An entry ending in "/" admits the whole folder, any other entry exactly one file. The slash
    // also keeps a folder entry from admitting a neighbour whose name merely starts the same.
    const allowed = (to: string) => layers.sim.mayImport.some((a) => (a.endsWith('/') ? to.startsWith(a) : to === a));
    const outside = sim.filter((e) => !isTest(e.from) && e.to.startsWith('src/') && !allowed(e.to));
    expect(outside.map(edgeText)).toEqual([]);
  });

  it('has only tests and src/test_support/ import the simulator', () => {
    const intoSim = src.filter((e) => !isTest(e.from) && !e.from.startsWith('src/test_support/') && e.to.startsWith('sim/'));
    expect(intoSim.map(edgeText)).toEqual([]);
  });

  it('has no import from the toolkit or the host into the app', () => {
    // The toolkit may reach only itself, the host itself and the toolkit. Type-only and lazy edges
    // count too; package imports do not appear, because only relative specifiers become edges.
    const upward = src.filter(
      (e) =>
        !isTest(e.from) &&
        ((e.from.startsWith('src/toolkit/') && !e.to.startsWith('src/toolkit/')) ||
          (e.from.startsWith('src/host/') && !e.to.startsWith('src/toolkit/') && !e.to.startsWith('src/host/'))),
    );
    expect(upward.map((e) => `${e.from} -> ${e.to}`)).toEqual([]);
  });

  it('keeps the path constants free of the table: Application, RouterUtil and RouteHelp reach no page', () => {
    // Collects every file reachable from the start, the start included. A file is marked as seen
    // when it is queued, so a loop in the graph still ends.
    const reach = (start: string) => {
      const seen = new Set<string>([start]);
      const todo = [start];
      while (todo.length > 0) {
        const f = todo.pop()!;
        for (const e of src) {
          // Type-only edges are passed over because they load nothing at run time. Lazy edges are
          // followed, so even an `import()` of a page from one of these files would be reported.
          if (e.from !== f || e.typeOnly || seen.has(e.to)) continue;
          seen.add(e.to);
          todo.push(e.to);
        }
      }
      return [...seen];
    };
    for (const f of ['src/route/routes.ts', 'src/config/application.ts', 'src/route/router_util.ts', 'src/route/route_help.ts']) {
      expect(reach(f).filter((x) => x.startsWith('src/page/') || x === 'src/route/route_table.ts' || x === 'src/route/route_handles.ts')).toEqual([]);
    }
  });

  it('places every file of src/ in a layer', () => {
    const files = listSources(join(root, 'src')).map((f) => f.slice(root.length + 1).split('\\').join('/'));
    // upwardImports skips an edge when either end has no layer, so a new folder left out of the
    // order would escape the layer check unnoticed without this test.
    expect(files.filter((f) => !isTest(f) && layerOf(f, 'src', srcTable.order) < 0)).toEqual([]);
  });

  it('tells upward imports from the forced ones: type-only and lazy ones count, a lazy excuse is no static one', () => {
    // The position in the order is the rank: low is 0, mid is 1 and top.ts, a file lying directly
    // in the root, is 2.
    const table: LayerTable = {
      order: ['low', 'mid', 'top.ts'],
      forced: [
        { from: 'r/low/a.ts', to: 'r/mid/b.ts', reason: 'test' },
        { from: 'r/low/a.ts', to: 'r/top.ts', dynamicOnly: true, reason: 'test' },
      ],
    };
    const e = (from: string, to: string, more: Partial<ImportEdge> = {}): ImportEdge => ({ from, to, typeOnly: false, ...more });
    const up = upwardImports(
      [
        e('r/low/a.ts', 'r/mid/b.ts'),
        e('r/low/a.ts', 'r/mid/c.ts', { typeOnly: true }),
        e('r/low/a.ts', 'r/top.ts', { dynamic: true }),
        e('r/low/x.ts', 'r/top.ts', { dynamic: true }),
        e('r/low/x.ts', 'r/top.ts'),
        e('r/low/a.ts', 'r/low/x.ts'),
        e('r/mid/b.ts', 'r/low/a.ts'),
        e('r/low/a.ts', 'elsewhere/z.ts'),
      ],
      'r',
      table,
    );
    // Edges keep their input order. The last three inputs land in neither list: low to low is 0 to
    // 0, mid to low is 1 to 0, and elsewhere/z.ts has layer -1.
    expect(up.forced.map(edgeText)).toEqual(['r/low/a.ts -> r/mid/b.ts', 'r/low/a.ts -> r/top.ts (lazy)']);
    expect(up.other.map(edgeText)).toEqual([
      'r/low/a.ts -> r/mid/c.ts (type)',
      'r/low/x.ts -> r/top.ts (lazy)',
      'r/low/x.ts -> r/top.ts',
    ]);
  });

  // The layers of src/ bottom first, and the forced exceptions with their reasons: scripts/layers.json.
  const upward = upwardImports(
    src.filter((e) => !isTest(e.from)),
    'src',
    srcTable,
  );

  it('has no import from a lower layer of src/ into a higher one beyond the forced list', () => {
    expect(upward.other.map(edgeText)).toEqual([]);
  });

  it('keeps no forced import that the code no longer makes', () => {
    // Compares targets the way the excuse itself does, so a folder entry stays in use as long as
    // one import into that folder remains.
    const unused = srcTable.forced.filter((f) => !upward.forced.some((e) => e.from === f.from && (f.to.endsWith('/') ? e.to.startsWith(f.to) : e.to === f.to)));
    expect(unused).toEqual([]);
    for (const f of srcTable.forced) expect(f.reason.length, `${f.from} -> ${f.to}`).toBeGreaterThan(20);
  });
});
