import { describe, expect, it } from "vitest";
import { fixtureBookJson } from "../../tools/fixture-book.ts";
import { parseBook } from "./book-parse.ts";
import { getSearchIndex, normalizeArabic, normalizeLatin, searchBook } from "./search.ts";

describe("normalisation", () => {
	it.each([
		["diacritics and tatweel", "الْحَمْـــدُ لِلَّهِ", "الحمد لله"],
		["alef forms", "أإآٱ", "اااا"],
		["ya and ta marbuta", "على رحمة", "علي رحمه"],
		["hamza seats", "مؤمن سئل", "مءمن سءل"],
		["markers and punctuation become one space", "نص ⟨ثلاث⟩، ﴿آية﴾.", "نص ثلاث ايه"],
		["small alef of the Uthmani script", "ٱلرَّحْمَٰنِ", "الرحمن"],
	])("Arabic: %s", (_name, input, expected) => {
		expect(normalizeArabic(input)).toBe(expected);
	});

	it.each([
		["case", "Al-Bukhārī", "al bukhari"],
		["accents and ʿayn", "ʿAmal al-Yawm", "amal al yawm"],
		["apostrophes", "Allaah's", "allaahs"],
	])("Latin: %s", (_name, input, expected) => {
		expect(normalizeLatin(input)).toBe(expected);
	});
});

/** The sample book with real-looking wording in a few fields, for ranking and highlighting. */
function sampleBook() {
	const json = fixtureBookJson();
	const chapter1 = json.chapters[0];
	if (!chapter1?.items[0] || !chapter1.items[1]) throw new Error("fixture changed");
	chapter1.items[0].text = "الْحَمْدُ لِلَّهِ ⟨تنبيه⟩";
	chapter1.items[1].textEn = "Praise be to Allāh";
	json.chapters[1] = { ...(json.chapters[1] as (typeof json.chapters)[number]), title: "باب الحمد" };
	return parseBook(json);
}

describe("searchBook", () => {
	const book = sampleBook();

	it("matches Arabic without its vowel signs and gives ranges in the stored text", () => {
		const [hit] = searchBook(book, "الحمد");
		const item = book.itemsById.get(1);
		const stored = item?.text ?? "";
		// The title «باب الحمد» outranks the text match, so look the text hit up directly.
		const textHit = searchBook(book, "الحمد").find((r) => r.field === "text");
		expect(hit?.field).toBe("title");
		expect(textHit?.item.id).toBe(1);
		const [start, end] = textHit?.ranges[0] ?? [0, 0];
		expect(stored.slice(start, end)).toBe("الْحَمْدُ");
	});

	it("ranks title matches first", () => {
		const results = searchBook(book, "الحمد");
		expect(results.map((r) => r.field)).toEqual(["title", "text"]);
		expect(results[0]?.section.num).toBe(27);
	});

	it("needs every word of the query in the same field", () => {
		expect(searchBook(book, "الحمد لله").map((r) => r.item.id)).toEqual([1]);
		expect(searchBook(book, "الحمد غائب")).toEqual([]);
	});

	it("matches English ignoring case and accents", () => {
		const [hit] = searchBook(book, "ALLAH");
		expect(hit?.item.id).toBe(2);
		expect(hit?.field).toBe("textEn");
		const [start, end] = hit?.ranges[0] ?? [0, 0];
		expect(hit?.item.textEn.slice(start, end)).toBe("Allāh");
	});

	it("keeps one result per dhikr and honours the limit", () => {
		const all = searchBook(book, "sample");
		expect(new Set(all.map((r) => r.item.id)).size).toBe(all.length);
		expect(searchBook(book, "sample", 2)).toHaveLength(2);
		expect(searchBook(book, "   ")).toEqual([]);
	});

	it("builds the index once per book", () => {
		expect(getSearchIndex(book)).toBe(getSearchIndex(book));
		expect(getSearchIndex(sampleBook())).not.toBe(getSearchIndex(book));
	});

	it.each([
		["a word found only inside another is no hit", "red fox", [77, 76]],
		["a query word may begin a longer word; whole words first", "fox", [76, 77, 75]],
		["the end of a word finds nothing", "ed", []],
	])("matches each word at the start of a word: %s", (_name, query, ids) => {
		const json = fixtureBookJson();
		const [a, b, c] = json.chapters[1]?.items ?? [];
		if (!a || !b || !c) throw new Error("fixture changed");
		a.textEn = "bored foxes";
		// The words apart, in book order before the whole phrase.
		b.textEn = "fox and red";
		c.textEn = "a red fox";
		expect(searchBook(parseBook(json), query).map((r) => r.item.id)).toEqual(ids);
	});
});
