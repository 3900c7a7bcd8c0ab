// Which dhikr a floating card shows: short adhkar of the book, taken by id, each kind from the
// items that are that remembrance itself (not a hadith about it), said at any time of day.
import { listSnippet } from "../content/arabic-text.ts";
import type { Book, Item } from "../content/book-model.ts";
import type { FloatKind } from "../platform/float-state.ts";

export const FLOATING_ITEMS: Readonly<Record<Exclude<FloatKind, "all">, readonly number[]>> = {
	// Morning and evening: «Subhan Allah wa bihamdih» and its fuller form; the enduring good deeds
	// (Subhan Allah, Alhamdulillah, La ilaha illa Allah, Allahu akbar) from the excellence of remembrance.
	tasbih: [91, 94, 265],
	// Morning and evening: «Astaghfirullah wa atubu ilayh»; the expiation of a gathering, which ends
	// in asking forgiveness (the longer master of seeking forgiveness does not suit a card of seconds).
	istighfar: [96, 196],
	// Morning and evening: the ten salawat on the Prophet ﷺ; the shorter salawat after the tashahhud.
	salawat: [98, 54],
};

/** "All" takes one of each kind in turn. */
const ALL: readonly number[] = [91, 96, 98, 94, 196, 54, 265];

export interface FloatingDhikr {
	readonly id: number;
	/** The recited Arabic, without the book's asides (how many times, when). */
	readonly text: string;
	/** The English meaning; empty when the book has none. */
	readonly meaning: string;
}

/** The `appearance`-th card's dhikr of this kind, in turn; null when the book holds none of them. */
export function floatingDhikr(book: Book, kind: FloatKind, appearance: number): FloatingDhikr | null {
	const ids = kind === "all" ? ALL : FLOATING_ITEMS[kind];
	const items = ids.map((id) => book.itemsById.get(id)).filter((item): item is Item => item !== undefined);
	const item = items[appearance % items.length];
	if (!item) return null;
	return { id: item.id, text: listSnippet(item.text), meaning: floatingMeaning(item.textEn) };
}

/** A trailing aside that says how often or when, in round or square brackets: "(three times)", "[one hundred times a day]". */
const COUNT_ASIDE = /\s*[([][^()[\]]*\btimes?\b[^()[\]]*[)\]]\s*\.?\s*$/i;
/** The whole meaning wrapped in one pair of brackets or quotation marks. */
const WRAPPED = /^(?:\(([^()]*)\)|‘([^‘’]*)’|'([^']*)')$/;

/** The English meaning as a card shows it: without the book's count aside and the marks that wrap the words. */
export function floatingMeaning(en: string): string {
	const bare = en.trim().replace(COUNT_ASIDE, "").trim();
	const wrapped = WRAPPED.exec(bare);
	return (wrapped ? (wrapped[1] ?? wrapped[2] ?? wrapped[3] ?? "") : bare).trim();
}
