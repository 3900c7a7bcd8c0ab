/*
 * Pins down how a quoted passage is matched to the Quran text. Three tiny surahs, padded to a full
 * list, go through `readQuran` into one `QuranIndex` that the placing tests share. The tests work
 * upwards: first the letter skeletons agree, then `locate` finds whole-word places, then
 * `placeQuranPassages` writes verse marks and reports problems.
 */
import { describe, expect, it } from "vitest";
import { QuranIndex, readQuran, skeleton } from "./quran.ts";
import { placeQuranPassages } from "./quran-passages.ts";

// A stand-in "Quran" of ordinary words, written the way the Uthmani file writes them, so the
// spelling rules can be shown without quoting scripture.
const surahs = [
	{ id: 1, name: "أولى", transliteration: "First", verses: ["ذَهَبَ ٱلۡوَلَدُ إِلَى ٱلۡمَدۡرَسَةِ", "وَكَتَبَ كِتَٰبًا فِى ٱلَّيۡلِ"] },
	{ id: 2, name: "ثانية", transliteration: "Second", verses: ["حُبُّ ٱلۡحَيَوٰةِ وَمَوۡلَىٰنَا", "عَلَىٰ ٱلسَّمَٰوَٰتِ سَيِّـَٔاتِهِمۡ"] },
	{ id: 3, name: "ثالثة", transliteration: "Third", verses: ["ذَهَبَ ٱلۡوَلَدُ"] },
];
/**
 * `readQuran` throws unless it gets exactly 114 surahs whose ids, and whose verses' ids, count up
 * from 1, so the list is filled up with one-word surahs.
 */
const json = Array.from({ length: 114 }, (_, i) => {
	const s = surahs[i] ?? { id: i + 1, name: "س", transliteration: "S", verses: ["كَلِمَةٌ"] };
	return {
		...s,
		id: i + 1,
		verses: s.verses.map((text, v) => ({ id: v + 1, text, translation: `T${i + 1}:${v + 1}` })),
	};
});
const quran = new QuranIndex(readQuran(json));
/**
 * One string per place found, with its verses joined by commas: "1:1,1:2" is a single place
 * spanning two verses, while two places give two strings.
 */
const places = (passage: string) =>
	quran.locate(passage).map((p) => p.verses.map((v) => `${v.surah}:${v.verse}`).join(","));

describe("letter skeleton", () => {
	it.each([
		["vowel signs, alefs and hamza seats go", "السَّمَوَاتِ", "ٱلسَّمَٰوَٰتِ"],
		["a waw that writes a long ā goes", "الحياة", "ٱلۡحَيَوٰةِ"],
		["ى with the small alef inside a word goes", "مولانا", "مَوۡلَىٰنَا"],
		["ى at the end of a word stays", "على", "عَلَىٰ"],
		["a doubled lam is one lam", "الليل", "ٱلَّيۡلِ"],
		["the hamza on a tatweel", "سيئاتهم", "سَيِّـَٔاتِهِمۡ"],
	])("%s", (_name, modern, uthmani) => {
		// For the second row both sides give لحيه: the modern spelling drops its alefs, the
		// Uthmani one drops the waw carrying the small alef, and ة becomes ه in both.
		expect(skeleton(modern).letters).toBe(skeleton(uthmani).letters);
	});
});

describe("placing a passage", () => {
	it("finds a passage across a verse end, in modern spelling", () => {
		// The index joins the verses' letters with nothing between them, which is what lets one
		// search run over a verse end.
		expect(places("المدرسة وكتب كتابا")).toEqual(["1:1,1:2"]);
	});

	it("finds every place a short passage occurs, on whole words only", () => {
		expect(places("ذهب الولد")).toEqual(["1:1", "3:1"]);
		// لد does occur at the end of الولد, but it starts inside the word, so `wordStart` rules
		// it out.
		expect(places("لد")).toEqual([]);
	});

	it("writes verse-end marks where the text separates verses with *", () => {
		const placed = placeQuranPassages("قال: ﴿ذَهَبَ الْوَلَدُ إِلَى الْمَدْرَسَةِ* وَكَتَبَ كِتَاباً فِي اللَّيْلِ﴾", quran);
		// Only the * is replaced; the quoted spelling stays as the book has it, and the second
		// verse gets no mark because no * follows it.
		expect(placed.text).toBe("قال: ﴿ذَهَبَ الْوَلَدُ إِلَى الْمَدْرَسَةِ ۝١  وَكَتَبَ كِتَاباً فِي اللَّيْلِ﴾");
		expect(placed.verses).toEqual([
			{ surah: 1, verse: 1 },
			{ surah: 1, verse: 2 },
		]);
		expect(placed.passages[0]?.problem).toBeNull();
	});

	it("reports a passage that fits several places unless told which, and one not found", () => {
		expect(placeQuranPassages("﴿ذهب الولد﴾", quran).passages[0]?.problem).toMatch(/fits 2 places/);
		// The map's key 0 stands for the text's only passage, and its value names the verse to
		// use.
		const told = placeQuranPassages("﴿ذهب الولد﴾", quran, new Map([[0, "3:1"]]));
		expect([told.passages[0]?.problem, told.verses]).toEqual([null, [{ surah: 3, verse: 1 }]]);
		expect(placeQuranPassages("﴿كلام غائب﴾", quran).passages[0]?.problem).toBe("not found in the Quran text");
	});

	it.each([
		["two whole verses", "﴿ذَهَبَ الْوَلَدُ إِلَى الْمَدْرَسَةِ* وَكَتَبَ كِتَاباً فِي اللَّيْلِ﴾", []],
		["the end of one verse and the start of the next", "﴿المدرسة* وكتب كتابا﴾", ["1:1", "1:2"]],
		["the start of one verse", "﴿حب الحياة﴾", ["2:1"]],
		["a verse's middle", "﴿الولد إلى﴾", ["1:1"]],
	])("marks the verses quoted in part: %s", (_name, text, part) => {
		// A verse cut at both ends, as in the last row, is still listed once.
		expect([...placeQuranPassages(text, quran).part]).toEqual(part);
	});

	it("reports a separator that stands inside a verse", () => {
		// The passage is too long for 3:1 and fits 1:1 alone, so the misplaced * is the only thing
		// left to report.
		expect(placeQuranPassages("﴿ذهب* الولد إلى المدرسة﴾", quran).passages[0]?.problem).toMatch(
			/inside a verse/,
		);
	});
});
