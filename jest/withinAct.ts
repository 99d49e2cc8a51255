// Real time passes in a test where it awaits the back office; replies to the app's own requests
// land then, and what they change on screen must be drawn inside act(...).

// act scopes must not overlap (React loses count of them, and later renders draw nothing), so
// calls that a test makes side by side (Promise.all) take turns. Shared by every module registry
// of the file.
const turns = globalThis as unknown as { __actTurn?: Promise<unknown> };

/** Runs `work` inside React's act where the file draws screens (Testing Library is loaded). */
export function withinAct<T>(work: () => Promise<T>): Promise<T> {
  const drawsScreens = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
    .IS_REACT_ACT_ENVIRONMENT;
  if (!drawsScreens) return work();
  const run = (turns.__actTurn ?? Promise.resolve()).then(async () => {
    let result: T | undefined;
    await (require('react') as typeof import('react')).act(async () => {
      result = await work();
    });
    return result as T;
  });
  turns.__actTurn = run.catch(() => undefined);
  return run;
}
