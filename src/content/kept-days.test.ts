import { describe, expect, it, vi } from "vitest";
import { fixtureBookJson } from "../../tools/fixture-book.ts";
import type { Clock } from "../core/clock.ts";
import { HistoryStore } from "../core/history.ts";
import { PreferencesInstance } from "../core/preferences.ts";
import { ProgressStore } from "../core/progress-store.ts";
import { memoryKeyValue } from "../platform/key-value.ts";
import { parseBook } from "./book-parse.ts";
import { recordedCategories, recordKeptDays } from "./kept-days.ts";

const book = parseBook(fixtureBookJson());
/** Without a page, the work that waits for a paint runs on the next turn. */
const painted = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setUp() {
	const clock: Clock & { t: number } = { t: new Date(2027, 0, 5, 9).getTime(), now: () => clock.t };
	const prefs = await PreferencesInstance.open(memoryKeyValue({}));
	const progress = new ProgressStore(clock, async () => prefs);
	const history = new HistoryStore(clock, async () => prefs);
	await Promise.all([progress.load(), history.load()]);
	const mark = vi.spyOn(history, "mark");
	const stop = recordKeptDays(book, progress, history);
	return { clock, progress, history, mark, stop };
}

describe("the record of kept days follows the counts", () => {
	it("marks a list once one of its adhkar is counted, and walks no list for other progress", async () => {
		const { progress, mark, stop } = await setUp();
		const first = recordedCategories(book)[0];
		const item = first?.items[0];
		if (!first || !item) throw new Error("the fixture book has no recorded list");
		expect(mark).not.toHaveBeenCalled();

		progress.countUp({ id: item.id, evening: first.category.evening }, 100);
		// Recorded once the count is painted, not in the tap.
		expect(mark).not.toHaveBeenCalled();
		await painted();
		expect(mark).toHaveBeenCalledWith(first.category.key, expect.any(Number), "2027-01-05");

		mark.mockClear();
		progress.updateTasbeeh({ kind: "tap" });
		progress.toggleFavorite(item.id);
		progress.savePosition(1, 0, false);
		await painted();
		expect(mark).not.toHaveBeenCalled();
		stop();
	});

	it("marks the counts' own day when the clock is set back across midnight", async () => {
		const { clock, progress, history, stop } = await setUp();
		const [first, second] = recordedCategories(book);
		const item = first?.items[0];
		const other = second?.items[0];
		if (!first || !item || !second || !other) throw new Error("the fixture book has two recorded lists");
		clock.t = new Date(2027, 0, 6, 0, 0, 5).getTime();
		progress.countUp({ id: item.id, evening: first.category.evening }, 100);
		await painted();
		// The clock set back across midnight: the counts keep their (later) day, and so does the record.
		clock.t = new Date(2027, 0, 5, 23, 59, 55).getTime();
		progress.countUp({ id: other.id, evening: second.category.evening }, 100);
		await painted();
		expect([...history.getSnapshot().keys()]).toEqual(["2027-01-06"]);
		expect(Object.keys(history.getSnapshot().get("2027-01-06") ?? {}).sort()).toEqual(
			[first.category.key, second.category.key].sort(),
		);
		stop();
	});
});
