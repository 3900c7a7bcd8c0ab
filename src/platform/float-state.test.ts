import { describe, expect, it } from "vitest";
import { FLOAT_DEFAULTS, type FloatState, inQuietHours, readFloatState } from "./float-state.ts";

const EVERY_KEY_CHANGED: FloatState = {
	on: true,
	canDraw: true,
	minutes: 60,
	sec: 5,
	kind: "salawat",
	night: false,
	nightFrom: 1320,
	nightTo: 360,
	battery: false,
};

describe("reading the floating state map", () => {
	it("a full map is read as sent", () => {
		expect(readFloatState({ ...EVERY_KEY_CHANGED })).toEqual(EVERY_KEY_CHANGED);
	});

	it.each([null, undefined, "on", 42, true, [], [{ on: true }]])("%j is not a map: all defaults", (raw) => {
		expect(readFloatState(raw)).toEqual(FLOAT_DEFAULTS);
	});

	it.each<[string, Record<string, unknown>, Partial<FloatState>]>([
		["on and canDraw only when exactly true", { on: "true", canDraw: 1 }, { on: false, canDraw: false }],
		[
			"night and battery stay true unless exactly false",
			{ night: 0, battery: null },
			{ night: true, battery: true },
		],
		["minutes outside the offered values", { minutes: 20 }, { minutes: 30 }],
		["minutes not an integer", { minutes: 30.5 }, { minutes: 30 }],
		["minutes as text", { minutes: "60" }, { minutes: 30 }],
		["seconds outside the offered values", { sec: 8 }, { sec: 10 }],
		["an unknown kind", { kind: "tahlil" }, { kind: "all" }],
		["times outside a day", { nightFrom: 1440, nightTo: -1 }, { nightFrom: 1380, nightTo: 300 }],
		["times not integers", { nightFrom: 600.5, nightTo: "300" }, { nightFrom: 1380, nightTo: 300 }],
		["the edges of a day", { nightFrom: 0, nightTo: 1439 }, { nightFrom: 0, nightTo: 1439 }],
	])("%s", (_, raw, expected) => {
		expect(readFloatState(raw)).toEqual({ ...FLOAT_DEFAULTS, ...expected });
	});
});

describe("quiet hours", () => {
	const at = (h: number, m = 0) => h * 60 + m;
	it.each<[string, Partial<FloatState>, number, boolean]>([
		["across midnight, late evening", { nightFrom: at(23), nightTo: at(5) }, at(23, 30), true],
		["across midnight, just after midnight", { nightFrom: at(23), nightTo: at(5) }, at(0), true],
		["across midnight, the start minute is quiet", { nightFrom: at(23), nightTo: at(5) }, at(23), true],
		["across midnight, the end minute is not", { nightFrom: at(23), nightTo: at(5) }, at(5), false],
		["across midnight, midday", { nightFrom: at(23), nightTo: at(5) }, at(12), false],
		["within one day, inside", { nightFrom: at(13), nightTo: at(15) }, at(14), true],
		["within one day, before", { nightFrom: at(13), nightTo: at(15) }, at(12, 59), false],
		["within one day, at the end", { nightFrom: at(13), nightTo: at(15) }, at(15), false],
		["an empty span is never quiet", { nightFrom: at(3), nightTo: at(3) }, at(3), false],
		["quiet hours off", { night: false, nightFrom: at(23), nightTo: at(5) }, at(1), false],
	])("%s", (_, state, minute, quiet) => {
		expect(inQuietHours({ ...FLOAT_DEFAULTS, ...state }, minute)).toBe(quiet);
	});
});
