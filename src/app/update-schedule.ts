// The automatic update check runs at most once per 20 hours, a few seconds after start-up.
import { type Clock, periodDue } from "../core/clock.ts";
import type { PreferencesInstance } from "../core/preferences.ts";

export const UPDATE_CHECK_DELAY_MS = 4000;
export const UPDATE_CHECK_INTERVAL_MS = 72_000_000;
const KEY = "updChecked";

/** Reads and writes `updChecked`; the stored time goes in before the check, so a failing check is not retried early. */
export async function runAutomaticUpdateCheck(
	openPrefs: () => Promise<PreferencesInstance>,
	clock: Clock,
	check: () => Promise<unknown> | unknown,
): Promise<boolean> {
	const now = clock.now();
	try {
		const prefs = await openPrefs();
		if (!periodDue(prefs.get(KEY, "int"), now, UPDATE_CHECK_INTERVAL_MS)) return false;
		await prefs.set(KEY, "int", now);
	} catch {
		// Unreadable or unwritable time: check anyway.
	}
	try {
		await check();
	} catch {
		// The update part reports its own failures.
	}
	return true;
}

export function scheduleAutomaticUpdateCheck(
	openPrefs: () => Promise<PreferencesInstance>,
	clock: Clock,
	check: () => Promise<unknown> | unknown,
	delayMs = UPDATE_CHECK_DELAY_MS,
): () => void {
	const timer = setTimeout(() => void runAutomaticUpdateCheck(openPrefs, clock, check), delayMs);
	return () => clearTimeout(timer);
}
