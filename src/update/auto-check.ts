// Start-up's hook for the silent daily check: for a package on the phone, for a newer offline
// copy on the web. The update code is loaded only when the timer fires, so the first screen
// carries none of it.
import { UPDATES_BY_PACKAGE } from "./offline-copy.ts";

/** The wait after start before the automatic check. */
export const AUTO_CHECK_DELAY_MS = 4000;

/** Runs the automatic check once, `delayMs` from now; returns a function that cancels it. */
export function scheduleAutoCheck(delayMs = AUTO_CHECK_DELAY_MS): () => void {
	const timer = setTimeout(() => {
		const run = UPDATES_BY_PACKAGE
			? import("./download.ts").then((download) => download.autoCheckForUpdate())
			: import("./daily-check.ts").then((daily) => daily.autoCheckOfflineCopy());
		run.catch(() => undefined);
	}, delayMs);
	return () => clearTimeout(timer);
}
