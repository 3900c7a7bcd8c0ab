import { describe, expect, it } from "vitest";
import { fixtureBookJson } from "../../tools/fixture-book.ts";
import { toArabicDigits } from "../core/digits.ts";
import { localiserFor } from "../core/localiser.ts";
import { parseBook } from "./book-parse.ts";
import {
	arabicOfReading,
	meaningCreditsOf,
	meaningOfReading,
	shareText,
	shortReferenceLine,
} from "./references.ts";

function book() {
	const json = fixtureBookJson();
	const item76 = json.chapters[1]?.items[1];
	if (!item76) throw new Error("fixture changed");
	Object.assign(item76, {
		quranEn: [{ s: 112, a: 1, t: "Say, He is Allah, [who is] One [1]" }],
		takhreej: ["مرجع تجريبي طويل، ".repeat(8)],
	});
	return parseBook(json);
}

describe("short reference line", () => {
	const b = book();
	const item = (id: number) => {
		const it = b.itemsById.get(id);
		if (!it) throw new Error(`no item ${id}`);
		return it;
	};

	it.each([
		// Arabic mode writes the source's numbers in Arabic-Indic digits, as it does every number.
		[1, false, "حصن المسلم، رقم ١ • مرجع تجريبي ١"],
		[1, true, "Hisn al-Muslim, no. 1 • Sample reference 1"],
		[1001, false, "حصن المسلم، رقم ٢ • مرجع تجريبي ١٠٠١"],
	])("dhikr %i (English %s)", (id, english, expected) => {
		expect(shortReferenceLine(b, item(id), localiserFor(english ? "en" : "ar"))).toBe(expected);
	});

	it("cuts a long source at a separator", () => {
		const line = shortReferenceLine(b, item(76), localiserFor("ar"));
		expect(line.endsWith("…")).toBe(true);
		expect(line.length).toBeLessThan(120);
	});

	it("cuts a long source without separators at a word", () => {
		const json = fixtureBookJson();
		const first = json.chapters[0]?.items[0];
		if (!first) throw new Error("fixture changed");
		// Words of one length ("كلمة10" … "كلمة39"), so half a word is never another whole one.
		const words = Array.from({ length: 30 }, (_, i) => `كلمة${i + 10}`);
		first.takhreej = [words.join(" ")];
		const only = parseBook(json).itemsById.get(1);
		const line = only ? shortReferenceLine(b, only, localiserFor("ar")) : "";
		expect(line.endsWith("…")).toBe(true);
		const shown = (line.split(" • ")[1] ?? "").slice(0, -1).split(" ");
		expect(shown.length).toBeGreaterThan(3);
		const whole = new Set(words.map(toArabicDigits));
		for (const word of shown) expect(whole.has(word), word).toBe(true);
	});

	it("isolates an Arabic source inside an English line", () => {
		const json = fixtureBookJson();
		const first = json.chapters[0]?.items[0];
		if (!first) throw new Error("fixture changed");
		first.takhreejEn = [];
		const only = parseBook(json).itemsById.get(1);
		expect(only && shortReferenceLine(b, only, localiserFor("en"))).toBe(
			"Hisn al-Muslim, no. 1 • \u2068مرجع تجريبي 1\u2069",
		);
	});
});

