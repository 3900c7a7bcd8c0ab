/*
 * Runs the English mends on short strings and compares whole results. The two prose rules must
 * return the new text together with a count of replacements, so a text left alone has to report 0.
 * Phrase lookups receive their source texts as functions, which lets fixed strings drive each
 * case.
 */
import { describe, expect, it } from "vitest";
import { ayinInProse, clauses, phraseFrom, spaceAfterFullStops } from "./english-mends.ts";

describe("the feed's prose rules", () => {
	it.each([
		["a name", "Ibn AAumar said", "Ibn ʿUmar said", 1],
		["inside a word", "the KaAAbah and a saAA", "the Kaʿbah and a saʿ", 2],
		["a quote mark before it is the same letter", "O ‘AAabdullah", "O ʿAbdullah", 1],
		["a transliterated phrase keeps its case", "Hayya AAalas-salah", "Hayya ʿalas-salah", 1],
		["capitals elsewhere stay", "AAA battery, AL-Qahhar", "AAA battery, AL-Qahhar", 0],
	])("ʿayn: %s", (_name, text, out, times) => {
		// «KaAAbah» and «saAA» both fall to the second replace, which needs a small letter before
		// «AA», hence 2. The hyphen in «AAalas-salah» keeps its next letter small.
		expect(ayinInProse(text)).toEqual({ text: out, times });
	});

	it.each([
		["a sentence run into the next", "The Supreme.O my Lord", "The Supreme. O my Lord", 1],
		["after a closing bracket", "(i.e. this).Then", "(i.e. this). Then", 1],
		[
			"abbreviations stay",
			"i.e. the garment, E.g. Favouring, mu.adhdhin",
			"i.e. the garment, E.g. Favouring, mu.adhdhin",
			0,
		],
	])("full stops: %s", (_name, text, out, times) => {
		// Only a capital directly after the stop counts, so «mu.adhdhin» stays whole.
		expect(spaceAfterFullStops(text)).toEqual({ text: out, times });
	});
});

describe("a phrase from a source", () => {
	// These functions ignore their arguments, so surah, entry and order numbers cannot affect the
	// phrase.
	const texts = {
		quranVerse: () => ({ text: "", translation: "And say, Indeed He is the Hearing, the Knowing" }),
		workfileMeaning: () => "First thing, and second thing. Third thing; fourth.",
		setFadlEn: () => "Ten times or once, and whoever says it ten times, it is as if he did more.",
	};

	it("splits a text into its clauses", () => {
		expect(clauses(texts.workfileMeaning())).toEqual([
			"First thing",
			"second thing",
			"Third thing",
			"fourth",
		]);
	});

	it.each([
		[{ file: "quran", surah: 2, verse: 127, lastWords: 4 } as const, "the Hearing, the Knowing"],
		[{ file: "workfile", entry: 1, clause: 3 } as const, "Third thing"],
		[
			{ file: "morningEveningFadl", order: 28, clause: 2 } as const,
			"Whoever says it ten times, it is as if he did more.",
		],
	])("reads %o", (source, phrase) => {
		// The virtue splits only at a comma followed by «and», so clause 2 keeps its inner comma
		// and gains a capital.
		expect(phraseFrom(source, texts).phrase).toBe(phrase);
	});

	it("stops the build on a clause the source does not have", () => {
		// The meaning has four clauses; index 8 yields undefined, which must throw.
		expect(() => phraseFrom({ file: "workfile", entry: 1, clause: 9 }, texts)).toThrow(/no clause 9/);
	});
});
