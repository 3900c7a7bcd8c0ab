// The extra sections outside the book: Quranic supplications and ruqyah verses. They are lists
// of verse numbers; the Arabic text and its translation come from the Quran file.

import { QURAN_CLOSE, QURAN_OPEN } from "../../src/content/arabic-text.ts";
import { EXTRA_SECTION_KEYS } from "../../src/content/categories.ts";
import { normalizeArabic } from "../../src/content/search.ts";
import { toArabicDigits } from "../../src/core/digits.ts";
import { verseEndMark } from "./arabic-rules.ts";
import type { QuranIndex, QuranVerse } from "./quran.ts";

/** A passage: surah, first verse, last verse. */
export type VerseRange = readonly [surah: number, from: number, to: number];

/**
 * Well-known supplications of the Quran, each a passage in which every verse calls on Allah
 * (the build checks that each verse holds «ربنا», «رب», «ربي» or «اللهم»). Passages whose
 * supplication runs on into a verse without such a call (20:25–28, 25:65–66, 40:7–9) are left
 * out rather than cut.
 */
export const QURAN_DUAS: readonly VerseRange[] = [
	[2, 127, 127],
	[2, 128, 128],
	[2, 201, 201],
	[2, 250, 250],
	[2, 286, 286],
	[3, 8, 8],
	[3, 9, 9],
	[3, 16, 16],
	[3, 38, 38],
	[3, 53, 53],
	[3, 147, 147],
	[3, 191, 194],
	[5, 83, 83],
	[5, 114, 114],
	[7, 23, 23],
	[7, 47, 47],
	[7, 89, 89],
	[7, 126, 126],
	[7, 151, 151],
	[10, 85, 85],
	[11, 47, 47],
	[12, 101, 101],
	[14, 35, 35],
	[14, 40, 41],
	[17, 24, 24],
	[17, 80, 80],
	[18, 10, 10],
	[19, 4, 4],
	[20, 114, 114],
	[21, 89, 89],
	[23, 29, 29],
	[23, 97, 98],
	[23, 109, 109],
	[23, 118, 118],
	[25, 74, 74],
	[26, 83, 83],
	[27, 19, 19],
	[28, 16, 16],
	[28, 21, 21],
	[28, 24, 24],
	[29, 30, 30],
	[37, 100, 100],
	[44, 12, 12],
	[46, 15, 15],
	[59, 10, 10],
	[60, 5, 5],
	[66, 8, 8],
	[66, 11, 11],
	[71, 28, 28],
];

/** The verses commonly recited as ruqyah. */
export const RUQYAH_VERSES: readonly VerseRange[] = [
	[1, 1, 7],
	[2, 1, 5],
	[2, 102, 102],
	[2, 163, 164],
	[2, 255, 255],
	[2, 285, 286],
	[3, 18, 19],
	[7, 54, 56],
	[7, 117, 122],
	[10, 79, 82],
	[20, 65, 70],
	[23, 115, 118],
	[37, 1, 10],
	[46, 29, 32],
	[55, 33, 36],
	[59, 21, 24],
	[72, 1, 9],
	[109, 1, 6],
	[112, 1, 4],
	[113, 1, 5],
	[114, 1, 6],
];

const CALL_ON_ALLAH = /^[وف]?(?:ربنا|رب|ربي|اللهم)$/;

/** Whether a verse calls on Allah: «ربنا», «رب», «ربي» or «اللهم», alone or after و / ف. */
export function callsOnAllah(verseText: string): boolean {
	return normalizeArabic(verseText)
		.split(" ")
		.some((w) => CALL_ON_ALLAH.test(w));
}

export interface ExtraPassage {
	readonly range: VerseRange;
	readonly verses: readonly QuranVerse[];
}

export function passageVerses(quran: QuranIndex, range: VerseRange): QuranVerse[] {
	const [surah, from, to] = range;
	const out: QuranVerse[] = [];
	for (let a = from; a <= to; a++) {
		const v = quran.verse({ surah, verse: a });
		if (!v) throw new Error(`extras: ${surah}:${a} is not a verse`);
		out.push(v);
	}
	return out;
}

/** The passage as a dhikr text: the verses in ornate brackets, each closed by its verse-end mark. */
export function passageText(verses: readonly QuranVerse[]): string {
	return `${QURAN_OPEN}${verses.map((v) => `${v.text} ${verseEndMark(v.verse)}`).join(" ")}${QURAN_CLOSE}`;
}

export function passageReference(quran: QuranIndex, range: VerseRange): { ar: string; en: string } {
	const [surah, from, to] = range;
	const s = quran.surah(surah);
	const ar =
		from === to
			? `سورة ${s?.name ?? ""}، الآية ${toArabicDigits(from)}`
			: `سورة ${s?.name ?? ""}، الآيات ${toArabicDigits(from)}–${toArabicDigits(to)}`;
	const en = `Quran ${surah}:${from === to ? from : `${from}–${to}`} (${s?.transliteration ?? ""})`;
	return { ar, en };
}

/** Item id of the n-th passage (1-based) of the extra section numbered `sectionNum`: 100201, 100202, … */
export const extraItemId = (sectionNum: number, n: number) => sectionNum * 100 + n;

export function sectionNumOf(key: string): number {
	const entry = Object.entries(EXTRA_SECTION_KEYS).find(([, k]) => k === key);
	if (!entry) throw new Error(`extras: no section number for "${key}"`);
	return Number(entry[0]);
}
