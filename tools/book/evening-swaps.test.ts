/*
 * Checks the word-level comparison of evening wordings with their morning text, using made-up
 * phrases. The cases build up from single word pairs and vowel signs to whole wordings, where an
 * empty list means nothing to report. The last two groups cover the time named in an instruction
 * and words left without vowel signs.
 */
import { describe, expect, it } from "vitest";
import {
	eveningDifferences,
	swapKind,
	timeOfInstruction,
	unvowelledEveningWords,
	vowelsConflict,
	wordFormIndex,
} from "./evening-swaps.ts";

// Placeholder wording around the listed swap words: the comparison is of words, not of meaning.
describe("morning→evening swaps", () => {
	it.each([
		["a listed pair", "أَصْبَحْنَا", "أَمْسَيْنَا", "word"],
		["the pair the other way round", "أَمْسَيْنَا", "أَصْبَحْنَا", "word"],
		["a listed pair after «و»", "وَأَصْبَحَ", "وَأَمْسَى", "word"],
		["the pronoun of the day for that of the night", "نَصُّهُ", "نَصُّهَا", "pronoun"],
		["two other words", "نَصٌّ", "كَلِمَةٌ", null],
	])("%s", (_name, morning, evening, kind) => {
		expect(swapKind(morning, evening)).toBe(kind);
	});

	it("tells a different vowel from a missing one", () => {
		expect(vowelsConflict("كَتَبَ", "كَتِبَ")).toBe(true);
		// A letter counts only when both spellings mark it, so the bare word has nothing to
		// disagree with.
		expect(vowelsConflict("كَتَبَ", "كتب")).toBe(false);
	});
});

describe("an evening wording against its morning text", () => {
	const morning = "((أَصْبَحْنَا وَكَتَبْنَا نَصَّهُ فِي هَذَا الْيَوْمِ)) ⟨ثلاثا⟩.";
	// Only «هذه» is indexed, so it is the one swapped word whose vowels are checked against the
	// book; «أمسينا» has no known form and passes.
	const forms = wordFormIndex(["هَذِهِ كَلِمَةٌ"]);

	// Morning words before or after the covered part cost nothing, which is why the two-word note
	// yields no differences.
	it.each([
		["only the swaps", "أَمْسَيْنَا وَكَتَبْنَا نَصَّهَا فِي هَذِهِ اللَّيْلَةِ", []],
		["a note of the changed words only", "أَمْسَيْنَا وَكَتَبْنَا", []],
		["unvowelled words", "امسينا وكتبنا نصها في هذه الليلة", []],
		["a vowel that differs", "أَمْسَيْنَا وَكَتِبْنَا", ["«وَكَتِبْنَا» is vowelled unlike the morning's «وَكَتَبْنَا»"]],
		["a word that is no swap", "أَمْسَيْنَا وَقَرَأْنَا", ["«وَقَرَأْنَا» for «وَكَتَبْنَا»"]],
		["a word the morning lacks", "أَمْسَيْنَا كَلِمَةٌ وَكَتَبْنَا", ["«كَلِمَةٌ» is not in the morning text"]],
		[
			"a wrong vowel on the night's pronoun",
			"أَمْسَيْنَا وَكَتَبْنَا نَصَّهِا",
			["«نَصَّهِا» carries a wrong vowel before its final alif"],
		],
		[
			"a swapped word vowelled unlike the book",
			"أَمْسَيْنَا وَكَتَبْنَا نَصَّهَا فِي هَذَه",
			["«هَذَه» is vowelled unlike the same word elsewhere in the book («هَذِهِ»)"],
		],
	])("%s", (_name, evening, differences) => {
		expect(eveningDifferences(morning.replace(/⟨[^⟩]*⟩/, ""), evening, forms)).toEqual(differences);
	});
});

describe("the time an instruction gives", () => {
	// Naming neither time gives "both", the same as naming the two together.
	it.each([
		[["مائة مرة إذا أصبحَ"], "morning"],
		[["ثلاث مرات إذا أمسى"], "evening"],
		[["ثلاث مرات"], "both"],
		[[], "both"],
	] as const)("%j → %s", (asides, time) => {
		expect(timeOfInstruction(asides)).toBe(time);
	});
});

describe("the evening wording's vowel signs", () => {
	const morning = "((أَصْبَحْنَا وَكَتَبْنَا نَصَّهُ صلى الله عليه وسلم))";
	// A bare word is skipped only if the morning has it bare as well; «امسينا» is absent there, so
	// it is reported, at 1 because places count from one.
	it.each([
		["every word vowelled", "أَمْسَيْنَا وَكَتَبْنَا نَصَّهَا", []],
		["a planted bare word the morning vowels", "أَمْسَيْنَا وكتبنا نَصَّهَا", [{ word: "وكتبنا", at: 2 }]],
		["a swapped word left bare", "امسينا وَكَتَبْنَا نَصَّهَا", [{ word: "امسينا", at: 1 }]],
		["words the morning leaves bare too", "أَمْسَيْنَا صلى الله عليه وسلم", []],
	])("%s", (_name, evening, bare) => {
		expect(unvowelledEveningWords(morning, [evening])).toEqual(bare);
	});
});
