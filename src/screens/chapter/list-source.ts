// What a chapter or category route stands for: its items, title, note, guidance and evening form.
// Shared by the chapter screen and the reader, so both read a route the same way.

import type { Book, Item } from "../../content/book-model.ts";
import { type ShownText, sectionByNum, sectionTitle } from "../../content/book-model.ts";
import { categoryByKey, categoryItems, type SceneKey } from "../../content/categories.ts";
import { saidAt } from "../../content/reading-rules.ts";
import type { Language, Text } from "../../core/localiser.ts";
import { paths } from "../screen-table.tsx";

export interface DhikrList {
	readonly items: readonly Item[];
	readonly title: Text;
	/** The note in both wordings, or null when the list has none in that language. */
	readonly note: { readonly ar: string | null; readonly en: string | null };
	readonly guide: readonly string[];
	readonly evening: boolean;
	/** The painted scene of a category; null for a plain chapter. */
	readonly scene: SceneKey | null;
	readonly chapter: number | null;
	readonly category: string | null;
}

function nonEmpty(text: string | null): string | null {
	return text !== null && text.trim() !== "" ? text : null;
}

/**
 * A chapter as a list. Read in its evening form it leaves out the adhkar said only in the
 * morning, as the evening set does.
 */
export function chapterList(book: Book, num: number, evening: boolean): DhikrList | null {
	const section = sectionByNum(book, num);
	if (!section) return null;
	return {
		items: evening ? section.items.filter((item) => saidAt(item, "evening")) : section.items,
		title: sectionTitle(section),
		note: { ar: nonEmpty(section.note), en: nonEmpty(section.noteEn) },
		guide: section.guide,
		evening,
		scene: null,
		chapter: section.num,
		category: null,
	};
}

/** A category reads as its chapters run together, under the category's title; its note and
 * guidance are those of its first chapter that the book holds. */
export function categoryList(book: Book, key: string): DhikrList | null {
	const category = categoryByKey(key);
	if (!category) return null;
	const first = category.chapters.map((num) => sectionByNum(book, num)).find((s) => s !== undefined);
	return {
		items: categoryItems(book, category),
		title: category.title,
		note: { ar: nonEmpty(first?.note ?? null), en: nonEmpty(first?.noteEn ?? null) },
		guide: first?.guide ?? [],
		evening: category.evening,
		scene: category.scene,
		chapter: null,
		category: category.key,
	};
}

/** The note by the title rule: English in English mode when there is one, else Arabic. */
export function noteText(list: DhikrList, language: Language): ShownText | null {
	if (language === "en" && list.note.en !== null) return { text: list.note.en, lang: "en" };
	return list.note.ar !== null ? { text: list.note.ar, lang: "ar" } : null;
}

/** Where the reader opens this list at row `index`. */
export function readerPathOf(list: DhikrList, index: number): string {
	if (list.category !== null) return paths.readList.category(list.category, index);
	return paths.readList.chapter(list.chapter ?? 0, index, list.evening);
}
