import { describe, expect, it } from "vitest";
import { fixtureBookJson } from "../../../tools/fixture-book.ts";
import { parseBook } from "../../content/book-parse.ts";
import type { LastPosition } from "../../core/progress-store.ts";
import { readerPathOf } from "../chapter/list-source.ts";
import { continuePlace } from "./continue-place.ts";

// Chapter 27 holds 75 and 76 (morning and evening), 77 (morning only) and 78 (evening only).
const book = parseBook(fixtureBookJson());
const at = (chapter: number, index: number, evening: boolean, category: string): LastPosition => ({
	chapter,
	index,
	evening,
	category,
});

describe("where Continue leads", () => {
	it.each<[string, LastPosition, string, number, number, string]>([
		["the morning set", at(27, 2, false, "morning"), "أذكار الصباح", 2, 3, "/read/category/morning/2"],
		["the evening set", at(27, 3, true, "evening"), "أذكار المساء", 2, 3, "/read/category/evening/2"],
		[
			"a set of several chapters",
			at(28, 0, false, "sleep"),
			"الأذكار قبل النوم",
			0,
			1,
			"/read/category/sleep/0",
		],
		["the chapter read whole", at(27, 3, false, ""), "باب تجريبي للصباح والمساء", 3, 4, "/read/chapter/27/3"],
		[
			"an evening place saved before the set was kept",
			at(27, 3, true, ""),
			"أذكار المساء",
			2,
			3,
			"/read/category/evening/2",
		],
		[
			"a set that does not read this chapter",
			at(27, 1, false, "sleep"),
			"باب تجريبي للصباح والمساء",
			1,
			4,
			"/read/chapter/27/1",
		],
		[
			"a set read in the other form",
			at(27, 1, true, "morning"),
			"باب تجريبي للصباح والمساء",
			1,
			3,
			"/read/chapter/27/1?ev=1",
		],
		[
			"a set that is not in the table",
			at(27, 0, false, "x"),
			"باب تجريبي للصباح والمساء",
			0,
			4,
			"/read/chapter/27/0",
		],
	])("%s", (_name, place, title, index, total, path) => {
		const found = continuePlace(book, place);
		expect(found?.list.title.ar).toBe(title);
		expect(found?.index).toBe(index);
		expect(found?.list.items.length).toBe(total);
		expect(found?.item).toBe(book.chapters.find((c) => c.num === place.chapter)?.items[place.index]);
		expect(found && readerPathOf(found.list, found.index)).toBe(path);
	});

	it.each([
		["nothing read yet", at(0, 0, false, "")],
		["a chapter the book does not hold", at(777, 0, false, "")],
		["a dhikr past the chapter's end", at(27, 9, false, "morning")],
		["a negative position", at(27, -1, false, "")],
	])("is nothing for %s", (_name, place) => {
		expect(continuePlace(book, place)).toBeNull();
	});
});
