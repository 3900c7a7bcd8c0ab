// The in-memory book: built once at start-up, read-only afterwards.
import type { Language, Text } from "../core/localiser.ts";
import type { BookBounds } from "../core/progress-store.ts";

export interface Verse {
	readonly surah: number;
	readonly verse: number;
	readonly text: string;
	readonly footnote: string;
	/** The dhikr quotes only part of this verse; `text` translates the whole verse. */
	readonly part: boolean;
}

export interface RefEntry {
	readonly text: string;
	readonly refs: readonly string[];
}

export interface OlderWording {
	readonly text: string;
	readonly where: string;
	readonly ref: string;
}

export interface Review {
	readonly status: string;
	/** The checked source's name as a reader is shown it, in Arabic; `srcEn` in English (empty: use `src`). */
	readonly src: string;
	readonly srcEn: string;
	readonly url: string;
	readonly grade: string;
	readonly by: string;
	readonly gradeEn: string;
	readonly byEn: string;
	/** Source line of this item's English translation; empty means the book-wide line. */
	readonly en: string;
	/** Source line of the English of its evening wording (`eveningEn`); empty when it has none. */
	readonly enEvening: string;
	readonly version: string;
}

export type DhikrTime = "morning" | "evening" | "both";

export interface Item {
	readonly id: number;
	readonly repeat: number;
	readonly text: string;
	readonly quranEn: readonly Verse[];
	readonly textEn: string;
	readonly translitEn: string;
	readonly notesEn: readonly string[];
	readonly evening: readonly string[];
	/** The English of each evening wording, in the same order; empty when no source gives it. */
	readonly eveningEn: readonly string[];
	readonly takhreej: readonly string[];
	readonly takhreejEn: readonly string[];
	readonly alfaz: readonly RefEntry[];
	readonly remarks: readonly RefEntry[];
	readonly older: readonly OlderWording[];
	readonly fromBook: number | null;
	readonly fadl: readonly string[];
	/**
	 * When the dhikr is said, from its own instruction: the morning and evening chapter names
	 * some for one time only; every other dhikr is "both".
	 */
	readonly time: DhikrTime;
	readonly review: Review;
	/** The section that holds the item; set once while loading. */
	readonly section: Section;
	/** 0-based position in the section's approved items; set once while loading. */
	readonly position: number;
}

export interface Section {
	/** Chapter number as printed, or 1001+ for the extra sections. */
	readonly num: number;
	readonly title: string;
	readonly titleEn: string | null;
	readonly note: string | null;
	readonly noteEn: string | null;
	readonly guide: readonly string[];
	readonly items: readonly Item[];
	/** The extra section's key; null for the book's chapters. */
	readonly key: string | null;
}

export interface ArticleBlock {
	/** The book's short code for the block's kind (a heading, a paragraph, a list item…). */
	readonly kind: string;
	readonly text: string;
}

export interface Article {
	readonly key: string;
	readonly title: string;
	readonly subtitle: string;
	readonly source: string;
	readonly blocks: readonly ArticleBlock[];
	readonly notes: readonly string[];
}

export interface Book {
	readonly title: string;
	readonly author: string;
	readonly sources: readonly string[];
	readonly intro: readonly string[];
	readonly virtue: readonly RefEntry[];
	readonly introEn: readonly string[];
	readonly virtueEn: readonly RefEntry[];
	readonly chapters: readonly Section[];
	readonly itemsById: ReadonlyMap<number, Item>;
	readonly extras: ReadonlyMap<number, Section>;
	readonly articles: readonly Article[];
	readonly names: readonly string[];
	readonly namesIntro: string;
	readonly namesNote: string;
	readonly quranEnSourceLine: string;
	readonly englishSourceLine: string;
	readonly englishFootnotesLine: string;
	readonly olderNoteAr: string;
	readonly olderNoteEn: string;
	/** True for the small placeholder book written when the real sources are absent. */
	readonly isSample: boolean;
}

/** Ids 1..267 are the book's own numbered adhkar. */
export const BOOK_ITEM_COUNT = 267;
export const FIRST_EXTRA_NUM = 1001;

export function chapterByNum(book: Book, num: number): Section | undefined {
	return book.chapters.find((c) => c.num === num);
}

/** A chapter, or an extra section for 1001 and above. */
export function sectionByNum(book: Book, num: number): Section | undefined {
	return num >= FIRST_EXTRA_NUM ? book.extras.get(num) : chapterByNum(book, num);
}

export function itemById(book: Book, id: number): Item | undefined {
	return book.itemsById.get(id);
}

/** What the stores need to know of the book, to drop values it does not hold. */
export function bookBounds(book: Book): BookBounds {
	return {
		holds: (id) => book.itemsById.has(id),
		sectionSize: (num) => sectionByNum(book, num)?.items.length,
	};
}

export function nextInSection(item: Item): Item | undefined {
	return item.section.items[item.position + 1];
}

/** A text shown in the reading language, with the language it is really written in. */
export interface ShownText {
	readonly text: string;
	readonly lang: Language;
}

/** A section's title in both wordings; a section with no English title keeps its Arabic one. */
export function sectionTitle(section: Pick<Section, "title" | "titleEn">): Text {
	return { ar: section.title, en: section.titleEn ? section.titleEn : section.title };
}

/** A section's title in the reading language, with the language it is written in. */
export function sectionTitleIn(section: Pick<Section, "title" | "titleEn">, language: Language): ShownText {
	return language === "en" && section.titleEn
		? { text: section.titleEn, lang: "en" }
		: { text: section.title, lang: "ar" };
}

/** The item's own English source line, else the book-wide one. */
export function englishSourceLineOf(book: Book, item: Item): string {
	return item.review.en !== "" ? item.review.en : book.englishSourceLine;
}
