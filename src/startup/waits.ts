import { unwatched } from '../rules/unwatched';

/** Starts a platform call; one that throws at once fails like one that rejects. */
export function attempt<T>(start: () => Promise<T>): Promise<T> {
  try {
    return start();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Runs a platform step whose answer is not needed; a throw is reported like an unwatched failure. */
export function step(run: () => void): void {
  unwatched((async () => run())());
}

/**
 * The answer of `call`, or null when it fails or has not answered within `ms` (a
 * late answer is then ignored); without `ms` it waits as long as the call takes. A
 * failure is reported as uncaught either way.
 */
export function answer<T>(call: Promise<T>, ms?: number): Promise<{ value: T } | null> {
  unwatched(call);
  return new Promise((resolve) => {
    const timer = ms === undefined ? undefined : setTimeout(() => resolve(null), ms);
    const settle = (result: { value: T } | null) => {
      clearTimeout(timer);
      resolve(result);
    };
    call.then(
      (value) => settle({ value }),
      () => settle(null),
    );
  });
}
