/*
 * Checks how a route tree picks a definition for a path and how it parses queries. Matching rows
 * build a fresh tree from their paths in the listed order, so a row can show that order decides;
 * the expected pair is the definition and its parameters, or two nulls for no match.
 */
import { describe, expect, it } from 'vitest';
import { AppRoute, Handler } from './common';
import { RouteTree } from './tree';

const handler = new Handler({ handlerFunc: () => null });
const treeOf = (...paths: string[]) => {
  const tree = new RouteTree();
  for (const p of paths) tree.addRoute(new AppRoute(p, handler));
  return tree;
};
/**
 * A match's Map becomes a plain object so that rows can state expected parameters as literals; no
 * match stays null.
 */
const params = (m: ReturnType<RouteTree['matchRoute']>) => (m ? Object.fromEntries(m.parameters) : null);

describe('RouteTree matching', () => {
  // Order matters for "/a/b": ":id" and "b" both fit the second component. With "/a/:id" defined
  // first its node is matched first and wins; defined second, it loses to "b", which holds no
  // route, so the result is null.
  it.each<[string[], string, string | null, Record<string, string[]> | null]>([
    [['/main_page'], '/main_page', '/main_page', {}],
    [['/main_page'], 'main_page', '/main_page', {}],
    [['/main_page'], '/main_page/', null, null],
    [['/main_page'], '/Main_page', null, null],
    [['/', '/main_page'], '/', '/', {}],
    [['/', '/main_page'], '/?x=1', null, null],
    [['/a/:id'], '/a/42', '/a/:id', { id: ['42'] }],
    [['/a/:id'], '/a/4%202', '/a/:id', { id: ['4%202'] }],
    [['/a/:id', '/a/b/c'], '/a/b', '/a/:id', { id: ['b'] }],
    [['/a/b/c', '/a/:id'], '/a/b', null, null],
    [['/a'], '/a?x=1&x=2&y=a+b%21', '/a', { x: ['1', '2'], y: ['a b!'] }],
    [['/a/:id'], '/a/7?id=8', '/a/:id', { id: ['8'] }],
    [['/x'], '/y', null, null],
  ])('%j: %s', (defined, path, route, expected) => {
    const m = treeOf(...defined).matchRoute(path);
    expect(m?.route.route ?? null).toBe(route);
    expect(params(m)).toEqual(expected);
  });

  it('the first of two definitions of a path wins; "/" twice throws and keeps the first', () => {
    const tree = new RouteTree();
    const first = new AppRoute('/p', handler);
    tree.addRoute(first);
    tree.addRoute(new AppRoute('/p', handler));
    expect(tree.matchRoute('/p')!.route).toBe(first);
    const home = new AppRoute('/', handler);
    tree.addRoute(home);
    expect(() => tree.addRoute(new AppRoute('/', handler))).toThrow('Default route was already defined');
    expect(tree.matchRoute('/')!.route).toBe(home);
  });

  // Nodes are looked up by literal text, hence two siblings. Only ":name" has a child "x", and
  // that child inherits from its own parent's match, so "id" is absent.
  it('keeps ":id" and ":name" at one level as two nodes', () => {
    const tree = treeOf('/a/:id', '/a/:name/x');
    expect(tree.nodes[0]!.nodes.map((n) => n.part)).toEqual([':id', ':name']);
    expect(params(tree.matchRoute('/a/1/x'))).toEqual({ name: ['1'] });
  });

  it('throws synchronously on a malformed escape in a query', () => {
    expect(() => treeOf('/a').matchRoute('/a?x=%zz')).toThrow(URIError);
  });
});

describe('RouteTree.parseQueryString', () => {
  // A key cannot start with "=", so "=x" yields the key "x" with an empty value. A Map result
  // keeps "__proto__" as an ordinary key.
  it.each<[string, [string, string[]][]]>([
    ['a=b=c', [['a', ['b=c']]]],
    ['key', [['key', ['']]]],
    ['=x', [['x', ['']]]],
    ['', []],
    ['?a=1&b=&a=3', [['a', ['1', '3']], ['b', ['']]]],
    ['%E4%BD%A0=%E5%A5%BD', [['你', ['好']]]],
    ['__proto__=1&constructor=2', [['__proto__', ['1']], ['constructor', ['2']]]],
  ])('%j', (query, entries) => {
    expect([...RouteTree.parseQueryString(query)]).toEqual(entries);
  });
});
