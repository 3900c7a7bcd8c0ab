/*
 * Checks how the reader's address becomes the list it pages through, and which addresses open
 * nothing. Each request case starts from one default chapter route, changes a few fields, and runs
 * it against the same parsed fixture book. The expected ids, titles and paths therefore depend on
 * that fixture's contents and must change along with it.
 */
import { describe, expect, it } from "vitest";
import { fixtureBookJson } from "../../../tools/fixture-book.ts";
import { parseBook } from "../../content/book-parse.ts";
import { type ReaderRoute, readerRequest, startIndexOf } from "./reader-request.ts";

const book = parseBook(fixtureBookJson());
/**
 * The spread comes last, so a field passed explicitly as undefined replaces its default; the
 * favorites case clears kind this way.
 */
const route = (r: Partial<ReaderRoute>): ReaderRoute => ({
	kind: "chapter",
	id: "27",
	index: "0",
	evening: false,
	...r,
});
/**
 * A null request yields undefined here, so a list that failed to open shows up as a failed
 * comparison, not a thrown error.
 */
const ids = (r: ReturnType<typeof readerRequest>) => r?.items.map((item) => item.id);

describe("the reader's address", () => {
	// Each row is the index text, the list's length and the expected start. "9" in a list of 3 is
	// capped at 2, while "-1" and "1.5" are not all digits and fall back to 0. "4" in an empty
	// list gives 0, because the cap never drops below zero.
	it.each<[string | undefined, number, number]>([
		["2", 3, 2],
		["0", 3, 0],
		["9", 3, 2],
		["-1", 3, 0],
		["1.5", 3, 0],
		["x", 3, 0],
		[undefined, 3, 0],
		["4", 0, 0],
	])("index %s in a list of %s starts at %s", (text, count, start) => {
		expect(startIndexOf(text, count)).toBe(start);
	});

	// Item 77 drops out in the evening, so the same page index can mean a different dhikr; the
	// path keeps ?ev=1 to reopen the same form.
	it("reads a chapter whole, and in its evening form without the morning's own adhkar", () => {
		const morning = readerRequest(book, route({ index: "1" }), []);
		expect(ids(morning)).toEqual([75, 76, 77, 78]);
		expect(morning).toMatchObject({ startIndex: 1, evening: false, favorites: false });
		expect(morning?.title).toEqual({ ar: "باب تجريبي للصباح والمساء", en: "Sample morning and evening" });
		expect(morning?.pathOf(2)).toBe("/read/chapter/27/2");
		const evening = readerRequest(book, route({ evening: true }), []);
		expect(ids(evening)).toEqual([75, 76, 78]);
		expect(evening?.evening).toBe(true);
		expect(evening?.pathOf(1)).toBe("/read/chapter/27/1?ev=1");
	});

	// The route's own evening flag stays false here: the category supplies it, so its path needs
	// no ?ev=1.
	it("reads a category with its own title and evening flag, and the other time's adhkar left out", () => {
		const request = readerRequest(book, route({ kind: "category", id: "evening", index: "2" }), []);
		expect(ids(request)).toEqual([75, 76, 78]);
		expect(ids(readerRequest(book, route({ kind: "category", id: "morning" }), []))).toEqual([75, 76, 77]);
		expect(request).toMatchObject({ startIndex: 2, evening: true, favorites: false });
		expect(request?.title).toEqual({ ar: "أذكار المساء", en: "Evening" });
		expect(request?.pathOf(0)).toBe("/read/category/evening/0");
	});

	// The unknown id 5000 is dropped before the index is applied, so index 1 points at item 1 in
	// the remaining [77, 1].
	it("reads the favorites in their order, leaving out ids the book does not hold", () => {
		const request = readerRequest(book, route({ kind: undefined, id: undefined, index: "1" }), [77, 5000, 1]);
		expect(ids(request)).toEqual([77, 1]);
		expect(request).toMatchObject({ startIndex: 1, favorites: true, evening: false });
		expect(request?.title).toEqual({ ar: "المفضلة", en: "Favorites" });
		expect(request?.pathOf(0)).toBe("/read/favorites/0");
	});

	// Each row changes only what it names and keeps the other defaults, so "surah" is refused even
	// with the valid id 27.
	it.each<[string, Partial<ReaderRoute>]>([
		["an unknown kind", { kind: "surah" }],
		["a chapter the book does not hold", { id: "999" }],
		["a chapter number that is not a number", { id: "27x" }],
		["an unknown category", { kind: "category", id: "nowhere" }],
	])("opens nothing for %s", (_name, change) => {
		expect(readerRequest(book, route(change), [])).toBeNull();
	});
});
