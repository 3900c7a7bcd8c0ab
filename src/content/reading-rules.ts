// The counting rules every screen shares: an item's target, a list's done count, which of the
// day's counts a reading uses, the items a morning or evening reading holds, and the favourites
// as items of the book.
import { type Book, type DhikrTime, type Item, itemById } from "./book-model.ts";

/** A target below 1 in the data is read as 1: every dhikr is said at least once. */
export function targetOf(item: Pick<Item, "repeat">): number {
	return Number.isInteger(item.repeat) && item.repeat >= 1 ? item.repeat : 1;
}

/** How many of the items have reached their target with today's counts. */
export function doneCount(items: readonly Item[], count: (item: Item) => number): number {
	let done = 0;
	for (const item of items) if (count(item) >= targetOf(item)) done++;
	return done;
}

/** The time of day a reading is for: the evening list's is the evening, the morning list's the morning. */
export type ReadingTime = Exclude<DhikrTime, "both">;

/** Whether a dhikr belongs in a reading at this time (null: a reading at any time). */
export function saidAt(item: Item, time: ReadingTime | null): boolean {
	return time === null || item.time === "both" || item.time === time;
}

/**
 * Whether the dhikr's count in this reading is the evening reading's. Morning and evening are one
 * chapter read twice a day, so a dhikr said at both times is counted apart in the evening; a
 * dhikr of one time only, and every other reading, keep the plain count (which is also where
 * counts stored before the two were kept apart are read).
 */
export function countsInEvening(item: Item, eveningReading: boolean): boolean {
	return eveningReading && item.time === "both";
}

/** The key of the dhikr's count in this reading, for the progress store. */
export function countKeyOf(item: Item, eveningReading: boolean): { id: number; evening: boolean } {
	return { id: item.id, evening: countsInEvening(item, eveningReading) };
}

/** The favourite ids as items of the book, in the user's order; ids the book no longer has are left out. */
export function favoriteItems(book: Book, favoriteIds: readonly number[]): Item[] {
	return favoriteIds.map((id) => itemById(book, id)).filter((item): item is Item => item !== undefined);
}
