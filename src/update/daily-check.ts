// The automatic check a few seconds after start: at most once in 20 hours, the time stored
// before the check so a failing one is not retried early. A stored time in the future (the
// clock was set back) does not hold checks off.
import { periodDue } from "../core/clock.ts";
import { checkOfflineCopy } from "./offline-copy.ts";
import { defaultUpdateServices, type UpdateServices } from "./update-services.ts";

/** 20 hours between automatic checks. */
export const AUTO_CHECK_INTERVAL_MS = 72_000_000;

/** Runs `check` when 20 hours have passed since the stored time; resolves whether it ran. */
export async function dailyCheck(services: UpdateServices, check: () => Promise<void>): Promise<boolean> {
	const now = services.clock.now();
	try {
		const last = await services.lastCheck.read();
		if (!periodDue(last, now, AUTO_CHECK_INTERVAL_MS)) return false;
	} catch {
		// An unreadable time: check anyway.
	}
	try {
		await services.lastCheck.write(now);
	} catch {
		// An unwritable time: check anyway.
	}
	await check();
	return true;
}

/** The web build's daily check: for a newer offline copy, silently. */
export function autoCheckOfflineCopy(services: UpdateServices = defaultUpdateServices()): Promise<boolean> {
	return dailyCheck(services, () => checkOfflineCopy({ silent: true }, services.status));
}
