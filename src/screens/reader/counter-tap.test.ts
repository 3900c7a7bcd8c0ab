import { describe, expect, it } from "vitest";
import { type CounterTapInput, counterTap, targetOf } from "./counter-tap.ts";
import { completionFlashText, counterLabel, counterPrompt } from "./counter-texts.ts";

const base: CounterTapInput = {
	count: 0,
	target: 3,
	onLastPage: false,
	autoAdvance: true,
	haptics: true,
	sound: true,
};

describe("a tap on the counter", () => {
	it.each<[string, Partial<CounterTapInput>, ReturnType<typeof counterTap>]>([
		[
			"counts a middle tap with tick and click",
			{ count: 1 },
			{
				kind: "count",
				next: 2,
				done: false,
				tick: true,
				selectionClick: true,
				mediumImpact: false,
				flash: false,
				advanceLater: false,
			},
		],
		[
			"completes a target of 1 on the first tap, without a tick",
			{ count: 0, target: 1 },
			{
				kind: "count",
				next: 1,
				done: true,
				tick: false,
				selectionClick: true,
				mediumImpact: true,
				flash: true,
				advanceLater: true,
			},
		],
		[
			"does not advance from the last page",
			{ count: 2, onLastPage: true },
			{
				kind: "count",
				next: 3,
				done: true,
				tick: false,
				selectionClick: true,
				mediumImpact: true,
				flash: true,
				advanceLater: false,
			},
		],
		[
			"keeps haptics and sound off when their settings are off",
			{ count: 0, haptics: false, sound: false },
			{
				kind: "count",
				next: 1,
				done: false,
				tick: false,
				selectionClick: false,
				mediumImpact: false,
				flash: false,
				advanceLater: false,
			},
		],
		[
			"flashes but does not advance with auto-advance off",
			{ count: 2, autoAdvance: false },
			{
				kind: "count",
				next: 3,
				done: true,
				tick: false,
				selectionClick: true,
				mediumImpact: true,
				flash: true,
				advanceLater: false,
			},
		],
		["moves on at once from a finished dhikr", { count: 3 }, { kind: "advanceNow" }],
		["ignores a finished dhikr with auto-advance off", { count: 3, autoAdvance: false }, { kind: "nothing" }],
		["ignores a finished dhikr on the last page", { count: 5, onLastPage: true }, { kind: "nothing" }],
	])("%s", (_name, change, expected) => {
		expect(counterTap({ ...base, ...change })).toEqual(expected);
	});

	it.each([
		[1, 1],
		[33, 33],
		[0, 1],
		[-2, 1],
		[1.5, 1],
	])("reads repeat %s as the target %s", (repeat, target) => {
		expect(targetOf(repeat)).toBe(target);
	});
});

describe("the counter's words", () => {
	it.each<[number, boolean, string]>([
		[1, false, "تمّ ✓"],
		[1, true, "Done ✓"],
		[33, false, "اكتملت ٣٣ ✓"],
		[33, true, "33 done ✓"],
		[3, true, "3 done ✓"],
	])("flashes target %s (english %s) as %s", (target, english, text) => {
		expect(completionFlashText(target, english)).toBe(text);
	});

	it.each<[number, number, boolean, string]>([
		[2, 33, false, "العدّاد ٢ من ٣٣، اضغط للعدّ، اضغط مطوّلاً للتصفير"],
		[0, 3, true, "Counter 0 of 3. Tap to count, long-press to reset"],
		[3, 3, true, "Done, tap to go on"],
		[4, 3, false, "اكتمل العدد، اضغط للانتقال"],
	])("labels %s of %s (english %s)", (count, target, english, label) => {
		expect(counterLabel(count, target, english)).toBe(label);
	});

	it.each<[number, boolean, string]>([
		[1, true, "Tap"],
		[1, false, "اضغط"],
		[2, true, "twice"],
		[3, false, "٣ مرات"],
		[100, true, "100 times"],
	])("prompts target %s (english %s) with %s", (target, english, prompt) => {
		expect(counterPrompt(target, english)).toBe(prompt);
	});
});
