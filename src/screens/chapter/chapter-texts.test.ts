import { describe, expect, it } from "vitest";
import { type Localiser, localiserFor } from "../../core/localiser.ts";
import { rowChips, summaryLine, withoutFootnoteMarks } from "./chapter-texts.ts";

const ar = localiserFor("ar");
const en = localiserFor("en");

describe("the summary line", () => {
	it.each<[number, number, Localiser, string]>([
		[12, 0, en, "12 Adhkar • Not started"],
		[12, 3, en, "12 Adhkar • Completed 3"],
		[1, 0, ar, "ذكر واحد • لم تبدأ بعد"],
		[2, 2, ar, "ذكران • أتممت ٢"],
		[5, 1, ar, "٥ أذكار • أتممت ١"],
		[11, 0, ar, "١١ ذكرًا • لم تبدأ بعد"],
		[100, 0, ar, "١٠٠ ذكر • لم تبدأ بعد"],
	])("%s adhkar with %s done", (total, done, t, line) => {
		expect(summaryLine(total, done, t)).toBe(line);
	});
});

describe("the chips of a row", () => {
	const kinds = (...args: Parameters<typeof rowChips>) => rowChips(...args).map((c) => `${c.kind}:${c.text}`);
	it.each<[string, Parameters<typeof rowChips>, string[]]>([
		["a single dhikr not yet said", [0, 1, false, en], []],
		["a repeated dhikr under way", [2, 3, false, en], ["repeat:Repeat 3", "progress:2 / 3"]],
		[
			"a repeated dhikr in Arabic",
			[4, 33, true, ar],
			["repeat:التكرار ٣٣", "progress:٤ / ٣٣", "favorite:مفضّل"],
		],
		["a finished dhikr shows done and no count", [3, 3, false, en], ["repeat:Repeat 3", "done:Done"]],
		["a finished single dhikr", [1, 1, true, ar], ["done:تمّ", "favorite:مفضّل"]],
	])("%s", (_name, args, expected) => {
		expect(kinds(...args)).toEqual(expected);
	});

	it("draws only the done chip in the completion colour", () => {
		expect(
			rowChips(3, 3, true, en)
				.filter((c) => c.highlighted)
				.map((c) => c.kind),
		).toEqual(["done"]);
	});
});

it("takes footnote marks out of a verse translation", () => {
	expect(withoutFootnoteMarks("Allah [1] - there is no deity [2] except Him.")).toBe(
		"Allah - there is no deity except Him.",
	);
});
