// The one way a view listens to the Repository: one event class per call, subscribed once per
// mount and cancelled on unmount, heard only while the view's route is the current page (unless
// the event is meant for a covered page), and each sub-code handed to the handler of its name.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { CodedNotifyEvent, NotifyEvent, SubCodes } from '../repository/notify_event';
import { repositoryToken } from '../repository/repository';
import { useBuildContext } from '../toolkit/build_context';
import { useRead } from '../toolkit/provider';
import { RouteHelp } from './route_help';

type EventClass<E extends NotifyEvent> = abstract new (...args: any[]) => E;

/** A coded event class with its table of sub-code names. */
export type CodedEventClass<E extends CodedNotifyEvent, C extends SubCodes> = EventClass<E> & { readonly codes: C };

/** A handler per sub-code name; a sub-code without one is ignored. */
export type SubCodeHandlers<E extends CodedNotifyEvent, C extends SubCodes> = { readonly [K in keyof C]?: (event: E) => void };

/** The handler table for one coded event class. */
export type HandlersOf<T> = T extends CodedEventClass<infer E, infer C> ? SubCodeHandlers<E, C> : never;

export interface PageEventOptions<E> {
  /** Also heard while another page lies over this one (events sent for a covered page). */
  whenCovered?: boolean;
  /** Runs for every event of the class, before the current-page gate (a page that logs each one). */
  heard?: (event: E) => void;
}

/** Hands a coded event to the handler named for its sub-code in `codes`; none when no name has it. */
export function handleSubCode<E extends CodedNotifyEvent, C extends SubCodes>(codes: C, handlers: SubCodeHandlers<E, C>, event: E): void {
  for (const name of Object.keys(handlers) as (keyof C & string)[]) {
    if (codes[name] === event.type) {
      handlers[name]?.(event);
      return;
    }
  }
}

/** Hands every event of the class, whatever its sub-code, to one handler. */
export function usePageEvents<E extends NotifyEvent>(type: EventClass<E>, handler: (event: E) => void, options?: PageEventOptions<E>): void;
/** Hands each sub-code of a coded event to the handler of its name. */
export function usePageEvents<E extends CodedNotifyEvent, C extends SubCodes>(
  type: CodedEventClass<E, C>,
  handlers: SubCodeHandlers<E, C>,
  options?: PageEventOptions<E>,
): void;
export function usePageEvents(
  type: EventClass<NotifyEvent> & { readonly codes?: SubCodes },
  handlers: ((event: NotifyEvent) => void) | Readonly<Record<string, ((event: NotifyEvent) => void) | undefined>>,
  options: PageEventOptions<NotifyEvent> = {},
): void {
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  // Read at each event, so a handler always sees the view's latest render.
  const latest = useRef({ handlers, options });
  useLayoutEffect(() => {
    latest.current = { handlers, options };
  });

  useEffect(() => {
    const sub = repository.subject.listen(type, (event) => {
      const { handlers: h, options: o } = latest.current;
      o.heard?.(event);
      if (!context.mounted || (!o.whenCovered && !RouteHelp.isCurrent(context))) return;
      if (typeof h === 'function') {
        h(event);
        return;
      }
      handleSubCode(type.codes ?? {}, h, event as CodedNotifyEvent);
    });
    return () => sub.unsubscribe();
  }, [repository, type, context]);
}
