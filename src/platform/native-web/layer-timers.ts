// The clock and timers of the web stand-in, passed in so tests can drive them.
export interface LayerTimers {
	now(): number;
	setTimeout(run: () => void, ms: number): unknown;
	clearTimeout(id: unknown): void;
	setInterval(run: () => void, ms: number): unknown;
	clearInterval(id: unknown): void;
}

export const browserTimers: LayerTimers = {
	now: () => Date.now(),
	setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
	clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof setTimeout>),
	setInterval: (run, ms) => globalThis.setInterval(run, ms),
	clearInterval: (id) => globalThis.clearInterval(id as ReturnType<typeof setInterval>),
};

/** Minutes after local midnight. */
export function localMinuteOfDay(ms: number): number {
	const at = new Date(ms);
	return at.getHours() * 60 + at.getMinutes();
}
