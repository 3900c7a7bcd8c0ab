// Checks the real book, built from the public sources, through the app's own loader. Skipped
// when the sources are not beside the repository (nor named by HALVORA_CONTENT).
import path from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { BOOK_ITEM_COUNT, type Book, type Item } from "../../src/content/book-model.ts";
import { parseBook } from "../../src/content/book-parse.ts";
import { type Category, categoryByKey, categoryItems, homeCategories } from "../../src/content/categories.ts";
import { categoryList } from "../../src/screens/chapter/list-source.ts";
import { arabicWords, harakatRatio, withoutAsides } from "./arabic-rules.ts";
import { type BuiltBook, buildBook, resolveContentDir } from "./build-book.ts";
import { unvowelledEveningWords } from "./evening-swaps.ts";
import { referenceDisagreements } from "./reference-pairs.ts";
import { bracketFault } from "./text-checks.ts";
import { looksEnglish } from "./translit.ts";

/**
 * Computed at module level because skipIf needs the answer while the tests are being collected,
 * before any hook runs.
 */
const contentDir = resolveContentDir(path.resolve(import.meta.dirname, "../.."));

// When the folder is null the hook and tests below do not run, which is what makes their casts of
// contentDir to string sound.
describe.skipIf(contentDir === null)("the generated book", () => {
	let built: BuiltBook;
	let book: Book;
	// Throws with the id, so a missing dhikr is reported by number instead of as a property read
	// on undefined.
	const item = (id: number): Item => {
		const it = book.itemsById.get(id);
		if (!it) throw new Error(`dhikr ${id} is not in the book`);
		return it;
	};

	beforeAll(() => {
		built = buildBook(contentDir as string);
		// The round trip through JSON text gives the parser plain data as it would come from a
		// file: undefined properties are gone and nothing is shared with built.json, which the
		// last test compares again.
		book = parseBook(JSON.parse(JSON.stringify(built.json)));
	});

	it("passes its own review with every dhikr approved", () => {
		expect(built.ok).toBe(true);
		// Walks the ids from 1 without a gap, so one missing dhikr fails under its own number even
		// if the total happens to be right.
		for (let id = 1; id <= BOOK_ITEM_COUNT; id++) expect(book.itemsById.has(id), `dhikr ${id}`).toBe(true);
	});

	it("has 132 chapters in order, each with an Arabic and an English title", () => {
		// Comparing the whole list of numbers catches a missing, doubled or misplaced chapter at
		// once.
		expect(book.chapters.map((c) => c.num)).toEqual(Array.from({ length: 132 }, (_, i) => i + 1));
		for (const c of book.chapters) expect([c.title !== "", (c.titleEn ?? "") !== ""]).toEqual([true, true]);
	});

	it.each([
		[83, 7],
		[86, 3],
		[91, 100],
		[106, 100],
		[243, 10],
		[69, 33],
		[1, 1],
	])("dhikr %i repeats %i times", (id, n) => {
		expect(item(id).repeat).toBe(n);
	});

	it("gives dhikr 77 its evening wording and keeps no evening note in its text", () => {
		const d = item(77);
		expect(d.evening).toHaveLength(1);
		// These words open the lead-in of an evening footnote; the wording belongs in the evening
		// field, where the lead-in is stripped.
		expect(d.text).not.toMatch(/وإذا أمس/);
		expect(d.evening[0]).not.toBe(d.text);
		expect(looksEnglish(d.translitEn)).toBe(false);
	});

	it("lists each dhikr of the morning and evening chapter at its own time", () => {
		// Ids 75 to 98. The morning list drops 97 and keeps 23; the evening list drops 93, 94 and
		// 95 and keeps 21. Order counts too, since whole arrays are compared.
		const ids = Array.from({ length: 24 }, (_, i) => 75 + i);
		const morning = categoryByKey("morning") as Category;
		const evening = categoryByKey("evening") as Category;
		const morningIds = categoryItems(book, morning).map((i) => i.id);
		const eveningIds = categoryItems(book, evening).map((i) => i.id);
		expect(morningIds).toEqual(ids.filter((id) => id !== 97));
		expect(eveningIds).toEqual(ids.filter((id) => ![93, 94, 95].includes(id)));
		expect([item(93).time, item(97).time, item(77).time]).toEqual(["morning", "evening", "both"]);
		expect([morning.evening, evening.evening]).toEqual([false, true]);
		// The home card and the category screen count the same list.
		expect(categoryList(book, "evening")?.items.map((i) => i.id)).toEqual(eveningIds);
	});

	it("carries the mended facts", () => {
		expect(item(185).textEn).not.toBe("");
		expect(item(255).textEn).toMatch(/ten times/i);
		expect(item(179).takhreejEn).toEqual([]);
		expect(item(91).takhreejEn).toEqual([]);
		// U+FD3F is the ornate bracket that opens a Quran quotation; U+06DD, looked for in 206, is
		// the end-of-verse sign.
		expect(item(110).text).toContain("\ufd3f");
		expect(item(206).text).toContain("\u06dd");
		for (const id of [90, 107, 111]) expect(item(id).textEn).not.toMatch(/ u\./);
	});

	it("vowels every evening wording as its morning text, in both readings of 80", () => {
		// Dhikr 80 is left out of this loop because exactly one of its evening words is expected
		// to be reported.
		for (const id of [77, 78, 81, 89, 90])
			expect(unvowelledEveningWords(withoutAsides(item(id).text), item(id).evening), `dhikr ${id}`).toEqual(
				[],
			);
		expect(unvowelledEveningWords(withoutAsides(item(80).text), item(80).evening)).toHaveLength(1);
		// Words count from zero, so index 7 is the eighth. Its evening form must equal the morning
		// one, vowel signs included.
		const word8 = (t: string) => arabicWords(t)[7]?.word;
		expect(word8(item(80).evening[0] ?? "")).toBe(word8(item(80).text));
		for (const id of [77, 78, 80, 81, 89, 90]) expect(item(id).eveningEn, `dhikr ${id}`).toHaveLength(1);
	});

	it("leaves no word bare in the texts whose basmalas were bare", () => {
		// A word counts as bare when it has a letter from U+0621 to U+064A but no sign from U+064B
		// to U+0652, so a token without such letters is passed over.
		for (const id of [70, 76])
			expect(
				arabicWords(item(id).text)
					.map((w) => w.word)
					.filter((w) => /[\u0621-\u064a]/.test(w) && !/[\u064b-\u0652]/.test(w)),
				`dhikr ${id}`,
			).toEqual([]);
	});

	it("marks exactly the verses the book quotes in part", () => {
		// The id limit leaves out the extra sections' items, whose ids lie above the book's range.
		// The expected list also fixes the order, as a Map yields its values in insertion order.
		const part = [...book.itemsById.values()].filter(
			(i) => i.id <= BOOK_ITEM_COUNT && i.quranEn.some((v) => v.part),
		);
		expect(part.map((i) => i.id)).toEqual([50, 74, 110, 206, 207, 235, 236]);
	});

	it("gives the mended references the same pages in both languages, and no English slip it knows", () => {
		// An empty result means the check found no disagreement between the Arabic and English
		// references.
		for (const id of [39, 130, 182, 183, 207, 234, 255])
			expect(referenceDisagreements(item(id).takhreej, item(id).takhreejEn), `dhikr ${id}`).toEqual([]);
		expect(item(130).takhreej.join(" ")).toMatch(/546$/);
		for (const it of book.itemsById.values()) {
			// Fails on a doubled capital A touching a lowercase letter; a word wholly in capitals
			// passes.
			expect(it.textEn, `dhikr ${it.id}`).not.toMatch(/\bangles\b|AA\p{Ll}|\p{Ll}AA/u);
			expect(it.translitEn, `dhikr ${it.id}`).not.toMatch(/^[’‘']/);
		}
		expect(book.articles[0]?.notes).toContain(book.author);
	});

	it("balances the brackets of every Arabic text", () => {
		// Evening wordings, references and virtues are checked along with the main text, and a
		// failure shows the first 40 characters to tell which one it was.
		for (const it of book.itemsById.values())
			for (const text of [it.text, ...it.evening, ...it.takhreej, ...it.fadl])
				expect(bracketFault(text), `dhikr ${it.id}: ${text.slice(0, 40)}`).toBeNull();
	});

	it("names each checked source as a reader knows it, not by a file", () => {
		for (const it of book.itemsById.values()) {
			expect(it.review.src, `dhikr ${it.id}`).not.toMatch(/\.json|\.md\b/);
			expect(it.review.srcEn, `dhikr ${it.id}`).not.toBe("");
		}
	});

	it("translates every verse it quotes, places ﴿الم﴾ in as-Sajdah and marks al-Mulk's opening", () => {
		// An opening Quran bracket in the text demands at least one translated verse.
		for (const it of book.itemsById.values())
			if (it.text.includes("\ufd3f")) expect(it.quranEn.length, `dhikr ${it.id}`).toBeGreaterThan(0);
		// The verses must come in this order, surah 32 before surah 67.
		expect(item(110).quranEn.map((v) => `${v.surah}:${v.verse}`)).toEqual(["32:1", "67:1"]);
		expect(item(4).quranEn).toHaveLength(11);
	});

	it("vowels dhikr 265, which both feeds give bare", () => {
		expect(harakatRatio(item(265).text)).toBeGreaterThan(0.5);
	});

	it("keeps the extra sections at their numbers and hides the empty ones from the home grid", () => {
		// Empty sections still keep their number and key in the book; only the home grid, checked
		// next, leaves them out.
		expect([...book.extras].map(([n, s]) => [n, s.key, s.items.length > 0])).toEqual([
			[1001, "ummah", false],
			[1002, "quranDuas", true],
			[1003, "sunnahDuas", false],
			[1004, "ruqyah", true],
		]);
		const shown = homeCategories(book).map((c) => c.key);
		expect(shown).not.toContain("ummah");
		expect(shown).not.toContain("sunnahDuas");
		expect(shown).toContain("quranDuas");
		expect(shown).toContain("names");
		const extraIds = [...book.extras.values()].flatMap((s) => s.items.map((i) => i.id));
		// Extra items must sit above the book's ids and not repeat among themselves, so a lookup
		// by id cannot confuse one with a numbered dhikr.
		expect(extraIds.every((id) => id > BOOK_ITEM_COUNT)).toBe(true);
		expect(new Set(extraIds).size).toBe(extraIds.length);
	});

	it("gives every dhikr a reference line in Arabic", () => {
		for (const it of book.itemsById.values()) expect(it.takhreej.length, `dhikr ${it.id}`).toBeGreaterThan(0);
	});

	it("is the same bytes when built again", () => {
		// Stringify writes keys in insertion order, so a build that only reorders its output fails
		// too.
		expect(JSON.stringify(buildBook(contentDir as string).json)).toBe(JSON.stringify(built.json));
	});
});
