// Reads the reader's address into what it pages through: the items, where to start, the title,
// the evening form, and whether it is the favorites list (which never moves the saved place).

import type { Book, Item } from "../../content/book-model.ts";
import { favoriteItems } from "../../content/reading-rules.ts";
import type { Text } from "../../core/localiser.ts";
import { categoryList, chapterList, readerPathOf } from "../chapter/list-source.ts";
import { paths } from "../screen-table.tsx";

export interface ReaderRequest {
	readonly items: readonly Item[];
	readonly startIndex: number;
	readonly title: Text;
	readonly evening: boolean;
	readonly favorites: boolean;
	/** The daily set being read, by its key ("" for a chapter or the favorites): saved with the place. */
	readonly category: string;
	/** The address of page i, so the address bar follows the page. */
	readonly pathOf: (index: number) => string;
}

export interface ReaderRoute {
	/** "chapter" or "category"; undefined on the favorites route. */
	readonly kind: string | undefined;
	readonly id: string | undefined;
	readonly index: string | undefined;
	/** `?ev=1` on a chapter address. */
	readonly evening: boolean;
}

/** The favorites screen's own title: the reader over them is the same list. */
export const FAVORITES_TITLE: Text = { ar: "المفضلة", en: "Favorites" };

/** A decimal index within the list; anything else starts at the first page. */
export function startIndexOf(text: string | undefined, count: number): number {
	if (text === undefined || !/^\d+$/.test(text)) return 0;
	return Math.min(Number(text), Math.max(0, count - 1));
}

export function readerRequest(
	book: Book,
	route: ReaderRoute,
	favoriteIds: readonly number[],
): ReaderRequest | null {
	if (route.kind === undefined) {
		const items = favoriteItems(book, favoriteIds);
		return {
			items,
			startIndex: startIndexOf(route.index, items.length),
			title: FAVORITES_TITLE,
			evening: false,
			favorites: true,
			category: "",
			pathOf: paths.readFavorites,
		};
	}
	const id = route.id ?? "";
	const list =
		route.kind === "chapter"
			? /^\d+$/.test(id)
				? chapterList(book, Number(id), route.evening)
				: null
			: route.kind === "category"
				? categoryList(book, id)
				: null;
	if (!list) return null;
	return {
		items: list.items,
		startIndex: startIndexOf(route.index, list.items.length),
		title: list.title,
		evening: list.evening,
		favorites: false,
		category: list.category ?? "",
		pathOf: (i) => readerPathOf(list, i),
	};
}
