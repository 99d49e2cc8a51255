// Real time passes in a test where it awaits the back office; replies to the app's own requests
// land then, and what they change on screen must be drawn inside act(...).

/** Runs `work` inside React's act where the file draws screens (Testing Library is loaded). */
export async function withinAct<T>(work: () => Promise<T>): Promise<T> {
  const drawsScreens = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
    .IS_REACT_ACT_ENVIRONMENT;
  if (!drawsScreens) return work();
  let result: T | undefined;
  await (require('react') as typeof import('react')).act(async () => {
    result = await work();
  });
  return result as T;
}
