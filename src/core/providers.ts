import { valuesEqual } from './valueEquality';

/** The state of a value that arrives later. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

export const AsyncValue = {
  loading: { status: 'loading' } as AsyncValue<never>,
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T = never>(error: unknown): AsyncValue<T> {
    return { status: 'error', error };
  },
};

/** What a provider's body uses to reach other providers and to replace its own value. */
export interface ProviderRef<T> {
  /** Reads a provider and rebuilds this one when it (or the selected part of it) changes. */
  watch<D>(provider: Provider<D>): D;
  watch<D, S>(provider: Provider<D>, select: (value: D) => S): S;
  /** Reads a provider once, without depending on it. */
  read<D>(provider: Provider<D>): D;
  /** Replaces this provider's value, for values that change over time (futures, holders). */
  setSelf(value: T): void;
  /** Whether this build is still the provider's current one. */
  readonly isCurrent: boolean;
}

/** A value of the app-wide scope, created on first read and shared. */
export class Provider<T> {
  constructor(
    readonly name: string,
    readonly build: (ref: ProviderRef<T>) => T,
  ) {}

  /** A replacement of this provider's value in one scope. */
  overrideWithValue(value: T): ProviderOverride {
    return { provider: this as Provider<unknown>, build: () => value };
  }
}

export interface ProviderOverride {
  readonly provider: Provider<unknown>;
  readonly build: (ref: ProviderRef<unknown>) => unknown;
}

/** A provider whose value is the state of a future it starts. */
export function futureProvider<T>(name: string, start: (ref: ProviderRef<AsyncValue<T>>) => Promise<T>): Provider<AsyncValue<T>> {
  return new Provider(name, (ref) => {
    let started: Promise<T>;
    try {
      started = start(ref);
    } catch (error) {
      return AsyncValue.error(error);
    }
    started.then(
      (value) => ref.isCurrent && ref.setSelf(AsyncValue.data(value)),
      (error) => ref.isCurrent && ref.setSelf(AsyncValue.error(error)),
    );
    return AsyncValue.loading;
  });
}

type Listener<T> = (previous: T, next: T) => void;

interface Dependency {
  readonly element: Element<unknown>;
  readonly select: (value: unknown) => unknown;
  selected: unknown;
}

class Element<T> {
  value!: T;
  generation = 0;
  dependencies: Dependency[] = [];
  readonly dependents = new Set<Element<unknown>>();
  readonly listeners = new Set<Listener<T>>();

  constructor(
    readonly container: ProviderContainer,
    readonly build: (ref: ProviderRef<T>) => T,
  ) {}
}

/** The provider scope's store of values. A nested scope without overrides shares its parent's. */
export class ProviderContainer {
  private readonly elements = new Map<Provider<unknown>, Element<unknown>>();
  private readonly overrides = new Map<Provider<unknown>, ProviderOverride>();
  private disposed = false;
  readonly parent?: ProviderContainer;

  constructor(options: { parent?: ProviderContainer; overrides?: readonly ProviderOverride[] } = {}) {
    this.parent = options.parent;
    for (const override of options.overrides ?? []) this.overrides.set(override.provider, override);
  }

  read<T>(provider: Provider<T>): T {
    return this.element(provider).value;
  }

  /** Whether the provider's value has been created in the scope that owns it. */
  exists(provider: Provider<unknown>): boolean {
    return this.owner(provider).elements.has(provider);
  }

  /** Listens to changes of a provider's value (created now if needed). */
  listen<T>(provider: Provider<T>, listener: Listener<T>): () => void {
    const element = this.element(provider);
    element.listeners.add(listener);
    return () => element.listeners.delete(listener);
  }

  /** Builds the provider again (a future provider asks again) and returns the new value. */
  refresh<T>(provider: Provider<T>): T {
    const element = this.element(provider);
    this.rebuild(element);
    return element.value;
  }

  dispose(): void {
    this.disposed = true;
    for (const element of this.elements.values()) {
      element.generation += 1;
      element.listeners.clear();
    }
    this.elements.clear();
  }

  private owner(provider: Provider<unknown>): ProviderContainer {
    if (this.overrides.has(provider) || !this.parent) return this;
    return this.parent.owner(provider);
  }

  private element<T>(provider: Provider<T>): Element<T> {
    const owner = this.owner(provider as Provider<unknown>);
    if (owner !== this) return owner.element(provider);
    if (this.disposed) throw new Error(`ProviderContainer disposed; cannot read ${provider.name}`);
    let element = this.elements.get(provider as Provider<unknown>) as Element<T> | undefined;
    if (!element) {
      const build = (this.overrides.get(provider as Provider<unknown>)?.build ?? provider.build) as (ref: ProviderRef<T>) => T;
      element = new Element(this, build);
      this.elements.set(provider as Provider<unknown>, element as Element<unknown>);
      element.value = this.runBuild(element);
    }
    return element;
  }

  private runBuild<T>(element: Element<T>): T {
    for (const dependency of element.dependencies) dependency.element.dependents.delete(element as Element<unknown>);
    element.dependencies = [];
    const generation = ++element.generation;
    const container = this;
    let building = true;
    const ref: ProviderRef<T> = {
      watch<D, S>(provider: Provider<D>, select?: (value: D) => S): D | S {
        const dependencyElement = container.element(provider) as Element<unknown>;
        const pick = (select ?? ((value: D) => value)) as (value: unknown) => unknown;
        const selected = pick(dependencyElement.value);
        element.dependencies.push({ element: dependencyElement, select: pick, selected });
        dependencyElement.dependents.add(element as Element<unknown>);
        return selected as D | S;
      },
      read: (provider) => container.read(provider),
      setSelf: (value) => {
        if (generation !== element.generation) return;
        if (building) element.value = value;
        else container.update(element, value);
      },
      get isCurrent() {
        return generation === element.generation && !container.disposed;
      },
    };
    const value = element.build(ref);
    building = false;
    return value;
  }

  private rebuild<T>(element: Element<T>): void {
    this.update(element, this.runBuild(element));
  }

  private update<T>(element: Element<T>, next: T): void {
    const previous = element.value;
    element.value = next;
    if (Object.is(previous, next)) return;
    for (const listener of [...element.listeners]) listener(previous, next);
    for (const dependent of [...element.dependents]) {
      const changed = dependent.dependencies.some(
        (dependency) => dependency.element === (element as Element<unknown>) && !valuesEqual(dependency.select(next), dependency.selected),
      );
      if (changed) dependent.container.rebuild(dependent);
    }
  }
}
