/**
 * Runs `task` once the page has drawn its first frame and the browser is idle (within a
 * second at most). Where idle callbacks do not exist, a short timer stands in.
 */
export function afterFirstFrameWhenIdle(task: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(task, { timeout: 1_000 });
    else setTimeout(task, 50);
  });
}
