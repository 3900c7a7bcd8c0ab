// Search over the whole book. Every searchable field is normalised once per book (lazily, on the
// first query) together with a map from each normalised character back to the displayed text,
// so a query is a few indexOf calls per field and its hits can be highlighted in the original.
// Each query word is looked for at the start of a word only: short words such as «لا» or «لي»
// sit inside many others, and a hit inside a word is no hit for the reader.
import { isArabic } from "../core/arabic-script.ts";
import type { Book, Item, Section } from "./book-model.ts";

export type SearchField = "title" | "text" | "textEn" | "translitEn";

export interface SearchResult {
	item: Item;
	section: Section;
	field: SearchField;
	score: number;
	/**
	 * Match ranges [start, end) in UTF-16 offsets of the field's text as stored in the book. For
	 * "title" that is the section's Arabic title when the query is Arabic, else its English title.
	 */
	ranges: [number, number][];
}

interface Normalised {
	readonly text: string;
	/** Offset in the original string of each character of `text`. */
	readonly from: readonly number[];
	/** Offset in the original string just after each character of `text`. */
	readonly to: readonly number[];
}

// Vowel signs, Quranic annotation marks, the small alef, tatweel and bidi controls are invisible to search.
const IGNORED_AR = /[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed\u0640\u200c-\u200f\u2066-\u2069]/;
const AR_MAP: Record<string, string> = {
	"\u0623": "\u0627", // أ
	"\u0625": "\u0627", // إ
	"\u0622": "\u0627", // آ
	"\u0671": "\u0627", // ٱ
	"\u0649": "\u064a", // ى → ي
	"\u0629": "\u0647", // ة → ه
	"\u0624": "\u0621", // ؤ → ء
	"\u0626": "\u0621", // ئ → ء
	"\u06cc": "\u064a",
	"\u06a9": "\u0643",
};
const WORD_CHAR = /[\p{L}\p{N}]/u;

function normaliseWith(s: string, mapChar: (ch: string) => string): Normalised {
	let text = "";
	const from: number[] = [];
	const to: number[] = [];
	let i = 0;
	for (const ch of s) {
		const start = i;
		i += ch.length;
		let out = mapChar(ch);
		if (out === "") {
			// A vowel sign belongs to the letter before it, so a highlight ends after its signs.
			if (to.length > 0 && !text.endsWith(" ")) to[to.length - 1] = i;
			continue;
		}
		// Everything that is not a letter or digit separates words; runs of separators become one space.
		if (!WORD_CHAR.test(out)) out = " ";
		if (out === " " && (text === "" || text.endsWith(" "))) continue;
		for (const o of out) {
			text += o;
			from.push(start);
			to.push(i);
		}
	}
	if (text.endsWith(" ")) {
		text = text.slice(0, -1);
		from.pop();
		to.pop();
	}
	return { text, from, to };
}

const arabicChar = (ch: string) => (IGNORED_AR.test(ch) ? "" : (AR_MAP[ch] ?? ch));

