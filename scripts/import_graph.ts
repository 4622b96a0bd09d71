// The static import graph of a source tree: which file imports which, resolved to files. Dynamic
// `import()` is left out on purpose: a lazily loaded page is not part of its importer's load.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

export interface ImportEdge {
  from: string;
  to: string;
  /** True for `import type` / `export type`: gone after compilation. */
  typeOnly: boolean;
}

const sourceFile = /\.(ts|tsx)$/;
// import x from '…' | import { a } from '…' | import '…' | export { a } from '…' | export * from '…'
const staticImport = /(?:^|[\n;])\s*(import|export)\s+(type\s+)?(?:[\w*\s{},$]*?\s+from\s+)?['"]([^'"]+)['"]/g;

export function listSources(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (sourceFile.test(name)) out.push(p);
    }
  };
  walk(root);
  return out.sort();
}

/** Specifiers of a file's static imports and re-exports, with whether each is type-only. */
export function staticImports(code: string): { spec: string; typeOnly: boolean }[] {
  const withoutComments = code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const found: { spec: string; typeOnly: boolean }[] = [];
  for (const m of withoutComments.matchAll(staticImport)) found.push({ spec: m[3]!, typeOnly: !!m[2] });
  return found;
}

function resolveSpec(fromFile: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), spec);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(c) && statSync(c).isFile()) return c;
  }
  return null;
}

/** Edges between files, as paths relative to `projectRoot` with forward slashes. */
export function importGraph(projectRoot: string, folders: string[]): ImportEdge[] {
  const rel = (p: string) => relative(projectRoot, p).split(sep).join('/');
  const edges: ImportEdge[] = [];
  for (const folder of folders) {
    for (const file of listSources(join(projectRoot, folder))) {
      for (const { spec, typeOnly } of staticImports(readFileSync(file, 'utf8'))) {
        const target = resolveSpec(file, spec);
        if (target) edges.push({ from: rel(file), to: rel(target), typeOnly });
      }
    }
  }
  return edges;
}

/** Every strongly connected group of two or more files (or a file importing itself). */
export function importCircles(edges: ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (!next.has(e.from)) next.set(e.from, []);
    next.get(e.from)!.push(e.to);
    if (!next.has(e.to)) next.set(e.to, []);
  }
  // Tarjan's algorithm, iterative so deep chains cannot overflow the stack.
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  for (const start of next.keys()) {
    if (idx.has(start)) continue;
    const work: { node: string; i: number }[] = [{ node: start, i: 0 }];
    idx.set(start, index);
    low.set(start, index++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1]!;
      const outs = next.get(top.node)!;
      if (top.i < outs.length) {
        const to = outs[top.i++]!;
        if (!idx.has(to)) {
          idx.set(to, index);
          low.set(to, index++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, i: 0 });
        } else if (onStack.has(to)) low.set(top.node, Math.min(low.get(top.node)!, idx.get(to)!));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(top.node)!));
      if (low.get(top.node) === idx.get(top.node)) {
        const group: string[] = [];
        let n: string;
        do {
          n = stack.pop()!;
          onStack.delete(n);
          group.push(n);
        } while (n !== top.node);
        if (group.length > 1 || outs.includes(top.node)) groups.push(group.sort());
      }
    }
  }
  return groups;
}
