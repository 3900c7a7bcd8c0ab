// The floating state, as the native side answers it. Every option lives on the native side;
// the app keeps no copy of its own and shows whatever map the last call returned.

export const FLOAT_MINUTES = [10, 15, 30, 60, 120] as const;
export const FLOAT_SECONDS = [5, 7, 10] as const;
export const FLOAT_KINDS = ["all", "tasbih", "istighfar", "salawat"] as const;

export type FloatMinutes = (typeof FLOAT_MINUTES)[number];
export type FloatSeconds = (typeof FLOAT_SECONDS)[number];
export type FloatKind = (typeof FLOAT_KINDS)[number];

/** Minutes after midnight, 0 to 1439. */
export type MinuteOfDay = number;
export const MINUTES_PER_DAY = 1440;

export interface FloatState {
	readonly on: boolean;
	/** Permission to draw over other apps granted. */
	readonly canDraw: boolean;
	readonly minutes: FloatMinutes;
	readonly sec: FloatSeconds;
	readonly kind: FloatKind;
	/** Quiet hours on. */
	readonly night: boolean;
	readonly nightFrom: MinuteOfDay;
	readonly nightTo: MinuteOfDay;
	/** Battery optimisation already lifted for the app. */
	readonly battery: boolean;
}

export const FLOAT_DEFAULTS: FloatState = {
	on: false,
	canDraw: false,
	minutes: 30,
	sec: 10,
	kind: "all",
	night: true,
	nightFrom: 23 * 60,
	nightTo: 5 * 60,
	battery: true,
};

/** The options "floatOpt" changes, each with the type of its value. */
export type FloatOption =
	| { readonly key: "night"; readonly value: boolean }
	| { readonly key: "kind"; readonly value: FloatKind }
	| { readonly key: "sec"; readonly value: FloatSeconds }
	| { readonly key: "nightFrom" | "nightTo"; readonly value: MinuteOfDay };

function isRecord(value: unknown): value is Record<string, unknown> {
	return typeof value === "object" && value !== null && !Array.isArray(value);
}

function oneOf<T>(offered: readonly T[], value: unknown, fallback: T): T {
	return offered.includes(value as T) ? (value as T) : fallback;
}

export function isMinuteOfDay(value: unknown): value is MinuteOfDay {
	return Number.isInteger(value) && (value as number) >= 0 && (value as number) < MINUTES_PER_DAY;
}

/**
 * Reads a floating state map leniently: anything but a map gives all defaults; "on" and
 * "canDraw" are true only when exactly true, "night" and "battery" true unless exactly false;
 * a number that is not one of the offered values (or not a time of day) takes its default.
 */
export function readFloatState(raw: unknown): FloatState {
	if (!isRecord(raw)) return FLOAT_DEFAULTS;
	const d = FLOAT_DEFAULTS;
	return {
		on: raw.on === true,
		canDraw: raw.canDraw === true,
		minutes: oneOf(FLOAT_MINUTES, raw.minutes, d.minutes),
		sec: oneOf(FLOAT_SECONDS, raw.sec, d.sec),
		kind: oneOf(FLOAT_KINDS, raw.kind, d.kind),
		night: raw.night !== false,
		nightFrom: isMinuteOfDay(raw.nightFrom) ? raw.nightFrom : d.nightFrom,
		nightTo: isMinuteOfDay(raw.nightTo) ? raw.nightTo : d.nightTo,
		battery: raw.battery !== false,
	};
}

/** True when `minute` falls inside the quiet span [from, to); a span whose end is before its start crosses midnight. An empty span (from = to) is never quiet. */
export function inQuietHours(state: FloatState, minute: MinuteOfDay): boolean {
	if (!state.night) return false;
	const { nightFrom: from, nightTo: to } = state;
	if (from === to) return false;
	return from < to ? minute >= from && minute < to : minute >= from || minute < to;
}
