import { describe, expect, it } from "vitest";
import { fixtureBookJson } from "../../tools/fixture-book.ts";
import { parseBook } from "./book-parse.ts";
import {
	CATEGORIES,
	CATEGORY_KEYS,
	type Category,
	categoryByKey,
	categoryHasContent,
	categoryItems,
	EXTRA_SECTION_KEYS,
	homeCategories,
	homeGridRows,
} from "./categories.ts";

const keys = (rows: Category[][]) => rows.map((r) => r.map((c) => c.key));

/** The sample book with the four extra sections at their fixed numbers; only ruqyah has adhkar. */
function bookWithExtras() {
	const json = fixtureBookJson();
	const [ruqyahItem] = json.extras[0]?.items ?? [];
	json.extras = [
		{ key: "ummah", title: "قسم فارغ", items: [] },
		{ key: "quranDuas", title: "قسم فارغ", items: [] },
		{ key: "sunnahDuas", title: "قسم فارغ", items: [] },
		{ key: "ruqyah", title: "قسم تجريبي", items: ruqyahItem ? [ruqyahItem] : [] },
	];
	return parseBook(json);
}

describe("categories table", () => {
	it("has the 24 rows in order", () => {
		expect(CATEGORIES.map((c) => c.key)).toEqual([
			"ummah",
			"morning",
			"evening",
			"sleep",
			"tahajjud",
			"prayer",
			"afterPrayer",
			"quranDuas",
			"sunnahDuas",
			"ruqyah",
			"hamd",
			"salawat",
			"istighfar",
			"anytime",
			"food",
			"travel",
			"distress",
			"purity",
			"home",
			"funeral",
			"nature",
			"names",
			"hajj",
			"social",
		]);
	});

	it.each([
		["prayer", [15, 16, 17, 18, 19, 20, 21, 22, 23, 24]],
		["distress", [34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 45, 46]],
		["social", [47, 77, 78, 79, 80, 81, 87, 88, 89, 90, 91, 92, 93, 94, 108, 109, 110, 111, 112, 113, 114]],
		["ruqyah", [1004, 49, 50, 51, 124, 125, 48, 128]],
		["names", []],
	])("%s gathers chapters %j", (key, chapters) => {
		expect(categoryByKey(key)?.chapters).toEqual(chapters);
	});

	it("reads morning and evening from the same chapter, evening in its evening form", () => {
		const morning = categoryByKey("morning");
		const evening = categoryByKey("evening");
		expect([morning?.chapters, morning?.evening, evening?.chapters, evening?.evening]).toEqual([
			[27],
			false,
			[27],
			true,
		]);
		expect(evening?.subtitle.ar).toBe("من العصر إلى الغروب");
	});

	it("finds nothing for an unknown key", () => {
		expect(categoryByKey("Morning")).toBeUndefined();
	});

	it("names every extra number the table uses", () => {
		const used = CATEGORIES.flatMap((c) => c.chapters).filter((n) => n >= 1001);
		expect(new Set(used)).toEqual(new Set(Object.keys(EXTRA_SECTION_KEYS).map(Number)));
		for (const n of used)
			expect(CATEGORIES.find((c) => c.chapters.includes(n))?.key).toBe(EXTRA_SECTION_KEYS[n]);
	});
});

describe("category items", () => {
	const book = bookWithExtras();

	it("concatenates approved items of each chapter and extra section, in table order", () => {
		const ruqyah = categoryByKey("ruqyah") as Category;
		expect(categoryItems(book, ruqyah).map((i) => i.id)).toEqual([1001]);
		const sleep = categoryByKey("sleep") as Category;
		// Chapter 28 holds 100 and an unapproved 101; 30 and 31 are not in the sample book.
		expect(categoryItems(book, sleep).map((i) => i.id)).toEqual([100]);
	});

	it("is empty when none of its chapters is in the book", () => {
		expect(categoryItems(book, categoryByKey("hajj") as Category)).toEqual([]);
	});

	it("hides categories without adhkar from the home grid but keeps the names", () => {
		const shown = homeCategories(book).map((c) => c.key);
		expect(shown).toEqual(["morning", "evening", "sleep", "tahajjud", "ruqyah", "names"]);
		const noNames = parseBook({ ...fixtureBookJson(), names: { names: [] } });
		expect(categoryHasContent(noNames, categoryByKey("names") as Category)).toBe(false);
	});
});

describe("home grid rows", () => {
	const pick = (...ks: string[]) => ks.map((k) => categoryByKey(k) as Category);

	it("puts two in a row at 900 and below, three above", () => {
		const four = pick("sleep", "tahajjud", "prayer", "afterPrayer");
		expect(keys(homeGridRows(four, 360))).toEqual([
			["sleep", "tahajjud"],
			["prayer", "afterPrayer"],
		]);
		expect(keys(homeGridRows(four, 900))).toEqual([
			["sleep", "tahajjud"],
			["prayer", "afterPrayer"],
		]);
		expect(keys(homeGridRows(four, 901))).toEqual([["sleep", "tahajjud", "prayer"], ["afterPrayer"]]);
	});

	it("gives a wide category its own row and closes the group before it", () => {
		expect(keys(homeGridRows(pick("sleep", "ruqyah", "hamd", "salawat", "names"), 360))).toEqual([
			["sleep"],
			["ruqyah"],
			["hamd", "salawat"],
			["names"],
		]);
	});

	it("lays out the whole table", () => {
		const rows = homeGridRows(CATEGORIES, 360);
		expect(rows.flat()).toHaveLength(24);
		expect(keys(rows).slice(0, 6)).toEqual([
			["ummah"],
			["morning"],
			["evening"],
			["sleep", "tahajjud"],
			["prayer", "afterPrayer"],
			["quranDuas", "sunnahDuas"],
		]);
	});
});

describe("the category keys", () => {
	it("name every row of the table once, in its order", () => {
		expect(CATEGORIES.map((c) => c.key)).toEqual([...CATEGORY_KEYS]);
		expect(new Set(CATEGORY_KEYS).size).toBe(CATEGORY_KEYS.length);
	});
});
