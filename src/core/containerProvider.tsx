import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateContainer } from './stateContainer';

/** Compares the previous and the next state; true lets the view rebuild or the listener run. */
export type StateFilter<S> = (previous: S, next: S) => boolean;

interface Holder<C> {
  get(): C;
}

/** Any container: its listeners make the state type invariant, so `unknown` would not do. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyContainer = StateContainer<any>;

export interface ContainerScope<C extends AnyContainer> {
  /**
   * Provides a container to the subtree. With `create`, the container is made on first read
   * and closed when the provider leaves the tree; with `value`, an existing container is shared
   * and its owner closes it.
   */
  Provider: (props: { create?: () => C; value?: C; children?: ReactNode }) => ReactNode;
  /** The provided container; throws when no provider is above. */
  useContainer: () => C;
  /** The provided container, or undefined when no provider is above. */
  useOptionalContainer: () => C | undefined;
  displayName: string;
}

export function createContainerScope<C extends AnyContainer>(displayName: string): ContainerScope<C> {
  const Context = createContext<Holder<C> | null>(null);
  Context.displayName = displayName;

  function Provider({ create, value, children }: { create?: () => C; value?: C; children?: ReactNode }) {
    const holderRef = useRef<{ holder: Holder<C>; created?: C; mounted: boolean } | null>(null);
    if (holderRef.current === null) {
      const slot: { holder: Holder<C>; created?: C; mounted: boolean } = {
        mounted: false,
        holder: {
          get() {
            if (value !== undefined) return value;
            if (slot.created === undefined) {
              if (!create) throw new Error(`${displayName}: a provider needs create or value`);
              slot.created = create();
            }
            return slot.created;
          },
        },
      };
      holderRef.current = slot;
    }
    useEffect(() => {
      const slot = holderRef.current!;
      slot.mounted = true;
      return () => {
        slot.mounted = false;
        // Only a container this provider created is closed by it, and only when the provider
        // stays gone: development's double-invoked effects remount it at once, with the same
        // live container.
        queueMicrotask(() => {
          if (slot.mounted || !slot.created || slot.created.isClosed) return;
          void slot.created.close();
          slot.created = undefined;
        });
      };
    }, []);
    return <Context.Provider value={holderRef.current.holder}>{children}</Context.Provider>;
  }

  function useOptionalContainer(): C | undefined {
    return useContext(Context)?.get();
  }

  function useContainer(): C {
    const holder = useContext(Context);
    if (!holder) throw new Error(`No ${displayName} provider above this view`);
    return holder.get();
  }

  return { Provider, useContainer, useOptionalContainer, displayName };
}

/**
 * Reads the container's state and rebuilds only when `buildWhen(previous, next)` holds
 * (every change by default).
 */
export function useContainerState<S>(container: StateContainer<S>, buildWhen?: StateFilter<S>): S {
  // `state` is what the view last built with; `seen` is the last state the container emitted,
  // which the filter receives as the previous state (as listeners do).
  const slotRef = useRef<{ container: StateContainer<S>; state: S; seen: S } | null>(null);
  if (slotRef.current === null || slotRef.current.container !== container) {
    slotRef.current = { container, state: container.state, seen: container.state };
  }
  const filterRef = useRef(buildWhen);
  filterRef.current = buildWhen;

  const subscribeRef = useRef<{ container: StateContainer<S>; fn: (notify: () => void) => () => void } | null>(null);
  if (subscribeRef.current === null || subscribeRef.current.container !== container) {
    const accept = (next: S): boolean => {
      const slot = slotRef.current;
      if (!slot || slot.container !== container) return false;
      const previous = slot.seen;
      slot.seen = next;
      const filter = filterRef.current;
      if (filter && !filter(previous, next)) return false;
      slot.state = next;
      return true;
    };
    subscribeRef.current = {
      container,
      fn: (notify) => {
        // Catch up with a state emitted between render and subscription.
        if (slotRef.current && slotRef.current.seen !== container.state && accept(container.state)) notify();
        return container.subscribe((next) => {
          if (accept(next)) notify();
        });
      },
    };
  }
  return useSyncExternalStore(
    subscribeRef.current.fn,
    () => slotRef.current!.state,
    () => slotRef.current!.state,
  );
}

/** Runs `listener` for each new state for which `listenWhen(previous, next)` holds. */
export function useContainerListener<S>(
  container: StateContainer<S>,
  listener: (state: S) => void,
  listenWhen?: StateFilter<S>,
): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const filterRef = useRef(listenWhen);
  filterRef.current = listenWhen;
  // The state the view was first built with: a state emitted between that build and the
  // subscription (a commit may come a task later) is still delivered.
  const seenAtBuild = useRef<{ container: StateContainer<S>; state: S } | null>(null);
  if (seenAtBuild.current === null || seenAtBuild.current.container !== container) {
    seenAtBuild.current = { container, state: container.state };
  }
  useEffect(() => {
    const seen = seenAtBuild.current!;
    const deliver = (next: S) => {
      const prev = seen.state;
      seen.state = next;
      const filter = filterRef.current;
      if (filter && !filter(prev, next)) return;
      listenerRef.current(next);
    };
    const unsubscribe = container.subscribe(deliver);
    if (container.state !== seen.state) deliver(container.state);
    return unsubscribe;
  }, [container]);
}
