// The index filter: a chapter matches when its title holds the typed text (Arabic without its
// vowel signs and letter variants, Latin without case or accents) or its number starts with it.
import type { Section } from "../../content/book-model.ts";
import { normalizeArabic, normalizeLatin } from "../../content/search.ts";
import { toAsciiDigits } from "../../core/digits.ts";

export interface IndexEntry {
	readonly section: Section;
	readonly arabic: string;
	readonly latin: string;
}

export function indexEntries(sections: readonly Section[]): IndexEntry[] {
	return sections.map((section) => ({
		section,
		arabic: normalizeArabic(section.title),
		latin: normalizeLatin(section.titleEn ?? ""),
	}));
}

const ARABIC_LETTER = /[\u0621-\u064a\u0671-\u06d3]/;

export function filterChapters(entries: readonly IndexEntry[], query: string): readonly IndexEntry[] {
	const q = toAsciiDigits(query).trim();
	if (q === "") return entries;
	if (/^\d+$/.test(q)) return entries.filter((e) => String(e.section.num).startsWith(q));
	if (ARABIC_LETTER.test(q)) {
		const needle = normalizeArabic(q);
		return needle === "" ? entries : entries.filter((e) => e.arabic.includes(needle));
	}
	const needle = normalizeLatin(q);
	return needle === "" ? entries : entries.filter((e) => e.latin.includes(needle));
}
