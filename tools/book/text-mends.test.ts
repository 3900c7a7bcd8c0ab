/*
 * Runs the mends on short placeholder wording and compares exact output strings, or the error that
 * stops the build when a mend does not fit its text. Texts, word numbers and sources are passed
 * straight in, so no source file is read here. The evening cases build an index with formIndex,
 * and deriveEvening hands it on to vowelledSwap to choose a spelling. Vowel signs count in the
 * comparisons: strings that look alike can differ by one sign and fail.
 */
import { describe, expect, it } from "vitest";
import {
	applyBracketMends,
	applyFieldMends,
	applyLetterMends,
	commasToVerseSeparators,
	deriveEvening,
	formIndex,
	markQuotation,
	toBookSpelling,
	vowelBareRuns,
	vowelledSwap,
	workfileEvening,
} from "./text-mends.ts";

// Placeholder wording only: the mends copy forms from a source, so any words serve.
describe("a word taken from a source", () => {
	// The stub ignores which source it is asked for, so the word number in a mend alone picks the
	// form: word 2 is «كَتَبَ».
	const source = () => "قَالَ كَتَبَ الْكِتَابَ";

	it("replaces the named word with the source's form", () => {
		const mend = { word: 2, from: { file: "workfile", entry: 1, word: 2 }, why: "a stray vowel" } as const;
		expect(applyLetterMends(1, "ثُمَّ كَتَاَبَ نَصّاً", [mend], source)).toEqual({
			text: "ثُمَّ كَتَبَ نَصّاً",
			applied: [
				{ before: "كَتَاَبَ", after: "كَتَبَ", why: "a stray vowel", source: "workfile_latex.md, entry 1, word 2" },
			],
		});
	});

	it.each([
		["the word is right already", "ثُمَّ كَتَبَ", 2, /already right/],
		["the source's word is another word", "ثُمَّ نَصّاً", 2, /not the same word/],
		["the text has no such word", "ثُمَّ", 2, /has no word 2/],
	])("stops the build when %s", (_name, text, word, error) => {
		const mend = { word, from: { file: "workfile", entry: 1, word: 2 }, why: "" } as const;
		expect(() => applyLetterMends(1, text, [mend], source)).toThrow(error);
	});

	it("writes an Uthmani word in the book's spelling", () => {
		expect(toBookSpelling("وَعَلَىٰ")).toBe("وَعَلَى");
		// The round sukun has to be converted before the high signs are deleted, because U+06E1
		// lies inside the deleted range U+06D6 to U+06ED; in the other order both sukuns would
		// vanish.
		expect(toBookSpelling("وَٱلۡأَرۡضِ")).toBe("وَالْأَرْضِ");
	});
});

