import { describe, expect, it } from "vitest";
import { type Localiser, localiserFor } from "../core/localiser.ts";
import { NO_OWN_PHRASES } from "../core/own-phrases.ts";
import { TASBEEH_PHRASE_COUNT } from "../core/progress-store.ts";
import { completionFlashText } from "../feedback/counting-feedback.ts";
import {
	countingAreaLabel,
	statusText,
	TASBEEH_PHRASES,
	targetLabel,
	tasbeehView,
	totalText,
} from "./tasbeeh-model.ts";

const state = (count: number, target = 33, phrase = 0) => ({
	count,
	total: count,
	target,
	phrase,
	own: NO_OWN_PHRASES,
});

describe("tasbeehView", () => {
	it.each([
		// count, target → shown, complete, rounds, progress
		{ count: 0, target: 33, shown: 0, complete: false, rounds: 0, progress: 0 },
		{ count: 1, target: 33, shown: 1, complete: false, rounds: 0, progress: 1 / 33 },
		{ count: 33, target: 33, shown: 33, complete: true, rounds: 1, progress: 1 },
		{ count: 34, target: 33, shown: 1, complete: false, rounds: 1, progress: 1 / 33 },
		{ count: 66, target: 33, shown: 33, complete: true, rounds: 2, progress: 1 },
		{ count: 250, target: 100, shown: 50, complete: false, rounds: 2, progress: 0.5 },
		{ count: 1000, target: 1000, shown: 1000, complete: true, rounds: 1, progress: 1 },
		{ count: 0, target: 0, shown: 0, complete: false, rounds: 0, progress: 0 },
		{ count: 5000, target: 0, shown: 5000, complete: false, rounds: 0, progress: 0 },
		// A damaged store: negative targets are no limit, negative counts show as 0.
		{ count: 12, target: -4, shown: 12, complete: false, rounds: 0, progress: 0 },
		{ count: -7, target: 33, shown: 0, complete: false, rounds: 0, progress: 0 },
	])("count $count of $target", ({ count, target, ...expected }) => {
		const view = tasbeehView(state(count, target));
		expect({
			shown: view.shown,
			complete: view.complete,
			rounds: view.rounds,
			progress: view.progress,
		}).toEqual(expected);
	});

	it.each([
		[0, 0],
		[8, 8],
		[9, 8],
		[42, 8],
		[-1, 0],
		[Number.NaN, 0],
	])("phrase index %s is shown as %s", (stored, shown) => {
		expect(tasbeehView(state(0, 33, stored)).phrase).toBe(shown);
	});

	it("has nine phrases, as many as a stored index may name", () => {
		expect(TASBEEH_PHRASES).toHaveLength(9);
		expect(TASBEEH_PHRASES).toHaveLength(TASBEEH_PHRASE_COUNT);
	});
});

describe("texts", () => {
	const both = (say: (t: Localiser) => string) => ({
		ar: say(localiserFor("ar")),
		en: say(localiserFor("en")),
	});
	it.each([
		{ count: 0, target: 33, ar: "من ٣٣", en: "of 33" },
		{ count: 32, target: 33, ar: "من ٣٣", en: "of 33" },
		{ count: 33, target: 33, ar: "اكتملت الدورة ١", en: "Round 1 complete" },
		{ count: 34, target: 33, ar: "من ٣٣ • الدورة ٢", en: "of 33 • round 2" },
		{ count: 2100, target: 1000, ar: "من ١٠٠٠ • الدورة ٣", en: "of 1000 • round 3" },
		{ count: 12, target: 0, ar: "بلا حدّ", en: "No limit" },
	])("status at $count of $target", ({ count, target, ar, en }) => {
		expect(both((t) => statusText(tasbeehView(state(count, target)), t))).toEqual({ ar, en });
	});

	it.each([
		{
			count: 5,
			target: 100,
			ar: "المسبحة: ٥ من ١٠٠. اضغط في أي مكان للعدّ",
			en: "Tasbeeh: 5 of 100. Tap anywhere to count",
		},
		{
			count: 33,
			target: 33,
			ar: "المسبحة: ٣٣ من ٣٣. اضغط في أي مكان للعدّ",
			en: "Tasbeeh: 33 of 33. Tap anywhere to count",
		},
		{
			count: 1234,
			target: 0,
			ar: "المسبحة: ١٢٣٤، بلا حدّ. اضغط في أي مكان للعدّ",
			en: "Tasbeeh: 1234, no limit. Tap anywhere to count",
		},
	])("counting area label at $count of $target", ({ count, target, ar, en }) => {
		expect(both((t) => countingAreaLabel(tasbeehView(state(count, target)), t))).toEqual({ ar, en });
	});

	it("flash, total and target chips use the language's digits", () => {
		expect(both((t) => completionFlashText(100, t))).toEqual({ ar: "اكتملت ١٠٠ ✓", en: "100 done ✓" });
		expect(both((t) => totalText(1050, t))).toEqual({ ar: "المجموع ١٠٥٠", en: "Total 1050" });
		expect(both((t) => targetLabel(1000, t))).toEqual({ ar: "١٠٠٠", en: "1000" });
		expect(both((t) => targetLabel(0, t))).toEqual({ ar: "بلا حدّ", en: "No limit" });
	});
});
