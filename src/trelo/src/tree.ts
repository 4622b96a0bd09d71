// The route tree: defined paths split into components, matched component by component.
// Matching is exact (case-sensitive, path parts undecoded); the first match of the last level decides.
import { AppRoute, RouteTreeNodeType, type RouteParameters } from './common';

/**
 * One component of a defined path. `routes` is filled only where a definition ends, so "/a/b/c"
 * leaves the nodes "a" and "b" with empty lists; `parent` lets matching inherit parameters from
 * the level above.
 */
export class RouteTreeNode {
  readonly routes: AppRoute[] = [];
  readonly nodes: RouteTreeNode[] = [];
  constructor(
    readonly part: string,
    readonly type: RouteTreeNodeType,
    readonly parent: RouteTreeNode | null = null,
  ) {}
  isParameter(): boolean {
    return this.type === RouteTreeNodeType.parameter;
  }
}

export class RouteTreeNodeMatch {
  readonly parameters: RouteParameters;
  constructor(readonly node: RouteTreeNode, parameters?: RouteParameters) {
    // Copied because several children may inherit from one parent match; writing ":id" for one
    // sibling must not show up in another's parameters.
    this.parameters = new Map(parameters ?? []);
  }
  static fromMatch(match: RouteTreeNodeMatch | undefined, node: RouteTreeNode): RouteTreeNodeMatch {
    return new RouteTreeNodeMatch(node, match?.parameters);
  }
}

export class AppRouteMatch {
  constructor(
    readonly route: AppRoute,
    readonly parameters: RouteParameters,
  ) {}
}

/**
 * The value runs to the next "&", so "a=b=c" gives "b=c". The global flag is required by
 * `matchAll`, which works on a clone and leaves this shared pattern's position alone.
 */
const kQueryPattern = /([^&=]+)=?([^&]*)/g;

/** Decodes "+" as a blank, then percent escapes; a malformed escape throws. */
const decodeQueryPart = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));

export class RouteTree {
  readonly nodes: RouteTreeNode[] = [];
  hasDefaultRoute = false;

  addRoute(route: AppRoute): void {
    let path = route.route;
    if (path === '/') {
      // Checked before anything is added, so a rejected second "/" leaves the tree as it was.
      if (this.hasDefaultRoute) throw 'Default route was already defined';
      const node = new RouteTreeNode('/', RouteTreeNodeType.component);
      node.routes.push(route);
      this.nodes.push(node);
      this.hasDefaultRoute = true;
      return;
    }
    // Only one leading slash goes; a trailing one leaves an empty last component, which makes
    // "/a/" a different path from "/a".
    if (path.startsWith('/')) path = path.substring(1);
    const components = path.split('/');
    let parent: RouteTreeNode | null = null;
    for (let i = 0; i < components.length; i++) {
      const component = components[i]!;
      const level: RouteTreeNode[] = parent ? parent.nodes : this.nodes;
      let node = level.find((n) => n.part === component);
      if (!node) {
        const type = component.startsWith(':') ? RouteTreeNodeType.parameter : RouteTreeNodeType.component;
        node = new RouteTreeNode(component, type, parent);
        level.push(node);
      }
      // A repeated definition joins the same node's list, and matching reads index 0, so the
      // earlier one keeps winning.
      if (i === components.length - 1) node.routes.push(route);
      parent = node;
    }
  }

  matchRoute(path: string): AppRouteMatch | null {
    let usePath = path;
    if (usePath.startsWith('/')) usePath = path.substring(1);
    // "/" is kept whole because its node's part is "/"; stripping it would leave an empty
    // component that does not equal that part.
    const components = path === '/' ? ['/'] : usePath.split('/');
    let nodeMatches = new Map<RouteTreeNode, RouteTreeNodeMatch>();
    let nodesToCheck: RouteTreeNode[] = this.nodes;
    for (const checkComponent of components) {
      const currentMatches = new Map<RouteTreeNode, RouteTreeNodeMatch>();
      const nextNodes: RouteTreeNode[] = [];
      let pathPart = checkComponent;
      let queryMap: RouteParameters | null = null;
      if (checkComponent.includes('?')) {
        const split = checkComponent.split('?');
        pathPart = split[0]!;
        queryMap = RouteTree.parseQueryString(split[1]!);
      }
      for (const node of nodesToCheck) {
        if (node.part !== pathPart && !node.isParameter()) continue;
        // The parent's entry is present for nodes below the top level, since candidates come from
        // the children of nodes matched one level earlier.
        const parentMatch = node.parent ? nodeMatches.get(node.parent) : undefined;
        const match = RouteTreeNodeMatch.fromMatch(parentMatch, node);
        if (node.isParameter()) match.parameters.set(node.part.substring(1), [pathPart]);
        // Runs after the path parameter is set, so a query key of the same name replaces it:
        // "/a/7?id=8" against "/a/:id" ends with id ["8"].
        if (queryMap) for (const [k, v] of queryMap) match.parameters.set(k, v);
        currentMatches.set(node, match);
        nextNodes.push(...node.nodes);
      }
      if (currentMatches.size === 0) return null;
      nodeMatches = currentMatches;
      nodesToCheck = nextNodes;
    }
    // Maps iterate in insertion order, so this is the earliest matching candidate. If it carries
    // no route the result is null, without trying later candidates.
    const first = nodeMatches.values().next().value;
    if (!first) return null;
    const route = first.node.routes[0];
    return route ? new AppRouteMatch(route, first.parameters) : null;
  }

  static parseQueryString(query: string): RouteParameters {
    const search = query.startsWith('?') ? query.substring(1) : query;
    const params: RouteParameters = new Map();
    for (const m of search.matchAll(kQueryPattern)) {
      const key = decodeQueryPart(m[1]!);
      const value = decodeQueryPart(m[2] ?? '');
      const list = params.get(key);
      if (list) list.push(value);
      else params.set(key, [value]);
    }
    return params;
  }
}
