// Writes the record of kept days from today's counts: after every change of progress, each daily
// category's state (some counted: partly; every dhikr at its target: done) is raised in the record.
import { afterNextPaint } from "../core/after-paint.ts";
import { type DayMark, type HistoryStore, historyDayOfKey } from "../core/history.ts";
import type { DayCountMaps, ProgressStore } from "../core/progress-store.ts";
import type { Book, Item } from "./book-model.ts";
import { CATEGORIES, type Category, categoryHasContent, categoryItems } from "./categories.ts";
import { countsInEvening, targetOf } from "./reading-rules.ts";

/** The categories whose days are recorded: every one with adhkar to count (the names are not counted). */
export function recordedCategories(book: Book): { category: Category; items: Item[] }[] {
	return CATEGORIES.filter((c) => c.key !== "names" && categoryHasContent(book, c)).map((category) => ({
		category,
		items: categoryItems(book, category),
	}));
}

/** Today's state of a category's list, or null when nothing of it is counted. */
export function dayMarkOf(items: readonly Item[], count: (item: Item) => number): DayMark | null {
	if (items.length > 0 && items.every((item) => count(item) >= targetOf(item))) return 2;
	return items.some((item) => count(item) > 0) ? 1 : null;
}

/** Keeps the record following progress; returns the function that stops it. */
export function recordKeptDays(book: Book, progress: ProgressStore, history: HistoryStore): () => void {
	const lists = recordedCategories(book);
	// Progress also changes with the tasbeeh, favorites and the place read: only new counts or a
	// new day can change a mark, and a tasbeeh tap must not walk every list.
	let seen: { readonly counts: DayCountMaps; readonly day: string } | null = null;
	const record = () => {
		const counts = progress.todaysCounts();
		// The counts' own day: with the clock set back across midnight they stay with the later day,
		// and so does their mark.
		const day = historyDayOfKey(progress.countsDay()) ?? history.today();
		if (seen?.counts === counts && seen.day === day) return;
		seen = { counts, day };
		for (const { category, items } of lists) {
			const mark = dayMarkOf(items, (item) =>
				progress.count(item.id, countsInEvening(item, category.evening)),
			);
			if (mark !== null) history.mark(category.key, mark, day);
		}
	};
	record();
	// After the frame that shows the count: the record is not on screen, and what a lost write
	// would have held is written again from the same counts at the next start.
	let pending = false;
	let stopped = false;
	const recordSoon = () => {
		if (pending) return;
		pending = true;
		afterNextPaint(() => {
			pending = false;
			if (!stopped) record();
		});
	};
	const unsubscribe = progress.subscribe(recordSoon);
	return () => {
		stopped = true;
		unsubscribe();
	};
}
