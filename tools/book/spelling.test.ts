/*
 * Tests the two halves of the spelling check: listing a text's unknown words, and finding the
 * right form of one in the source texts. Both use one speller with the real dictionaries but small
 * word lists of its own, so the results don't depend on the book's lists.
 */
import { describe, expect, it } from "vitest";
import { createSpeller, misspelt, rightFormIn } from "./spelling.ts";

/**
 * «angles» is a sound dictionary word, so it is reported just because the second list names it.
 */
const speller = createSpeller(["Zaydoon"], ["angles"]);

describe("the spelling check", () => {
	it.each([
		["a sound sentence, British and American", "The colour of the gray sky is favourable.", []],
		["a planted slip", "He will recieve his reward.", ["recieve"]],
		["a word run together", "Bless it for usand give us more.", ["usand"]],
		["a word known to be a slip here", "The angles send blessings.", ["angles"]],
		["a transliterated name in the working file's letters", "Then ʿUmar said it in Ṣaḥīḥ.", []],
		["an allowed name and its possessive", "Zaydoon said it; Zaydoon's words.", []],
		["Arabic and the blessing sign are not English", "Allah ﷺ said «نص».", []],
	])("%s", (_name, text, unknown) => {
		expect(misspelt(text, speller)).toEqual(unknown);
	});
});

describe("a misspelt word's right form in the sources", () => {
	// The order of the arguments is the order of search, and the labels count from 1.
	const sources = (...texts: string[]) => texts.map((text, i) => ({ where: `source ${i + 1}`, text }));

	it.each([
		[
			"two words the slip ran together",
			"usand",
			sources("for us and for you"),
			{ right: "us and", where: "source 1" },
		],
		[
			"the first source that has it",
			"recieve",
			sources("nothing here", "to receive it"),
			{ right: "receive", where: "source 2" },
		],
		["the capital kept", "Recieve", sources("receive"), { right: "Receive", where: "source 1" }],
		[
			"a known slip by its letters, not the nearest word",
			"angles",
			sources("an angle, and angels"),
			{ right: "angels", where: "source 1" },
		],
		[
			"an allowed name two letters away",
			"Zaydon",
			sources("Zaydoon said"),
			{ right: "Zaydoon", where: "source 1" },
		],
		["no source", "recieve", sources("nothing near"), null],
	])("%s", (_name, wrong, srcs, found) => {
		// For «angles», «angle» is nearer, but «angels» has the same letters and wins. «Zaydoon»
		// keeps the capital its source gives it.
		expect(rightFormIn(wrong, srcs, speller)).toEqual(found);
	});

	// The first source has no acceptable word, so the search must go on to the second.
	it("takes no word the dictionary would not suggest for the slip", () => {
		// «foot» is two letters from «folow» but no suggestion for it; «follow» is.
		expect(rightFormIn("folow", sources("a foot", "follow me"), speller)).toEqual({
			right: "follow",
			where: "source 2",
		});
	});
});
