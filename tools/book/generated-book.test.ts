// Checks the real book, built from the public sources, through the app's own loader. Skipped
// when the sources are not beside the repository (nor named by HALVORA_CONTENT).
import path from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { BOOK_ITEM_COUNT, type Book, type Item } from "../../src/content/book-model.ts";
import { parseBook } from "../../src/content/book-parse.ts";
import { type Category, categoryByKey, categoryItems, homeCategories } from "../../src/content/categories.ts";
import { harakatRatio } from "./arabic-rules.ts";
import { type BuiltBook, buildBook, resolveContentDir } from "./build-book.ts";
import { looksEnglish } from "./translit.ts";

const contentDir = resolveContentDir(path.resolve(import.meta.dirname, "../.."));

describe.skipIf(contentDir === null)("the generated book", () => {
	let built: BuiltBook;
	let book: Book;
	const item = (id: number): Item => {
		const it = book.itemsById.get(id);
		if (!it) throw new Error(`dhikr ${id} is not in the book`);
		return it;
	};

	beforeAll(() => {
		built = buildBook(contentDir as string);
		book = parseBook(JSON.parse(JSON.stringify(built.json)));
	});

	it("passes its own review with every dhikr approved", () => {
		expect(built.ok).toBe(true);
		for (let id = 1; id <= BOOK_ITEM_COUNT; id++) expect(book.itemsById.has(id), `dhikr ${id}`).toBe(true);
	});

	it("has 132 chapters in order, each with an Arabic and an English title", () => {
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
		expect(d.text).not.toMatch(/وإذا أمس/);
		expect(d.evening[0]).not.toBe(d.text);
		expect(looksEnglish(d.translitEn)).toBe(false);
	});

	it("puts the morning set in the morning category and reads it in the evening form for the evening", () => {
		const ids = Array.from({ length: 24 }, (_, i) => 75 + i);
		const morning = categoryByKey("morning") as Category;
		const evening = categoryByKey("evening") as Category;
		expect(categoryItems(book, morning).map((i) => i.id)).toEqual(ids);
		expect(categoryItems(book, evening).map((i) => i.id)).toEqual(ids);
		expect([morning.evening, evening.evening]).toEqual([false, true]);
	});

	it("translates every verse it quotes, places ﴿الم﴾ in as-Sajdah and marks al-Mulk's opening", () => {
		for (const it of book.itemsById.values())
			if (it.text.includes("\ufd3f")) expect(it.quranEn.length, `dhikr ${it.id}`).toBeGreaterThan(0);
		expect(item(110).quranEn.map((v) => `${v.surah}:${v.verse}`)).toEqual(["32:1", "67:1"]);
		expect(item(4).quranEn).toHaveLength(11);
	});

	it("vowels dhikr 265, which both feeds give bare", () => {
		expect(harakatRatio(item(265).text)).toBeGreaterThan(0.5);
	});

	it("keeps the extra sections at their numbers and hides the empty ones from the home grid", () => {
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
		expect(extraIds.every((id) => id > BOOK_ITEM_COUNT)).toBe(true);
		expect(new Set(extraIds).size).toBe(extraIds.length);
	});

	it("gives every dhikr a reference line in Arabic", () => {
		for (const it of book.itemsById.values()) expect(it.takhreej.length, `dhikr ${it.id}`).toBeGreaterThan(0);
	});

	it("is the same bytes when built again", () => {
		expect(JSON.stringify(buildBook(contentDir as string).json)).toBe(JSON.stringify(built.json));
	});
});
