import { describe, expect, it } from "vitest";
import { fixtureBookJson } from "../../tools/fixture-book.ts";
import { parseBook } from "./book-parse.ts";
import { countsInEvening, doneCount, favoriteItems, saidAt, targetOf } from "./reading-rules.ts";

describe("reading rules", () => {
	it.each([
		[1, 1],
		[33, 33],
		[0, 1],
		[-2, 1],
		[1.5, 1],
	])("reads repeat %s as the target %s", (repeat, target) => {
		expect(targetOf({ repeat })).toBe(target);
	});

	const book = parseBook(fixtureBookJson());
	const items = book.chapters[0]?.items ?? [];

	it("counts an item done when today's count reaches its target, not before", () => {
		const counts = new Map(items.map((item) => [item.id, targetOf(item)]));
		expect(doneCount(items, (item) => counts.get(item.id) ?? 0)).toBe(items.length);
		const first = items[0];
		if (first && targetOf(first) > 1) counts.set(first.id, targetOf(first) - 1);
		else if (first) counts.set(first.id, 0);
		expect(doneCount(items, (item) => counts.get(item.id) ?? 0)).toBe(items.length - 1);
	});

	it.each([
		["both", null, true, false],
		["both", "evening", true, true],
		["morning", "morning", true, false],
		["morning", "evening", false, false],
		["evening", "morning", false, false],
		["evening", "evening", true, false],
		["evening", null, true, false],
	] as const)(
		"a dhikr said %s, read at %s: in the list %s, counted apart in the evening %s",
		(time, at, inList, apart) => {
			const item = { ...(items[0] as (typeof items)[number]), time };
			expect([saidAt(item, at), countsInEvening(item, at === "evening")]).toEqual([inList, apart]);
		},
	);

	it("keeps the favourites' order and leaves out ids the book does not have", () => {
		const [a, b] = items;
		if (!a || !b) throw new Error("fixture changed");
		expect(favoriteItems(book, [b.id, 999_999, a.id]).map((item) => item.id)).toEqual([b.id, a.id]);
	});
});