const latinChar = (ch: string) => {
	if (/[\u2066-\u2069\u200c-\u200f'’‘`ʿʾ]/.test(ch)) return "";
	return ch
		.normalize("NFKD")
		.replace(/[\u0300-\u036f]/g, "")
		.toLowerCase();
};

/** Arabic without vowel signs, tatweel or letter variants: أ إ آ ٱ → ا, ى → ي, ة → ه, ؤ ئ → ء. */
export function normalizeArabic(s: string): string {
	return normaliseWith(s, arabicChar).text;
}

/** Latin text without case, accents or apostrophes (ʿAbd → abd, Fatḥ → fath). */
export function normalizeLatin(s: string): string {
	return normaliseWith(s, latinChar).text;
}

/** Mixed text: Arabic rules for Arabic letters, Latin rules for the rest. */
const anyChar = (ch: string) => (isArabic(ch) ? arabicChar(ch) : latinChar(ch));

interface Entry {
	readonly item: Item;
	readonly section: Section;
	readonly field: SearchField;
	readonly norm: Normalised;
	/** The normalised text after one space, so " " + word finds the word only where one starts. */
	readonly spaced: string;
}

interface SearchIndex {
	readonly entries: readonly Entry[];
}

// Far apart, so a title match always outranks a text match whatever the bonuses, and a field that
// holds the whole query as typed outranks every field that holds its words apart.
const FIELD_WEIGHT: Record<SearchField, number> = { title: 4e6, text: 3e6, textEn: 2e6, translitEn: 1e6 };
const WHOLE_PHRASE = 1e7;

const indexes = new WeakMap<Book, SearchIndex>();

function sectionsOf(book: Book): Section[] {
	return [...book.chapters, ...[...book.extras.values()]];
}

/** Built on the first call for a book and kept for the book's lifetime. */
export function getSearchIndex(book: Book): SearchIndex {
	const cached = indexes.get(book);
	if (cached) return cached;
	const entries: Entry[] = [];
	const add = (
		item: Item,
		section: Section,
		field: SearchField,
		text: string,
		rule: (ch: string) => string,
	) => {
		const norm = normaliseWith(text, rule);
		entries.push({ item, section, field, norm, spaced: ` ${norm.text}` });
	};
	for (const section of sectionsOf(book)) {
		const first = section.items[0];
		if (first) {
			add(first, section, "title", section.title, arabicChar);
			if (section.titleEn) add(first, section, "title", section.titleEn, latinChar);
		}
		for (const item of section.items) {
			add(item, section, "text", item.text, arabicChar);
			if (item.textEn) add(item, section, "textEn", item.textEn, anyChar);
			if (item.translitEn) add(item, section, "translitEn", item.translitEn, latinChar);
		}
	}
	const index = { entries };
	indexes.set(book, index);
	return index;
}

/** The entry's score for the query, or -1 when a word of the query begins no word of it. */
function scoreEntry(entry: Entry, needles: readonly string[], phrase: string): number {
	const hay = entry.spaced;
	const text = entry.norm.text;
	let score = FIELD_WEIGHT[entry.field];
	for (const needle of needles) {
		// An offset in `hay` of the space before a word is that word's offset in `text`.
		let at = hay.indexOf(needle);
		if (at === -1) return -1;
		const length = needle.length - 1;
		let wholeWord = false;
		for (; at !== -1 && !wholeWord; at = hay.indexOf(needle, at + 1))
			wholeWord = at + length === text.length || text[at + length] === " ";
		score += wholeWord ? 40 : 20;
	}
	if (hay.includes(phrase)) score += WHOLE_PHRASE;
	// Shorter fields that hold the whole query are closer matches.
	return score + Math.max(0, 50 - Math.floor(text.length / 40));
}

/** Where the query's words begin words of the entry, in the stored text, merged and in order. */
function rangesOf(entry: Entry, needles: readonly string[]): [number, number][] {
	const hay = entry.spaced;
	const { from, to } = entry.norm;
	const ranges: [number, number][] = [];
	for (const needle of needles) {
		const length = needle.length - 1;
		for (let at = hay.indexOf(needle); at !== -1; at = hay.indexOf(needle, at + 1))
			ranges.push([from[at] as number, to[at + length - 1] as number]);
	}
	return mergeRanges(ranges);
}

function mergeRanges(ranges: [number, number][]): [number, number][] {
	ranges.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
	const out: [number, number][] = [];
	for (const r of ranges) {
		const last = out[out.length - 1];
		if (last && r[0] <= last[1]) last[1] = Math.max(last[1], r[1]);
		else out.push([r[0], r[1]]);
	}
	return out;
}

interface Best {
	readonly entry: Entry;
	readonly score: number;
	/** The position of the dhikr's first matching entry, for book order among equals. */
	readonly order: number;
}

/**
 * Finds the query in chapter titles, Arabic texts, translations and transliterations. Every word
 * of the query must begin a word of the same field. One result per dhikr (its best field); the
 * fields that hold the whole query as typed first, then title matches, then by score, then in
 * book order. Match ranges are worked out only for the results returned.
 */
export function searchBook(book: Book, query: string, limit = 50): SearchResult[] {
	const arabicQuery = isArabic(query);
	const normalisedQuery = arabicQuery ? normaliseWith(query, anyChar).text : normalizeLatin(query);
	const terms = normalisedQuery.split(" ").filter((t) => t !== "");
	if (terms.length === 0) return [];
	const needles = terms.map((term) => ` ${term}`);
	const phrase = ` ${terms.join(" ")}`;
	const best = new Map<number, Best>();
	const { entries } = getSearchIndex(book);
	for (let i = 0; i < entries.length; i++) {
		const entry = entries[i] as Entry;
		const score = scoreEntry(entry, needles, phrase);
		if (score < 0) continue;
		const current = best.get(entry.item.id);
		if (!current) best.set(entry.item.id, { entry, score, order: i });
		else if (score > current.score) best.set(entry.item.id, { entry, score, order: current.order });
	}
	return [...best.values()]
		.sort((a, b) => b.score - a.score || a.order - b.order)
		.slice(0, limit)
		.map(({ entry, score }) => ({
			item: entry.item,
			section: entry.section,
			field: entry.field,
			score,
			ranges: rangesOf(entry, needles),
		}));
}
