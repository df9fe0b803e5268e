/** Runs `work` when the browser is next idle (within 3 s however busy it is). */
export const whenIdle = (work: () => void): void => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(work, { timeout: 3000 });
  else setTimeout(work, 200);
};
