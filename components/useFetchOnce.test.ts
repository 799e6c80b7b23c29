/*
 * Drives the hook with a load whose answers the test releases by hand, so that loading, overtaken
 * and late answers can each be staged in a chosen order. The load records every request, and the
 * tests pair those records with the state the hook returns: how often it asked, and which answer
 * it let through.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Outcome } from '../services/outcome';
import { useFetchOnce } from './useFetchOnce';

/** A load whose answers the test hands out one by one. */
function pendingLoads<T>() {
  // One entry per request, in the order the hook made them: `calls[0]` is the oldest, even when a
  // later one is answered first.
  const calls: { key: number; answer(outcome: Outcome<T>): Promise<void> }[] = [];
  const load = jest.fn(
    (key: number) =>
      new Promise<Outcome<T>>((resolve) => {
        calls.push({
          key,
          answer: async (outcome) => {
            // The async `act` lets the hook's promise callback and the render after it finish, so
            // the state can be checked as soon as `answer` resolves.
            await act(async () => resolve(outcome));
          },
        });
      }),
  );
  return { load, calls };
}

describe('useFetchOnce', () => {
  it('loads once per key and tells loading, then the value or the failure', async () => {
    const { load, calls } = pendingLoads<string>();
    const { result, rerender } = renderHook(({ id }: { id: number }) => useFetchOnce(id, load), {
      initialProps: { id: 7 },
    });
    expect(result.current.status).toBe('loading');
    rerender({ id: 7 });
    expect(load).toHaveBeenCalledTimes(1);

    await calls[0].answer({ ok: true, value: 'seven' });
    expect(result.current).toMatchObject({ status: 'ok', value: 'seven' });

    rerender({ id: 8 });
    // No answer for 8 has come, yet the 7 is already gone: the held state belongs to another key,
    // so the hook shows loading from the first render with the new one.
    expect(result.current).toMatchObject({ status: 'loading', value: undefined });
    await calls[1].answer({ ok: false, error: new Error('500') });
    expect(result.current.status).toBe('failed');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that a newer key has overtaken', async () => {
    const { load, calls } = pendingLoads<string>();
    const { result, rerender } = renderHook(({ id }: { id: number }) => useFetchOnce(id, load), {
      initialProps: { id: 1 },
    });
    rerender({ id: 2 });
    // The answers come in reverse order. The change of key has already marked the first request as
    // outdated, so 'one' must not replace 'two'.
    await calls[1].answer({ ok: true, value: 'two' });
    await calls[0].answer({ ok: true, value: 'one' });
    expect(result.current).toMatchObject({ status: 'ok', value: 'two' });
  });

  it('asks for nothing without a key, and reload asks again for the same key', async () => {
    const { load, calls } = pendingLoads<number>();
    const { result, rerender } = renderHook(
      ({ id }: { id: number | null }) => useFetchOnce(id, load),
      { initialProps: { id: null as number | null } },
    );
    expect(result.current.status).toBe('idle');
    expect(load).not.toHaveBeenCalled();

    rerender({ id: 3 });
    await calls[0].answer({ ok: true, value: 1 });
    // A reload keeps the key, so the held value still matches it and stays in view instead of
    // falling back to loading.
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ status: 'ok', value: 1 });
    await calls[1].answer({ ok: true, value: 2 });
    expect(result.current).toMatchObject({ status: 'ok', value: 2 });
  });

  it('drops an answer that comes after the screen has gone, and a load that throws fails', async () => {
    const { load, calls } = pendingLoads<string>();
    const { unmount } = renderHook(() => useFetchOnce(1, load));
    unmount();
    await calls[0].answer({ ok: true, value: 'late' });

    const throwing = () => Promise.reject(new Error('boom'));
    const { result } = renderHook(() => useFetchOnce<string, number>(1, throwing));
    // An empty async `act` gives the rejected promise time to reach the hook.
    await act(async () => {});
    expect(result.current.status).toBe('failed');
  });
});
