/*
 * Checks that one character from the covered Arabic blocks is enough for isArabic, and that other
 * scripts are not.
 */
import { describe, expect, it } from "vitest";
import { isArabic } from "./arabic-script.ts";

describe("isArabic", () => {
	// U+FEFF lies just past U+FEFC, where the last range of the pattern stops.
	it.each([
		["a base-block letter", "ذكر", true],
		["a supplement letter", "\u0750", true],
		["an extended letter", "\u08a0", true],
		["a ligature of the presentation forms", "ﷺ", true],
		["Arabic-Indic digits", "١٢", true],
		["Latin with an Arabic word", "Read سورة", true],
		["Latin and ASCII digits", "Surah 2", false],
		["Hebrew", "שלום", false],
		["the zero-width no-break space", "\ufeff", false],
		["nothing", "", false],
	])("%s", (_name, text, expected) => {
		expect(isArabic(text)).toBe(expected);
	});
});