describe("quotation brackets", () => {
	// Marks and words are numbered from 1 in the unmended text, and the edits are applied from the
	// right so that earlier offsets stay valid.
	it.each([
		["a second opening dropped", "((نص، ((كلمة))", [{ drop: "((", nth: 2 }], "((نص، كلمة))"],
		[
			"an opening inserted before a word",
			"قال: نص كلمة))",
			[{ insert: "((", beforeWord: 2 }],
			"قال: ((نص كلمة))",
		],
		["a stray closing dropped", "((نص)) [زيادة]))", [{ drop: "))", nth: 2 }], "((نص)) [زيادة]"],
	] as const)("%s", (_name, text, mends, out) => {
		expect(applyBracketMends(1, text, mends)).toBe(out);
	});

	it("stops the build when the named mark is not there", () => {
		expect(() => applyBracketMends(1, "((نص))", [{ drop: "((", nth: 2 }])).toThrow(/no 2. «\(\(»/);
	});
});

describe("Quran marks", () => {
	it("makes the commas of a passage verse separators", () => {
		// Passages are numbered from 0, unlike words and marks. The comma after «﴾» stays because
		// only the inside of the passage is rewritten.
		expect(commasToVerseSeparators(1, "نص ﴿آية، آية﴾، نص", 0)).toBe("نص ﴿آية * آية﴾، نص");
		expect(() => commasToVerseSeparators(1, "﴿آية﴾", 0)).toThrow(/no comma/);
	});

	it("marks a quotation from its first letter, leaving a leading «و» outside", () => {
		expect(markQuotation(1, "قَالَ وَكَتَبَ الْكِتَابَ ثُمَّ", "كتب الكتاب")).toBe("قَالَ وَ﴿كَتَبَ الْكِتَابَ﴾ ثُمَّ");
		// The skeleton leaves out the alif, so the match begins at the lam and the opening mark is
		// moved back to take the alif in.
		expect(markQuotation(1, "نص الْكِتَابَ نص", "الكتاب")).toBe("نص ﴿الْكِتَابَ﴾ نص");
		expect(() => markQuotation(1, "نص", "كتب")).toThrow(/not in its text/);
	});
});

describe("field mends", () => {
	it("replaces every place and checks how many it found", () => {
		// The count depends on the g flag: without it, replace stops at the first place in each
		// text and would find 1 here, not 2.
		const mend = { field: "textEn", find: / u\./g, put: " (peace be upon him).", times: 2, why: "" } as const;
		expect(applyFieldMends(1, "textEn", ["Moosa u.) and Easa u.)"], [mend])).toEqual([
			"Moosa (peace be upon him).) and Easa (peace be upon him).)",
		]);
		expect(() => applyFieldMends(1, "textEn", ["Moosa u.)"], [mend])).toThrow(/found 1 places, not 2/);
	});
});

describe("an evening wording derived from the morning text", () => {
	const morning = "((أَصْبَحْنَا وَكَتَبْنَا نَصَّهُ)).";

	it("keeps the morning's words and takes the source's swapped words", () => {
		expect(deriveEvening(1, morning, "أَمْسَيْنَا وكتبنا نَصَّهـَا.").text).toBe("أَمْسَيْنَا وَكَتَبْنَا نَصَّهَا");
	});

	// The fixture's words with their vowel signs taken off or changed, so no spelling is typed twice.
	const vowelled = "أَمْسَيْنَا";
	const bare = vowelled.replace(/[\u064b-\u0652]/g, "");
	// A string pattern replaces only the first match. Here the first fatha becomes a damma, which
	// conflicts with the original; in the next constant it is removed, leaving four signs against
	// five and no conflict.
	const otherVowels = vowelled.replace("\u064e", "\u064f");
	const partly = vowelled.replace("\u064e", "");

	it.each([
		["the fuller spelling elsewhere", [["feed 78", `${partly} ${vowelled}`]], vowelled, "feed 78"],
		[
			"the spelling after a leading «و»",
			[["entry 89", `و${vowelled}`]],
			vowelled,
			"entry 89, without its leading «و»",
		],
		[
			"the source's own when the others conflict",
			[
				["a", vowelled],
				["b", otherVowels],
			],
			bare,
			"the set",
		],
		["the source's own when nothing else has it", [], bare, "the set"],
	] as const)("vowels a swapped word from %s", (_name, texts, form, where) => {
		const made = deriveEvening(1, morning, `${bare} وكتبنا نَصَّهـَا`, "the set", formIndex(texts));
		// The words are walked from last to first, but unshift restores text order, so index 0 is
		// the first word although the third is swapped too.
		expect(made.swapped[0]).toEqual({ morning: "أَصْبَحْنَا", evening: form, where });
		expect(made.text.startsWith(form)).toBe(true);
	});

	it("keeps the morning word's case vowel", () => {
		// Cutting the final fatha and alif leaves the nun as last letter, so the sign added next
		// is the one lastMark reads as the case vowel.
		const stem = vowelled.slice(0, -2);
		const [kasra, fatha] = [`${stem}\u0650`, `${stem}\u064e`];
		const source = stem.replace(/[\u064b-\u0652]/g, "");
		expect(vowelledSwap(kasra, source, "the set", formIndex([["a", fatha]])).where).toBe("the set");
		expect(vowelledSwap(kasra, source, "the set", formIndex([["a", kasra]])).where).toBe("a");
	});

	it.each([
		["a word that is no swap", "أَمْسَيْنَا وَقَرَأْنَا نَصَّهَا", /no morning→evening swap/],
		["another number of words", "أَمْسَيْنَا وَكَتَبْنَا", /has 2 words, the morning text 3/],
	])("stops the build on %s", (_name, source, error) => {
		expect(() => deriveEvening(1, morning, source)).toThrow(error);
	});

	it("finds the working file's evening wording after its lead-in", () => {
		expect(workfileEvening("نص الصباح.\nوَ إذَا أمسَى قَالَ: نص المساء")).toBe("نص المساء");
		expect(workfileEvening("نص الصباح")).toBeNull();
	});
});

describe("a bare run of words vowelled", () => {
	const vowelled = ["وَكَتَبْنَا", "نَصَّهُ"];
	// The first «كتبنا» stays bare because it lacks the «و» of the wanted word.
	it.each([
		["every bare run", "كتبنا: وكتبنا نصه ثم وكتبنا نصه", "كتبنا: وَكَتَبْنَا نَصَّهُ ثم وَكَتَبْنَا نَصَّهُ", 2],
		["not a run that carries a sign already", "وَكَتَبْنَا نصه", "وَكَتَبْنَا نصه", 0],
		["not the words apart", "وكتبنا ثم نصه", "وكتبنا ثم نصه", 0],
	])("%s", (_name, text, out, times) => {
		expect(vowelBareRuns(text, vowelled)).toEqual({ text: out, times });
	});
});
