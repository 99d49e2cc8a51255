import { useCallback, useEffect, useRef } from 'react';

/**
 * Newest answer wins: `begin(name)` starts a request of that kind and returns a check that tells,
 * when its reply is in, whether it is still the newest of its kind and the screen still open.
 */
export function useLatestRequest(): (name: string) => () => boolean {
  const counters = useRef(new Map<string, number>());
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  return useCallback((name: string) => {
    const ticket = (counters.current.get(name) ?? 0) + 1;
    counters.current.set(name, ticket);
    return () => open.current && counters.current.get(name) === ticket;
  }, []);
}
