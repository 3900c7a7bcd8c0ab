// Work that must not hold back the first screen waits for the frame being prepared to be painted.

/**
 * Runs `task` once the next frame has been painted: the animation-frame callback comes just before
 * that frame's layout and paint, and a task queued from it runs after them. A hidden page draws no
 * frames, so there the task simply runs soon.
 */
export function afterNextPaint(task: () => void): void {
	if (typeof requestAnimationFrame !== "function" || document.visibilityState === "hidden") {
		setTimeout(task, 0);
		return;
	}
	requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * Runs `task` once the page is idle (nothing waiting to run for a while), after the next paint;
 * where idle periods are not reported, a short while after that paint.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
	afterNextPaint(() => {
		if (typeof requestIdleCallback === "function") requestIdleCallback(() => task(), { timeout: timeoutMs });
		else setTimeout(task, 200);
	});
}
