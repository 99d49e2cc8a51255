import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Numbers the loads of one screen so that only the reply to the latest one is applied: each
 * call starts a load and returns a check that stays true until another load starts or the
 * screen goes away.
 */
export function useNewestRequest(): () => () => boolean {
  const counter = useRef(0);
  useEffect(
    () => () => {
      counter.current += 1;
    },
    [],
  );
  return useCallback(() => {
    counter.current += 1;
    const ticket = counter.current;
    return () => ticket === counter.current;
  }, []);
}

export interface LatestLoad {
  /** True until another load starts or the screen goes away. */
  isLatest: () => boolean;
  /** Records that the latest load has answered; an older one records nothing. */
  finish: () => void;
}

/**
 * The newest-reply rule for loads named by what they ask for (a month, an employee...): the
 * screen is busy while the thing it asks for now has not been answered by its latest load (a
 * reload of the same thing included), so a late reply to an older load neither ends the wait
 * nor applies anything.
 */
export function useLatestLoad(): {
  start: (key: string) => LatestLoad;
  answered: string | undefined;
} {
  const next = useNewestRequest();
  const [answered, setAnswered] = useState<string | undefined>();
  const start = useCallback(
    (key: string): LatestLoad => {
      const isLatest = next();
      // A reload of what is on show is a load too: busy until it answers.
      setAnswered(undefined);
      return {
        isLatest,
        finish: () => {
          if (isLatest()) setAnswered(key);
        },
      };
    },
    [next],
  );
  return { start, answered };
}
