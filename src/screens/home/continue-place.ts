// Where "Continue where you left off" leads: the saved place read back into the very list it was
// read in, so the card and the reader it opens show that list's title, total and form.
import type { Book, Item } from "../../content/book-model.ts";
import { sectionByNum } from "../../content/book-model.ts";
import { CATEGORIES, categoryByKey } from "../../content/categories.ts";
import type { LastPosition } from "../../core/progress-store.ts";
import { categoryList, chapterList, type DhikrList } from "../chapter/list-source.ts";

export interface ContinuePlace {
	readonly list: DhikrList;
	/** The dhikr's position in that list (0-based). */
	readonly index: number;
	readonly item: Item;
}

/** The list's place of the dhikr, or null when the list does not hold it. */
function placeIn(list: DhikrList | null, item: Item): ContinuePlace | null {
	const index = list ? list.items.indexOf(item) : -1;
	return list && index >= 0 ? { list, index, item } : null;
}

/**
 * The list to reopen for a saved place, or null when the place no longer points at a dhikr of the
 * book. The daily set it was saved in, when it still holds the dhikr in the same form; a place
 * saved before the set was kept, read in the evening form, is the evening set that reads its
 * chapter so (the only list read in that form); otherwise the chapter, in the form it was read.
 */
export function continuePlace(book: Book, place: LastPosition): ContinuePlace | null {
	if (place.chapter <= 0) return null;
	const item = sectionByNum(book, place.chapter)?.items[place.index];
	if (!item) return null;
	const saved = categoryByKey(place.category);
	const category =
		saved && saved.evening === place.evening && saved.chapters.includes(place.chapter)
			? saved
			: place.category === "" && place.evening
				? CATEGORIES.find((c) => c.evening && c.chapters.includes(place.chapter))
				: undefined;
	return (
		(category ? placeIn(categoryList(book, category.key), item) : null) ??
		placeIn(chapterList(book, place.chapter, place.evening), item) ??
		placeIn(chapterList(book, place.chapter, false), item)
	);
}
