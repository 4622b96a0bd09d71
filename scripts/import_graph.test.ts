// @vitest-environment node
// No import circle in the app or the simulator, and nothing below the app (toolkit, host)
// imports it. Type-only imports are erased before anything loads, so they cannot close a circle.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCircles, importGraph, staticImports, type ImportEdge } from './import_graph';

const root = join(import.meta.dirname, '..');
const isTest = (f: string) => /\.test\.tsx?$/.test(f);
const runtime = (edges: ImportEdge[]) => edges.filter((e) => !e.typeOnly);

describe('import graph', () => {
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

  it('finds a circle when there is one', () => {
    const e = (from: string, to: string): ImportEdge => ({ from, to, typeOnly: false });
    expect(importCircles([e('a', 'b'), e('b', 'c'), e('c', 'a'), e('c', 'd')])).toEqual([['a', 'b', 'c']]);
    expect(importCircles([e('a', 'a')])).toEqual([['a']]);
    expect(importCircles([e('a', 'b'), e('b', 'c')])).toEqual([]);
  });

  it('sees the route table and the pages (the graph is not empty)', () => {
    expect(src.some((e) => e.from === 'src/route/route_table.ts' && e.to === 'src/route/route_handles.ts')).toBe(true);
    expect(src.length).toBeGreaterThan(500);
  });

  it('has no circle in src/', () => {
    expect(importCircles(runtime(src))).toEqual([]);
  });

  it('has no circle in sim/', () => {
    expect(importCircles(runtime(importGraph(root, ['sim'])))).toEqual([]);
  });

  it('has no import from the toolkit or the host into the app', () => {
    const upward = src.filter(
      (e) =>
        !isTest(e.from) &&
        ((e.from.startsWith('src/toolkit/') && !e.to.startsWith('src/toolkit/')) ||
          (e.from.startsWith('src/host/') && !e.to.startsWith('src/toolkit/') && !e.to.startsWith('src/host/'))),
    );
    expect(upward.map((e) => `${e.from} -> ${e.to}`)).toEqual([]);
  });

  it('keeps the path constants free of the table: Application, RouterUtil and RouteHelp reach no page', () => {
    const reach = (start: string) => {
      const seen = new Set<string>([start]);
      const todo = [start];
      while (todo.length > 0) {
        const f = todo.pop()!;
        for (const e of src) {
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
});
