import { describe, expect, it } from "vitest";
import { localiserFor } from "../../core/localiser.ts";
import { completionFlashText } from "../../feedback/counting-feedback.ts";
import { type CounterTapInput, counterTap, pageTakesTaps } from "./counter-tap.ts";
import { counterLabel, counterPrompt } from "./counter-texts.ts";

const base: CounterTapInput = {
	count: 0,
	target: 3,
	onLastPage: false,
	autoAdvance: true,
};

describe("a tap on the counter", () => {
	it.each<[string, Partial<CounterTapInput>, ReturnType<typeof counterTap>]>([
		[
			"counts a middle tap",
			{ count: 1 },
			{
				kind: "count",
				next: 2,
				done: false,
				advanceLater: false,
			},
		],
		[
			"completes a target of 1 on the first tap",
			{ count: 0, target: 1 },
			{
				kind: "count",
				next: 1,
				done: true,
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
				advanceLater: false,
			},
		],
		[
			"counts the first tap",
			{ count: 0 },
			{
				kind: "count",
				next: 1,
				done: false,
				advanceLater: false,
			},
		],
		[
			"completes but does not advance with auto-advance off",
			{ count: 2, autoAdvance: false },
			{
				kind: "count",
				next: 3,
				done: true,
				advanceLater: false,
			},
		],
		["moves on at once from a finished dhikr", { count: 3 }, { kind: "advanceNow" }],
		["ignores a finished dhikr with auto-advance off", { count: 3, autoAdvance: false }, { kind: "nothing" }],
		["ignores a finished dhikr on the last page", { count: 5, onLastPage: true }, { kind: "nothing" }],
	])("%s", (_name, change, expected) => {
		expect(counterTap({ ...base, ...change })).toEqual(expected);
	});
});

describe("the counter's words", () => {
	const lang = (english: boolean) => localiserFor(english ? "en" : "ar");
	it.each<[number, boolean, string]>([
		[1, false, "تمّ ✓"],
		[1, true, "Done ✓"],
		[33, false, "اكتملت ٣٣ ✓"],
		[33, true, "33 done ✓"],
		[3, true, "3 done ✓"],
	])("flashes target %s (english %s) as %s", (target, english, text) => {
		expect(completionFlashText(target, lang(english))).toBe(text);
	});

	it.each<[number, number, boolean, string]>([
		[2, 33, false, "العدّاد ٢ من ٣٣، اضغط للعدّ، اضغط مطوّلاً للتصفير"],
		[0, 3, true, "Counter 0 of 3. Tap to count, long-press to reset"],
		[3, 3, true, "Done, tap to go on"],
		[4, 3, false, "اكتمل العدد، اضغط للانتقال"],
	])("labels %s of %s (english %s)", (count, target, english, label) => {
		expect(counterLabel(count, target, lang(english))).toBe(label);
	});

	it.each<[number, boolean, string]>([
		[1, true, "Tap"],
		[1, false, "اضغط"],
		[2, true, "twice"],
		[3, false, "٣ مرات"],
		[100, true, "100 times"],
	])("prompts target %s (english %s) with %s", (target, english, prompt) => {
		expect(counterPrompt(target, lang(english))).toBe(prompt);
	});
});

describe("pageTakesTaps", () => {
	it.each([
		["a page that never moved", false, Number.NEGATIVE_INFINITY, 0, true],
		["a page moving just after the advance", true, 1000, 1100, false],
		["a page at rest just after the advance (a jump)", false, 1000, 1299, false],
		["a page at rest once the guard time is over", false, 1000, 1300, true],
		["a page still moving after the guard time", true, 1000, 1600, false],
		["a page at rest long after a slow move", false, 1000, 2500, true],
	])("%s", (_name, moving, advancedAt, now, takes) => {
		expect(pageTakesTaps(now, { moving, advancedAt })).toBe(takes);
	});
});
