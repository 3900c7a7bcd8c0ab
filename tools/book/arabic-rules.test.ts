/*
 * Runs the text rules on short samples and compares the result with an exact string, list or
 * number. The aside cases go from bracketed groups, marked by their wording, to bare instructions,
 * marked by position, and then read the counts back. The last groups cover spacing, stray signs
 * and the pairing of two copies' letters. The inputs are literals in each case, so no state is
 * shared and order does not matter.
 */
import { describe, expect, it } from "vitest";
import {
	attachLoneWaw,
	attachOrphanMarks,
	basicLetters,
	countWordsIn,
	dropOrphanMarks,
	extractEveningNotes,
	harakatRatio,
	instructionCount,
	layVowels,
	markAsides,
	normalizeSpacing,
	removeTatweel,
	withoutAsides,
} from "./arabic-rules.ts";

// Placeholder wording only: the rules act on brackets, counts and spacing, not on the words.
describe("evening notes", () => {
	it.each([
		[
			"one note",
			"((نص الصباح)). [وإذا أمسى قال: نص المساء]",
			{ text: "((نص الصباح)).", notes: ["نص المساء"] },
		],
		[
			"two notes and the ي spelling",
			"((نص)) [ وإذا أمسي قال: أول] [وإذا أمسى قال: ثان...]",
			{ text: "((نص))", notes: ["أول", "ثان..."] },
		],
		["no note", "((نص)) [زيادة]", { text: "((نص)) [زيادة]", notes: [] }],
	])("%s", (_name, input, expected) => {
		expect(extractEveningNotes(input)).toEqual(expected);
	});
});

describe("asides", () => {
	it.each([
		["a count in brackets", "((نص)) (ثلاثَ مرَّاتٍ).", "((نص)) ⟨ثلاثَ مرَّاتٍ⟩."],
		["a count in square brackets", "نص [ثلاثاً]، نص", "نص ⟨ثلاثاً⟩، نص"],
		["a time alone", "((نص)) (إذا أصبحَ).", "((نص)) ⟨إذا أصبحَ⟩."],
		["a count inside the quoted words", "((نص (ثلاثاً) نص))", "((نص ⟨ثلاثاً⟩ نص))"],
		["a count just before the closing brackets", "((نص (ثلاثاً)))", "((نص ⟨ثلاثاً⟩))"],
		["the Prophet's words in double brackets stay", "((مائة مرة))", "((مائة مرة))"],
		["a bracketed word that is no instruction stays", "نص (كلمة) نص", "نص (كلمة) نص"],
	])("%s", (_name, input, expected) => {
		expect(markAsides(input)).toBe(expected);
	});

	// In the tail cases the closing full stop stays outside the aside, because the span's end is
	// walked back over spaces, full stops and Arabic commas.
	it("marks an unbracketed instruction by its position", () => {
		expect(markAsides("((نص)). ثلاث مرات.", "tail")).toBe("((نص)). ⟨ثلاث مرات⟩.");
		expect(markAsides("((نص)) ثلاثاً ((نص))", "between")).toBe("((نص)) ⟨ثلاثاً⟩ ((نص))");
		expect(markAsides("﴿آية﴾ بعد الصلاة.", "tail")).toBe("﴿آية﴾ ⟨بعد الصلاة⟩.");
	});

	// The first text ends at its closing brackets, so the span is empty; the second has no closing
	// brackets to measure from.
	it("stops when the position holds no instruction", () => {
		expect(() => markAsides("((نص))", "tail")).toThrow(/no instruction/);
		expect(() => markAsides("نص بلا أقواس", "between")).toThrow(/no instruction/);
	});

	// The order of tests in instructionCount matters here: «ثلاثاً وثلاثين» also matches the plain
	// pattern for 3, so 33 must be tried first.
	it.each([
		["ثلاثَ مرَّاتٍ", 3],
		["سَبْعَ مَرّاتٍ", 7],
		["عشرَ مرَّات", 10],
		["مائةَ مرَّةٍ إذا أصبحَ", 100],
		["مِائَةَ مَرَّةٍ فِي الْيَوْمِ", 100],
		["أربعَ مَرَّاتٍ", 4],
		["ثلاثاً وثلاثين", 33],
		["أربعاً وثلاثينَ", 34],
		["مرَّةً واحدةً عندَ الكَسَلِ", 1],
		["إذا أصبحَ", null],
	])("the instruction «%s» says %s", (aside, n) => {
		expect(instructionCount(aside)).toBe(n);
	});

	// The bracketed «ثلاث مرات» is marked and removed; of the quoted words only «مرة» is in the
	// count-word list, «مائة» is not.
	it("finds count words outside the asides", () => {
		const marked = markAsides("((قالها مائة مرة)) (ثلاث مرات)");
		expect(countWordsIn(withoutAsides(marked))).toEqual(["مره"]);
	});
});

describe("spacing and marks", () => {
	it.each([
		["runs of spaces and brackets", "  (( نص ))  ،  نص ", "((نص))، نص"],
		["groups typed together", "(أ)(ب)[ج]", "(أ) (ب) [ج]"],
		["a comma without its space", "أ،ب", "أ، ب"],
	])("%s", (_name, input, expected) => {
		expect(normalizeSpacing(input)).toBe(expected);
	});

	it("drops tatweel, attaches a lone waw and a stray vowel sign", () => {
		expect(removeTatweel("نـــص")).toBe("نص");
		expect(attachLoneWaw("أ وَ ب")).toBe("أ وَب");
		expect(attachOrphanMarks("كلمة ِ، نص")).toBe("كلمةِ، نص");
		expect(dropOrphanMarks("باب ُنص")).toBe("باب نص");
		expect(basicLetters("ﺗﻬنئة ﷺ ﴿﴾")).toBe("تهنئة ﷺ ﴿﴾");
	});

	// The second word has 2 letters and 3 signs, counting the shadda: 3 / 2 = 1.5.
	it("measures vowelling", () => {
		expect(harakatRatio("نص")).toBe(0);
		expect(harakatRatio("نَصٌّ")).toBeCloseTo(1.5);
	});
});

describe("laying vowel signs on another copy's letters", () => {
	it("keeps the letters, spaces and punctuation of the first text", () => {
		expect(layVowels("كتب الولد ، درسه", "كَتَبَ الوَلَدُ دَرْسَهُ")).toEqual({
			text: "كَتَبَ الوَلَدُ ، دَرْسَهُ",
			unmatched: 0,
		});
	});

	// Six letters face seven, so one alef is left over and unmatched is 1.
	it("pairs a doubled letter with nothing", () => {
		const laid = layVowels("بالقلم", "بِاالقَلَمِ");
		expect(laid.text).toBe("بِالقَلَمِ");
		expect(laid.unmatched).toBe(1);
	});
});
