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
