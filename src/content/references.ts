// The short reference line under a dhikr, and the text that Copy and Share put out.
import { copyArabicOnly, isolateRtl, timesPhrase } from "./arabic-text.ts";
import { BOOK_ITEM_COUNT, type Book, type Item } from "./book-model.ts";
import { formatNumber } from "./digits.ts";

export const APP_NAME = { ar: "هلفورا", en: "Halvora" } as const;

const MAX_SOURCE_LENGTH = 90;

/** A long reference is cut at the last separator before the limit, so the line stays one glance long. */
function shorten(line: string): string {
	if (line.length <= MAX_SOURCE_LENGTH) return line;
	const head = line.slice(0, MAX_SOURCE_LENGTH);
	const cut = Math.max(
		head.lastIndexOf("،"),
		head.lastIndexOf(","),
		head.lastIndexOf("."),
		head.lastIndexOf(";"),
	);
	return `${(cut > 20 ? head.slice(0, cut) : head).trimEnd()}…`;
}

/** "Hisn al-Muslim, no. 83" for the book's own adhkar and for extras that repeat one of them. */
function bookNumberLine(item: Item, english: boolean): string | null {
	const n = item.id <= BOOK_ITEM_COUNT ? item.id : item.fromBook;
	if (n === null) return null;
	return english ? `Hisn al-Muslim, no. ${n}` : `حصن المسلم، رقم ${formatNumber(n, false)}`;
}

function firstSource(item: Item, english: boolean): string | null {
	if (english) {
		const en = item.takhreejEn[0];
		if (en) return en;
		const ar = item.takhreej[0];
		return ar ? isolateRtl(ar) : null;
	}
	return item.takhreej[0] ?? null;
}

/** One line: where the dhikr stands in the book, and its first source, shortened. */
export function shortReferenceLine(_book: Book, item: Item, english: boolean): string {
	const parts: string[] = [];
	const number = bookNumberLine(item, english);
	if (number) parts.push(number);
	const source = firstSource(item, english);
	if (source) parts.push(shorten(source));
	return parts.join(" • ");
}

/**
 * Everything Copy ("with translation and reference") and Share put out: the chapter's title, the
 * Arabic text (asides between dashes), the count, in English mode the meaning and the verse
 * translations, the reference lines, and the app's name.
 */
export function shareText(_book: Book, item: Item, lang: string): string {
	const english = lang === "en";
	const section = item.section;
	const blocks: string[] = [];
	blocks.push(english && section.titleEn ? section.titleEn : section.title);
	blocks.push(copyArabicOnly(item.text));
	if (item.repeat > 1)
		blocks.push(
			english ? `Repeat ${timesPhrase(item.repeat, true)}` : `يُكرَّر ${timesPhrase(item.repeat, false)}`,
		);
	if (english) {
		if (item.textEn) blocks.push(item.textEn);
		const verses = item.quranEn.map((v) => `Quran ${v.surah}:${v.verse}: ${v.text.replace(/ \[\d+\]/g, "")}`);
		if (verses.length) blocks.push(verses.join("\n"));
	}
	const refs = english && item.takhreejEn.length > 0 ? item.takhreejEn : item.takhreej;
	const number = bookNumberLine(item, english);
	const refLines = [...(number ? [number] : []), ...refs];
	if (refLines.length) blocks.push(refLines.join("\n"));
	blocks.push(`— ${english ? APP_NAME.en : APP_NAME.ar}`);
	return blocks.filter((b) => b.trim() !== "").join("\n\n");
}
