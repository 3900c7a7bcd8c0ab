/*
 * Checks both results of cutAtWord together: the shortened text and the position in the original
 * where the kept part ends.
 */
import { describe, expect, it } from "vitest";
import { cutAtWord } from "./word-cut.ts";

describe("cutAtWord", () => {
	// With limit 9, "alpha, beta gamma" is cut at the space at 6; trimming the comma shortens the
	// text, but end stays 6.
	it.each([
		["fits whole", "alpha beta", 20, "alpha beta", 10],
		["limit inside a word keeps the words before it", "alpha beta gamma", 13, "alpha beta…", 10],
		["limit on a space keeps the word before it", "alpha beta gamma", 10, "alpha beta…", 10],
		["limit just after a space", "alpha beta gamma", 11, "alpha beta…", 10],
		["a separator before the cut is not kept", "alpha, beta gamma", 9, "alpha…", 6],
		["an Arabic comma before the cut is not kept", "ألف، باء جيم", 7, "ألف…", 4],
		["one long word is cut where the limit falls", "alphabetical", 5, "alpha…", 5],
		["nothing fits", "alpha beta", 0, "…", 0],
	])("%s", (_name, text, limit, shown, end) => {
		expect(cutAtWord(text, limit)).toEqual({ text: shown, end });
	});
});
