import { describe, expect, it } from "vitest";
import { snippetOf } from "./search-snippet.ts";

const shown = (text: string, ranges: [number, number][], opts?: { before?: number; length?: number }) => {
	const s = snippetOf(text, ranges, opts);
	const body = s.pieces.map((p) => (p.mark ? `[${p.text}]` : p.text)).join("");
	return `${s.cutBefore ? "…" : ""}${body}${s.cutAfter ? "…" : ""}`;
};

describe("snippetOf", () => {
	it.each([
		[
			"marks every range",
			"one two three",
			[
				[0, 3],
				[8, 13],
			],
			undefined,
			"[one] two [three]",
		],
		["leaves out aside brackets without moving the marks", "a ⟨bc⟩ d", [[3, 5]], undefined, "a [bc] d"],
		["leaves out footnote marks", "word⁽1⁾ next", [[8, 12]], undefined, "word [next]"],
		["reads line breaks as spaces", "one\ntwo", [[4, 7]], undefined, "one [two]"],
		["cuts at a space before a late match", "aaaa bbbb cccc dddd", [[15, 19]], { before: 7 }, "…cccc [dddd]"],
		[
			"cuts at a space after the shown length",
			"aaaa bbbb cccc dddd",
			[[0, 4]],
			{ length: 12 },
			"[aaaa] bbbb…",
		],
		[
			"keeps a match that runs past the cut whole",
			"aaaa bbbbbbbb",
			[[5, 13]],
			{ length: 8 },
			"aaaa [bbbbbbbb]",
		],
	] as const)("%s", (_name, text, ranges, opts, expected) => {
		expect(shown(text, ranges.map((r) => [...r]) as [number, number][], opts)).toBe(expected);
	});
});
