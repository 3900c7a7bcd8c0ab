/*
 * Checks the feedback computed for a counting tap as plain data, so nothing is sounded, vibrated
 * or drawn. Each case overrides a few fields of a default tap and compares the whole result, using
 * real localisers for the wording.
 */
import { describe, expect, it } from "vitest";
import { localiserFor } from "../core/localiser.ts";
import { type CountingTap, countingFeedback } from "./counting-feedback.ts";

const ar = localiserFor("ar");
const en = localiserFor("en");
/**
 * By default a reader tap short of its target of 3, with sound and haptics on, so a row names only
 * what differs.
 */
const tap = (change: Partial<CountingTap>): CountingTap => ({
	screen: "reader",
	completes: false,
	target: 3,
	sound: true,
	haptics: true,
	...change,
});

describe("what a counting tap plays", () => {
	// Columns after the name: the changed fields, then the expected tick, haptics in firing order,
	// and flash text. Switching haptics off empties only the pulses; the flash stays.
	it.each<[string, Partial<CountingTap>, boolean, string[], string | null]>([
		["a reader tap that does not finish", {}, true, ["selection"], null],
		["the reader tap that finishes", { completes: true }, false, ["selection", "medium"], "اكتملت ٣ ✓"],
		["a finished single dhikr", { completes: true, target: 1 }, false, ["selection", "medium"], "تمّ ✓"],
		["a tasbeeh tap inside a round", { screen: "tasbeeh", target: 33 }, true, ["selection"], null],
		[
			"the tasbeeh tap that completes a round",
			{ screen: "tasbeeh", completes: true, target: 33 },
			false,
			["heavy"],
			"اكتملت ٣٣ ✓",
		],
		["sound off", { sound: false }, false, ["selection"], null],
		["haptics off on the completing tap", { haptics: false, completes: true }, false, [], "اكتملت ٣ ✓"],
	])("%s", (_name, change, tick, haptics, flash) => {
		expect(countingFeedback(tap(change), ar)).toEqual({ tick, haptics, flash });
	});

	it("words the flash in the reading language", () => {
		expect(countingFeedback(tap({ completes: true, target: 100 }), en).flash).toBe("100 done ✓");
		// A target below 2 takes the wording without a number.
		expect(countingFeedback(tap({ completes: true, target: 1 }), en).flash).toBe("Done ✓");
	});
});
