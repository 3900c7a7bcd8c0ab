import { describe, expect, it } from "vitest";
import { fixtureBookJson } from "../../tools/fixture-book.ts";
import { englishSourceLineOf, itemById, nextInSection, sectionByNum } from "./book-model.ts";
import { BookFormatError, bookSteps, composeQuranEnSourceLine, parseBook } from "./book-parse.ts";

type J = ReturnType<typeof fixtureBookJson> & Record<string, unknown>;
function withChange(change: (b: J) => void) {
	const b = structuredClone(fixtureBookJson()) as J;
	change(b);
	return b;
}
const item = (id: number, rv: unknown = { s: "approved" }) => ({ id, text: "نص", rv });

describe("book validation", () => {
	it.each<[string, (b: J) => void, string]>([
		["missing title", (b) => delete (b as Record<string, unknown>).book, "book"],
		["chapters not a list", (b) => ((b as Record<string, unknown>).chapters = {}), "chapters"],
		[
			"text of the wrong type",
			(b) => ((b.chapters[1]?.items[2] as Record<string, unknown>).text = 5),
			"chapters[1].items[2].text",
		],
		[
			"a non-integer id",
			(b) => ((b.chapters[0]?.items[0] as Record<string, unknown>).id = 1.5),
			"chapters[0].items[0].id",
		],
		[
			"a list element of the wrong type",
			(b) => ((b.chapters[0]?.items[1] as Record<string, unknown>).takhreej = ["a", 3]),
			"chapters[0].items[1].takhreej[1]",
		],
		[
			"a verse without its text",
			(b) => ((b.chapters[0]?.items[0] as Record<string, unknown>).quranEn = [{ s: 1, a: 2 }]),
			"chapters[0].items[0].quranEn[0].t",
		],
		[
			"guideEn not text",
			(b) => ((b.chapters[0] as Record<string, unknown>).guideEn = [1]),
			"chapters[0].guideEn[0]",
		],
		["an extra without key", (b) => delete (b.extras[0] as Record<string, unknown>).key, "extras[0].key"],
		[
			"virtue without references",
			(b) => delete (b.fadl[0] as Record<string, unknown>).takhreej,
			"fadl[0].takhreej",
		],
		[
			"an unapproved item is still checked",
			(b) => ((b.chapters[2]?.items[1] as Record<string, unknown>).repeat = "3"),
			"chapters[2].items[1].repeat",
		],
		[
			"an article without notes",
			(b) => delete (b.articles[0] as Record<string, unknown>).notes,
			"articles[0].notes",
		],
	])("%s names the path of the first bad value", (_name, change, path) => {
		const run = () => parseBook(withChange(change));
		expect(run).toThrow(BookFormatError);
		expect(run).toThrow(`${path}: expected`);
	});

	it("built in steps, stops between chapters and gives the same model", () => {
		const json = withChange(() => undefined);
		const steps = bookSteps(json);
		let pauses = 0;
		let step = steps.next();
		for (; !step.done; step = steps.next()) pauses++;
		expect(pauses).toBeGreaterThanOrEqual(json.chapters.length - 1);
		const whole = parseBook(json);
		const ids = (b: typeof whole) => b.chapters.map((c) => [c.num, c.items.map((i) => i.id)]);
		expect(ids(step.value)).toEqual(ids(whole));
		expect([...step.value.itemsById.keys()]).toEqual([...whole.itemsById.keys()]);
	});

	it("optional keys may be null", () => {
		const book = parseBook(
			withChange((b) => Object.assign(b.chapters[0]?.items[0] ?? {}, { textEn: null, evening: null })),
		);
		expect(itemById(book, 1)?.textEn).toBe("");
	});
});

describe("book model", () => {
	const book = parseBook(
		withChange((b) => {
			b.chapters.push({
				num: 40,
				title: "باب",
				titleEn: "Unapproved",
				items: [item(500, { s: "draft" }), item(501), { id: 502, text: "نص" }, item(503)],
			} as never);
			b.chapters.push({ num: 41, title: "باب", items: [item(600, { s: "pending" })] } as never);
			(b as Record<string, unknown>).extras = [
				{ key: "ummah", title: "أ", items: [] },
				{ key: "unknown", title: "ب", items: [] },
				{ key: "ruqyah", title: "ج", items: [item(1001)] },
			];
		}),
	);

	it("keeps only approved items, with consecutive positions", () => {
		const ch = sectionByNum(book, 40);
		expect(ch?.items.map((i) => [i.id, i.position])).toEqual([
			[501, 0],
			[503, 1],
		]);
		expect(itemById(book, 500)).toBeUndefined();
		expect(itemById(book, 502)).toBeUndefined();
		expect(itemById(book, 503)?.section).toBe(ch);
		expect(nextInSection(itemById(book, 501) as never)?.id).toBe(503);
		expect(sectionByNum(book, 41)?.items).toEqual([]);
	});

	it("an item without repeat, or with a count below one, is said once", () => {
		expect(itemById(book, 501)?.repeat).toBe(1);
		expect(itemById(book, 2)?.repeat).toBe(3);
		const zero = parseBook(
			withChange((b) => {
				Object.assign(b.chapters[0]?.items[0] ?? {}, { repeat: 0 });
				Object.assign(b.chapters[0]?.items[1] ?? {}, { repeat: -4 });
			}),
		);
		expect([itemById(zero, 1)?.repeat, itemById(zero, 2)?.repeat]).toEqual([1, 1]);
	});

	it("numbers the extra sections from 1001 and fills English texts from the built-in table", () => {
		expect(sectionByNum(book, 1001)).toMatchObject({ key: "ummah", titleEn: "Duas for the Ummah" });
		expect(sectionByNum(book, 1002)).toMatchObject({ key: "unknown", titleEn: null, noteEn: null });
		expect(sectionByNum(book, 1003)).toMatchObject({ key: "ruqyah", titleEn: "Ruqyah" });
		expect(book.chapters.some((c) => c.num >= 1001)).toBe(false);
	});

	it("composes the English source lines", () => {
		expect(book.englishSourceLine).toBe('Source: "Sample Edition", Sample Press, 1st. Copied as printed.');
		expect(book.englishFootnotesLine).toBe(
			'Footnotes of the English edition "Sample Edition", copied as printed.',
		);
		const noSource = parseBook(withChange((b) => delete (b as Record<string, unknown>).englishSource));
		expect(noSource.englishSourceLine).toBe("");
		expect(englishSourceLineOf(noSource, itemById(noSource, 1) as never)).toBe("");
	});

	it.each([
		["Issued by The Centre. v2.", "The Centre. v2"],
		["A description", "A description"],
		["Issued by X", "X"],
	])("the Quran source line drops a leading 'Issued by ' and one final full stop: %s", (desc, shown) => {
		expect(composeQuranEnSourceLine(desc, "1.0")).toContain(
			`translation, ${shown}, version 1.0. Copied without any change.`,
		);
	});

	it("marks the sample book", () => {
		expect(book.isSample).toBe(true);
	});
});