describe("share text", () => {
	const b = book();

	it("composes the Arabic share text", () => {
		const item = b.itemsById.get(2);
		expect(item && shareText(b, item, localiserFor("ar"))).toBe(
			[
				"باب تجريبي أول",
				"نص تجريبي رقم 2 — تنبيه تجريبي —",
				"يُكرَّر ٣ مرات",
				"حصن المسلم، رقم ٢\nمرجع تجريبي 2",
				"— هلفورا",
			].join("\n\n"),
		);
	});

	it("adds the meaning and the verse translations in English, without footnote marks", () => {
		const item = b.itemsById.get(76);
		expect(item && shareText(b, item, localiserFor("en"))).toBe(
			[
				"Sample morning and evening",
				"نص تجريبي رقم 76 — تنبيه تجريبي —",
				"Repeat 3 times",
				"Sample text number 76",
				"Quran 112:1: Say, He is Allah, [who is] One",
				"Hisn al-Muslim, no. 76\nSample reference 76",
				"— Halvora",
			].join("\n\n"),
		);
	});

	it.each([
		[76, true, "صيغة مسائية تجريبية"],
		[76, false, "نص تجريبي رقم 76 — تنبيه تجريبي —"],
		[1, true, "نص تجريبي رقم 1 — تنبيه تجريبي —"],
	])("puts out the wording the reading shows first (dhikr %i, evening reading %s)", (id, evening, arabic) => {
		const item = b.itemsById.get(id);
		if (!item) throw new Error(`no item ${id}`);
		expect(shareText(b, item, localiserFor("ar"), evening).split("\n\n")[1]).toBe(arabic);
		expect(arabicOfReading(item, evening)).toBe(evening && id === 76 ? item.evening[0] : item.text);
	});

	// Placeholder wordings: what matters is where the evening wording lands, not what it says.
	it.each([
		["a quoted passage with an aside after it", "((M)) \u27e8A\u27e9.", ["E"], "((E)) \u27e8A\u27e9."],
		["a quoted passage alone", "((M)).", ["E1", "E2"], "((E1 E2))."],
		["recited words outside the quotation", "X ((M)) Y", ["E"], "E"],
		["two quoted passages", "((M1)) ((M2))", ["E"], "E"],
		["no quotation", "M", ["E"], "E"],
		["an evening wording quoted already", "((M))", ["((E)) \u27e8A\u27e9"], "((E)) \u27e8A\u27e9"],
		["no evening wording", "((M))", [], "((M))"],
	])("in the evening reads the whole evening wording: %s", (_what, text, evening, read) => {
		expect(arabicOfReading({ text, evening }, true)).toBe(read);
		expect(arabicOfReading({ text, evening }, false)).toBe(text);
	});

	// Placeholder wordings again: where the evening English lands and which asides stay with it.
	it.each([
		["one quotation around the meaning", "‘M’", ["E"], "‘E’"],
		[
			"a passage and its asides",
			"(M) (a count)(a gloss (with a word).)",
			["E"],
			"(E) (a count)(a gloss (with a word).)",
		],
		["the edition's evening rendering after its lead-in", "(M)[In the evening:] (M at night)", ["E"], "(E)"],
		[
			"the edition's note on the evening word",
			"(M)(virtue in the evening)(Note: for the evening, one reads (x) instead of (y).)",
			["E"],
			"(E)(virtue in the evening)",
		],
		["words outside any passage", "(M) and more", ["E"], "E"],
		["an unclosed passage", "(M (aside)", ["E"], "E"],
		["plain prose", "M.", ["E1", "E2"], "E1 E2"],
		["no evening English", "(M)[In the evening:] (N)", [], "(M)[In the evening:] (N)"],
	])("in the evening means the evening English: %s", (_what, textEn, eveningEn, meant) => {
		expect(meaningOfReading({ textEn, eveningEn }, true)).toBe(meant);
		expect(meaningOfReading({ textEn, eveningEn }, false)).toBe(textEn);
	});

	it("puts out the evening English with translation in the evening reading", () => {
		const json = fixtureBookJson();
		const item76 = json.chapters[1]?.items[1];
		if (!item76) throw new Error("fixture changed");
		Object.assign(item76, {
			textEn: "(Morning meaning.) (an aside)",
			eveningEn: ["Evening meaning."],
			rv: { ...item76.rv, en: "Edition line.", enEvening: "Evening line." },
		});
		const fixture = parseBook(json);
		const item = fixture.itemsById.get(76);
		if (!item) throw new Error("no item 76");
		const blocks = (evening: boolean) => shareText(fixture, item, localiserFor("en"), evening).split("\n\n");
		expect(blocks(true)).toContain("(Evening meaning.) (an aside)");
		expect(blocks(false)).toContain("(Morning meaning.) (an aside)");
		// The evening English is credited to its own source; the edition's aside to the edition.
		expect(meaningCreditsOf(fixture, item, true)).toEqual(["Evening line.", "Edition line."]);
		expect(meaningCreditsOf(fixture, item, false)).toEqual(["Edition line."]);
		const alone = { ...item, textEn: "(Morning meaning.)" };
		expect(meaningCreditsOf(fixture, alone, true)).toEqual(["Evening line."]);
		// The Arabic app's copy carries no English meaning in either reading.
		expect(shareText(fixture, item, localiserFor("ar"), true)).not.toContain("meaning");
	});

	it("is the same for the same item", () => {
		const item = b.itemsById.get(1);
		expect(item && shareText(b, item, localiserFor("en"))).toBe(
			item && shareText(book(), item, localiserFor("en")),
		);
	});
});
