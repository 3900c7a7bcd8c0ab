/*
 * Runs sample texts through shownTransliteration and compares the whole result, covering pairs
 * that become ʿ as well as text that must come back unchanged.
 */
import { describe, expect, it } from "vitest";
import { shownTransliteration } from "./transliteration.ts";

describe("shownTransliteration", () => {
	// In "AAA" the first pair is followed by a capital and the second is preceded by one, so
	// neither matches.
	it.each([
		["at the start of a word", "AAala", "ʿala"],
		["inside a word", "aAAoothu", "aʿoothu"],
		["after a hyphen", "rabbil-AAalameen", "rabbil-ʿalameen"],
		["at the end of a word", "tanqatiAA", "tanqatiʿ"],
		["twice in a word", "taAAalaAAa", "taʿalaʿa"],
		["several words", "waAAala AAabdika", "waʿala ʿabdika"],
		["the long vowel aa stays", "Allaahumma laa ilaaha", "Allaahumma laa ilaaha"],
		["a capital at the start of a sentence stays", "Allahumma anta", "Allahumma anta"],
		["three capitals in a row stay", "AAA", "AAA"],
		["a capital word stays", "AMEEN AAMEEN", "AMEEN AAMEEN"],
		["nothing to change", "", ""],
	])("%s", (_name, text, shown) => {
		expect(shownTransliteration(text)).toBe(shown);
	});
});
