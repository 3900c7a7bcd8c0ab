// The counting rules every screen shares: an item's target, a list's done count, and the
// favourites as items of the book.
import { type Book, type Item, itemById } from "./book-model.ts";

/** A target below 1 in the data is read as 1: every dhikr is said at least once. */
export function targetOf(item: Pick<Item, "repeat">): number {
	return Number.isInteger(item.repeat) && item.repeat >= 1 ? item.repeat : 1;
}

/** How many of the items have reached their target with today's counts. */
export function doneCount(items: readonly Item[], count: (id: number) => number): number {
	let done = 0;
	for (const item of items) if (count(item.id) >= targetOf(item)) done++;
	return done;
}

/** The favourite ids as items of the book, in the user's order; ids the book no longer has are left out. */
export function favoriteItems(book: Book, favoriteIds: readonly number[]): Item[] {
	return favoriteIds.map((id) => itemById(book, id)).filter((item): item is Item => item !== undefined);
}
