// What the clocks of a time zone show at an instant, and back: the instant at which they show a
// given wall time. Read by the prayer times and by the reminders' plan.

const DAY_MS = 86_400_000;

export interface WallClock {
	readonly year: number;
	readonly month: number;
	readonly day: number;
	readonly hour: number;
	readonly minute: number;
	readonly second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
	let f = formatters.get(timeZone);
	if (!f) {
		f = new Intl.DateTimeFormat("en-US", {
			timeZone,
			hourCycle: "h23",
			year: "numeric",
			month: "numeric",
			day: "numeric",
			hour: "numeric",
			minute: "numeric",
			second: "numeric",
		});
		formatters.set(timeZone, f);
	}
	return f;
}

/** What the clocks of the zone show at an instant. */
export function wallClock(ms: number, timeZone: string): WallClock {
	const parts: Record<string, number> = {};
	for (const p of formatterFor(timeZone).formatToParts(ms)) {
		if (p.type !== "literal") parts[p.type] = Number(p.value);
	}
	return {
		year: parts.year ?? 1970,
		month: parts.month ?? 1,
		day: parts.day ?? 1,
		hour: parts.hour ?? 0,
		minute: parts.minute ?? 0,
		second: parts.second ?? 0,
	};
}

/** How far the zone's clocks are ahead of UTC at an instant. */
function offsetAt(ms: number, timeZone: string): number {
	const w = wallClock(ms, timeZone);
	const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
	return asUtc - (ms - (((ms % 1000) + 1000) % 1000));
}

/**
 * The instant at which the zone's clocks show the given wall time (day may overflow the month).
 * The offsets a day before and a day after bracket any change of the clocks near that time.
 */
export function wallTimeToInstant(
	year: number,
	month: number,
	day: number,
	hour: number,
	minute: number,
	timeZone: string,
): number {
	const wall = Date.UTC(year, month - 1, day, hour, minute);
	const before = wall - offsetAt(wall - DAY_MS, timeZone);
	const after = wall - offsetAt(wall + DAY_MS, timeZone);
	const shows = (at: number) => at + offsetAt(at, timeZone) === wall;
	const candidates = [before, after].filter(shows);
	if (candidates.length > 0) return Math.min(...candidates);
	// Skipped by the clocks: read with the offset from before the change, which lands as far
	// past the change as the wall time was past its start.
	return before;
}
