// The import graph of a source tree: which file imports which, resolved to files, and the checks
// on it: no circle, and no import from a lower layer into a higher one beyond the few that the
// layout forces (scripts/layers.json, which the lint rules read too).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

export interface ImportEdge {
  from: string;
  to: string;
  /** True for `import type` / `export type`: gone after compilation. */
  typeOnly: boolean;
  /** True for `import()`: loaded on first use, not with its importer. */
  dynamic?: boolean;
}

const sourceFile = /\.(ts|tsx)$/;
// import x from '…' | import { a } from '…' | import '…' | export { a } from '…' | export * from '…'
const staticImport = /(?:^|[\n;])\s*(import|export)\s+(type\s+)?(?:[\w*\s{},$]*?\s+from\s+)?['"]([^'"]+)['"]/g;
const dynamicImport = /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g;
const withoutComments = (code: string) => code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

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
  const found: { spec: string; typeOnly: boolean }[] = [];
  for (const m of withoutComments(code).matchAll(staticImport)) found.push({ spec: m[3]!, typeOnly: !!m[2] });
  return found;
}

/** Specifiers of a file's `import('…')` calls with a literal path. */
export function dynamicImports(code: string): string[] {
  return [...withoutComments(code).matchAll(dynamicImport)].map((m) => m[1]!);
}

function resolveSpec(fromFile: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), spec);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(c) && statSync(c).isFile()) return c;
  }
  return null;
}

/** Edges between files, as paths relative to `projectRoot` with forward slashes; lazy ones marked. */
export function importGraph(projectRoot: string, folders: string[]): ImportEdge[] {
  const rel = (p: string) => relative(projectRoot, p).split(sep).join('/');
  const edges: ImportEdge[] = [];
  for (const folder of folders) {
    for (const file of listSources(join(projectRoot, folder))) {
      const code = readFileSync(file, 'utf8');
      for (const { spec, typeOnly } of staticImports(code)) {
        const target = resolveSpec(file, spec);
        if (target) edges.push({ from: rel(file), to: rel(target), typeOnly });
      }
      for (const spec of dynamicImports(code)) {
        const target = resolveSpec(file, spec);
        if (target) edges.push({ from: rel(file), to: rel(target), typeOnly: false, dynamic: true });
      }
    }
  }
  return edges;
}

/**
 * Every strongly connected group of two or more files (or a file importing itself). Type-only
 * imports count: two files that name each other's types still cannot be read or moved apart.
 * Lazy imports do not: a page loaded on first use is not part of its importer's load.
 */
export function importCircles(edges: ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (e.dynamic) continue;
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

// ---- Layers ----

/** An import upward that the layout forces; `to` is a file or, ending in "/", a folder. */
export interface ForcedImport {
  from: string;
  to: string;
  /** Only a lazy `import()` is excused, never a static one. */
  dynamicOnly?: boolean;
  reason: string;
}

export interface LayerTable {
  /** The folders (and top-level files) of the tree, bottom first. */
  order: string[];
  forced: ForcedImport[];
}

/** A file's layer: its first folder under `root`, or its own name when it lies in `root`; -1 when unplaced. */
export function layerOf(file: string, root: string, order: readonly string[]): number {
  if (!file.startsWith(`${root}/`)) return -1;
  return order.indexOf(file.slice(root.length + 1).split('/')[0]!);
}

const excuses = (f: ForcedImport, e: ImportEdge) =>
  e.from === f.from && (f.to.endsWith('/') ? e.to.startsWith(f.to) : e.to === f.to) && (!f.dynamicOnly || !!e.dynamic);

/**
 * Imports between two files of `root` that run from a lower layer into a higher one, type-only and
 * lazy ones included, split into those the table forces and the rest.
 */
export function upwardImports(edges: ImportEdge[], root: string, table: LayerTable): { forced: ImportEdge[]; other: ImportEdge[] } {
  const forced: ImportEdge[] = [];
  const other: ImportEdge[] = [];
  for (const e of edges) {
    const from = layerOf(e.from, root, table.order);
    const to = layerOf(e.to, root, table.order);
    if (from < 0 || to < 0 || from >= to) continue;
    (table.forced.some((f) => excuses(f, e)) ? forced : other).push(e);
  }
  return { forced, other };
}

export const edgeText = (e: ImportEdge): string => `${e.from} -> ${e.to}${e.typeOnly ? ' (type)' : ''}${e.dynamic ? ' (lazy)' : ''}`;
