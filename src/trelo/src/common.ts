// Shared types of the route-table router: handlers, routes, matches, enumerations, the exception.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../toolkit/build_context';
import type { Route } from '../../toolkit/navigator';
import { enumText } from '../../toolkit/enum_text';

/** Parameter name to its values, in insertion order. A Map, so outside keys such as "__proto__" stay plain keys. */
export type RouteParameters = Map<string, string[]>;

export enum HandlerType {
  route,
  function,
}

/**
 * Values follow the order of the members, from native = 0 to kiv = 13, so inserting one renumbers
 * those after it. Because native is falsy, test an optional transition against undefined, not for
 * truthiness.
 */
export enum TransitionType {
  native,
  nativeModal,
  inFromLeft,
  inFromTop,
  inFromRight,
  inFromBottom,
  fadeIn,
  custom,
  material,
  materialFullScreenDialog,
  cupertino,
  cupertinoFullScreenDialog,
  none,
  kiv,
}

export enum RouteMatchType {
  visual,
  nonVisual,
  noMatch,
}

export enum RouteTreeNodeType {
  component,
  parameter,
}

/**
 * The name is passed as text because an enum object does not carry its own.
 */
export const transitionTypeText = enumText('TransitionType', TransitionType);

/**
 * The context can be null, so a handler must cope without one; it may also return nothing to show.
 */
export type HandlerFunc = (context: BuildContext | null, parameters: RouteParameters) => ReactNode | null | undefined;

export class Handler {
  readonly type: HandlerType;
  readonly handlerFunc: HandlerFunc;
  constructor(options: { handlerFunc: HandlerFunc; type?: HandlerType }) {
    this.type = options.type ?? HandlerType.route;
    this.handlerFunc = options.handlerFunc;
  }
}

export class AppRoute {
  constructor(
    readonly route: string,
    readonly handler: Handler,
    /** Milliseconds. */
    readonly transitionDuration: number = 250,
  ) {}
}

/**
 * Built without arguments it is a failed match. The default message is present on successful
 * matches too, so decide by matchType.
 */
export class RouteMatch {
  constructor(
    readonly matchType: RouteMatchType = RouteMatchType.noMatch,
    readonly route: Route<any> | null = null,
    readonly errorMessage = 'Unable to match route. Please check the logs.',
  ) {}
}

export class RouteNotFoundException extends Error {
  constructor(readonly path: string) {
    super(`No registered route was found to handle '${path}'`);
    this.name = 'RouteNotFoundException';
  }
  /**
   * Drops the "RouteNotFoundException: " prefix that Error would put before the message.
   */
  override toString(): string {
    return this.message;
  }
}
