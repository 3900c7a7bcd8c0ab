/*
 * Tests the checks on finished texts: brackets, stray glyphs, markup, stated counts and hadith
 * citations. Most tables pair a text with the exact faults or values expected, where null or an
 * empty list means nothing was found. The citation tests go one step further and pass a parsed
 * citation on to the comparison with an Arabic reference.
 */
import { describe, expect, it } from "vitest";
import {
	arabicBearsOut,
	arabicGlyphFaults,
	bracketFault,
	englishFaults,
	hadithCitations,
	statedCounts,
} from "./text-checks.ts";

// Placeholder wording only: the checks look at brackets, glyphs and numbers, not at the words.
describe("brackets", () => {
	it.each([
		["quoted words", "((نص))", null],
		["a count inside the quoted words", "((نص (كلمة)))", null],
		["a verse and an aside", "﴿آية﴾ ⟨ثلاثا⟩ [زيادة]", null],
		["a verse inside the quoted words", "((نص ﴿آية﴾ نص))", null],
		["an opening that never closes", "((نص", "«((» never closes"],
		["a closing that closes nothing", "نص)) كلمة", "«))» at 2 closes nothing"],
		["crossed brackets", "[نص (كلمة] )", "«]» at 9 closes «(»"],
	])("%s", (_name, text, fault) => {
		// Positions count from 0: in «[نص (كلمة] )» the «]» stands at 9, while «(» is still the
		// innermost open bracket.
		expect(bracketFault(text)).toBe(fault);
	});
});

describe("glyphs in an Arabic text", () => {
	it.each([
		["a clean text with its marks and a reference", "نص ﷺ ﴿آية ۝١﴾ ⟨ثلاثا⟩ 4/2088، «كلمة».", []],
		["Latin letters", "نص abc", ["Latin letters"]],
		["a Latin comma", "نص, نص", ["stray «,» (U+002C)"]],
		["a zero-width non-joiner", "6/\u200c214", ["zero-width mark U+200C"]],
		["a PDF glyph", "نص ‘ نص", ["stray «‘» (U+2018)"]],
	])("%s", (_name, text, faults) => {
		// Repeats collapse into one fault: the three letters of «abc» give a single «Latin
		// letters».
		expect(arabicGlyphFaults(text)).toEqual(faults);
	});
});

describe("English hygiene", () => {
	it.each([
		["plain English", "Say it (three times).", true, []],
		["an underscore left by Markdown", "Zād al-Maʿād_ (2/377).", true, ["an underscore"]],
		["a Markdown link form", "([Soorah (112)]( 1 ) Say", false, ["a Markdown link form «](»"]],
		["a markup sign", "power.<< So", false, ["a markup sign"]],
		["Arabic isolated in a reference", "the wording (\u2067نص\u2069)", true, []],
		["Arabic in a meaning", "Allah نص replace it", false, ["Arabic «نص»"]],
		["the allowed blessing sign", "The Messenger ﷺ said", false, []],
		["a zero-width mark", "a\u200bb", false, ["a zero-width mark"]],
	])("%s", (_name, text, isolates, faults) => {
		// U+FDFA, the blessing sign, is the one Arabic character allowed outside isolates; the
		// flag is true for a reference and false for a meaning.
		expect(englishFaults(text, ["\ufdfa"], isolates)).toEqual(faults);
	});
});

describe("the count an English meaning states", () => {
	it.each([
		["(three times)", [3]],
		["thirty-three times, and thirty-four times", [33, 34]],
		["say it once", [1]],
		["a hundred times during the day", [100]],
		["(Ten times)", [10]],
		["recite it 7 times", [7]],
		["no count here", []],
	])("%s", (text, counts) => {
		// «thirty-three times» must give 33 without also giving 3; counts come back in ascending
		// order.
		expect(statedCounts(text)).toEqual(counts);
	});
});

describe("hadith numbers of an English reference", () => {
	// The page 11/113 lies outside both citations' brackets, so it belongs to neither, and
	// «Muslim», named last before #2711, wins over «Fatḥ al-Bārī».
	const line = "Al-Bukhārī (#6312), see Fatḥ al-Bārī (11/113), and Muslim (#2711, 4/2083).";

	it("names each number by the collection before it, with its volume/page", () => {
		expect(hadithCitations(line)).toEqual([
			{ key: "Bukhārī #6312", number: "6312", pages: [] },
			{ key: "Muslim #2711", number: "2711", pages: ["4/2083"] },
		]);
	});

	// A hadith number outranks a page: 2711 agrees though the page differs, and 2692 fails though
	// 4/2083 matches. Pages decide when the Arabic gives no number, whatever the spacing after the
	// slash.
	it.each([
		["the Arabic gives the same number", "مسلم 4/2071 برقم 2711", true],
		["the Arabic gives another number", "مسلم 4/2083 برقم 2692", false],
		["the Arabic gives the same volume/page", "مسلم 4/ 2083", true],
		["the Arabic gives another book's page", "الترمذي 5/506", false],
	])("%s", (_name, arabic, bears) => {
		const muslim = hadithCitations(line)[1];
		expect(muslim && arabicBearsOut(muslim, arabic)).toBe(bears);
	});
});
