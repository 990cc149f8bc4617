/*
 * Checks when SearchModeStore handles its events and what each one does to the emitted state and
 * the focus. Adding only queues an event; a later microtask emits the state and then moves the
 * focus. The setup helper attaches a fake input to the store's focus node and logs emitted kinds,
 * so cases add events, wait a tick and compare emissions with focus and blur calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { CloseSearch, handleSearchBackPress, OpenSearch, SearchClosed, SearchModeStore, SearchOpen } from './searchModeStore';

/**
 * A timer fires after the pending microtasks, so the store's queue is drained once this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const store = new SearchModeStore();
  const input = { focus: vi.fn(), blur: vi.fn() };
  store.state.focusNode.attach(input);
  const kinds: string[] = [];
  store.subscribe((s) => kinds.push(s.kindName));
  return { store, input, kinds };
}

describe('SearchModeStore', () => {
  it('handles events after the adding call, in order, keeping one focus node', async () => {
    const { store, input, kinds } = setUp();
    const node = store.state.focusNode;
    store.add(new OpenSearch());
    expect(kinds).toEqual([]);
    await tick();
    expect(store.state).toEqual(new SearchOpen(node));
    expect(input.focus).toHaveBeenCalledTimes(1);

    // The bar is already open, so this event emits nothing but still requests focus; the second
    // close likewise only blurs.
    store.add(new OpenSearch());
    store.add(new CloseSearch());
    store.add(new CloseSearch());
    await tick();
    expect(kinds).toEqual(['SearchOpen', 'SearchClosed']);
    expect(input.focus).toHaveBeenCalledTimes(2);
    expect(input.blur).toHaveBeenCalledTimes(2);
    expect(store.state.focusNode).toBe(node);
  });

  it('the first close of a fresh store still emits once', async () => {
    const { store, kinds } = setUp();
    store.add(new CloseSearch());
    await tick();
    store.add(new CloseSearch());
    await tick();
    expect(kinds).toEqual(['SearchClosed']);
  });

  it('a focus request made before the field mounts is applied when it attaches', async () => {
    const store = new SearchModeStore();
    store.add(new OpenSearch());
    await tick();
    const input = { focus: vi.fn(), blur: vi.fn() };
    store.state.focusNode.attach(input);
    expect(input.focus).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'open bar: only the bar closes', open: true, pops: false },
    { name: 'closed bar: the page pops', open: false, pops: true },
  ])('back press, $name', async ({ open, pops }) => {
    const { store } = setUp();
    if (open) store.add(new OpenSearch());
    await tick();
    // The result comes from the flag passed in, before the close queued by the same call is
    // handled.
    expect(handleSearchBackPress(store, store.state instanceof SearchOpen)).toBe(pops);
    await tick();
    expect(store.state).toBeInstanceOf(SearchClosed);
  });

  it('close disposes the focus node and refuses further events', async () => {
    const { store } = setUp();
    const node = store.state.focusNode;
    // Still queued when the store closes, so it is dropped and the bar stays closed.
    store.add(new OpenSearch());
    await store.close();
    await tick();
    expect(node.isDisposed).toBe(true);
    expect(store.state).toBeInstanceOf(SearchClosed);
    expect(() => store.add(new OpenSearch())).toThrow(/after calling close/);
  });
});
