import { describe, expect, it } from "vitest";
import { fixtureBookJson } from "../../tools/fixture-book.ts";
import { parseBook } from "../content/book-parse.ts";
import { floatingDhikr, floatingMeaning } from "./floating-dhikr.ts";

/** The sample book with one item of each kind under its real id. */
function bookWith(ids: number[]) {
	const json = fixtureBookJson();
	const chapter = json.chapters[1] as (typeof json.chapters)[number];
	const model = chapter.items[0] as (typeof chapter.items)[number];
	chapter.items.push(
		...ids.map((id) => ({ ...model, id, text: `ذكر ${id} ⟨مائة مرة⟩`, textEn: ` Meaning ${id} ` })),
	);
	return parseBook(json);
}

describe("the floating card's dhikr", () => {
	const book = bookWith([91, 96, 98]);

	it.each([
		["tasbih", 0, 91],
		["istighfar", 0, 96],
		["salawat", 3, 98],
		["all", 0, 91],
		["all", 1, 96],
		["all", 2, 98],
		["all", 3, 91],
	] as const)("%s, appearance %i, shows item %i", (kind, appearance, id) => {
		expect(floatingDhikr(book, kind, appearance)?.id).toBe(id);
	});

	it("shows the recited words without the book's asides, and the meaning", () => {
		expect(floatingDhikr(book, "tasbih", 0)).toEqual({ id: 91, text: "ذكر 91", meaning: "Meaning 91" });
	});

	it("a book without any of a kind's items shows no card", () => {
		expect(floatingDhikr(bookWith([]), "salawat", 0)).toBeNull();
	});
});

describe("a card's English meaning", () => {
	it.each([
		["(How perfect Allah is.)(one hundred times)", "How perfect Allah is."],
		[
			"(How perfect Allah is, and by the ink of His words.)(three times)",
			"How perfect Allah is, and by the ink of His words.",
		],
		[
			"‘I seek forgiveness and I turn to Him.’ [one hundred times a day]",
			"I seek forgiveness and I turn to Him.",
		],
		["‘O Allah, send prayers upon our Prophet.’ [ten times]", "O Allah, send prayers upon our Prophet."],
		[
			"The deeds which endure are 'Glorified is Allah', and 'Allah is the Most Great'",
			"The deeds which endure are 'Glorified is Allah', and 'Allah is the Most Great'",
		],
		["O Allah (the Most High), forgive me.", "O Allah (the Most High), forgive me."],
		[
			"'Glorified is Allah' and 'Allah is the Most Great'",
			"'Glorified is Allah' and 'Allah is the Most Great'",
		],
		["  ", ""],
	])("%j is shown as %j", (en, shown) => {
		expect(floatingMeaning(en)).toBe(shown);
	});
});
