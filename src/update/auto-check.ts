// Start-up's hook for the silent daily check. The update code is loaded only when the timer
// fires, so the first screen carries none of it.

/** The wait after start before the automatic check. */
export const AUTO_CHECK_DELAY_MS = 4000;

/** Runs the automatic check once, `delayMs` from now; returns a function that cancels it. */
export function scheduleAutoCheck(delayMs = AUTO_CHECK_DELAY_MS): () => void {
	const timer = setTimeout(() => {
		void import("./download.ts").then((download) => download.autoCheckForUpdate()).catch(() => undefined);
	}, delayMs);
	return () => clearTimeout(timer);
}
