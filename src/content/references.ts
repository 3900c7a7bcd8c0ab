// The short reference line under a dhikr, and the text that Copy and Share put out.

import type { Localiser, Text } from "../core/localiser.ts";
import { copyArabicOnly, TIMES, withArabicDigits } from "./arabic-text.ts";
import { BOOK_ITEM_COUNT, type Book, type Item, sectionTitleIn } from "./book-model.ts";
import { cutAtWord } from "./word-cut.ts";

export const APP_NAME: Text = { ar: "هلفورا", en: "Halvora" };

const TEXTS = {
	bookNumber: { ar: "حصن المسلم، رقم {n}", en: "Hisn al-Muslim, no. {n}" },
	repeat: { ar: "يُكرَّر {times}", en: "Repeat {times}" },
	verse: { ar: "القرآن {surah}:{verse}: {text}", en: "Quran {surah}:{verse}: {text}" },
	signature: { ar: "— {name}", en: "— {name}" },
} satisfies Record<string, Text>;

const MAX_SOURCE_LENGTH = 90;

/**
 * A long reference is cut at the last separator before the limit, or else at the last word
 * boundary, so the line stays one glance long and never ends in half a word.
 */
function shorten(line: string): string {
	if (line.length <= MAX_SOURCE_LENGTH) return line;
	const head = line.slice(0, MAX_SOURCE_LENGTH);
	const cut = Math.max(
		head.lastIndexOf("،"),
		head.lastIndexOf(","),
		head.lastIndexOf("."),
		head.lastIndexOf(";"),
	);
	return cut > 20 ? `${head.slice(0, cut).trimEnd()}…` : cutAtWord(line, MAX_SOURCE_LENGTH).text;
}

/** "Hisn al-Muslim, no. 83" for the book's own adhkar and for extras that repeat one of them. */
function bookNumberLine(item: Item, t: Localiser): string | null {
	const n = item.id <= BOOK_ITEM_COUNT ? item.id : item.fromBook;
	if (n === null) return null;
	return t(TEXTS.bookNumber, { n });
}

function firstSource(item: Item, t: Localiser): string | null {
	if (t.language === "en") {
		const en = item.takhreejEn[0];
		if (en) return en;
		const ar = item.takhreej[0];
		return ar ? t.isolate(ar) : null;
	}
	const ar = item.takhreej[0];
	return ar ? withArabicDigits(ar) : null;
}

/** One line: where the dhikr stands in the book, and its first source, shortened. */
export function shortReferenceLine(_book: Book, item: Item, t: Localiser): string {
	const parts: string[] = [];
	const number = bookNumberLine(item, t);
	if (number) parts.push(number);
	const source = firstSource(item, t);
	if (source) parts.push(shorten(source));
	return parts.join(" • ");
}

/**
 * The Arabic a reading shows first: in the evening reading, a dhikr's evening wording where it
 * has one (the reader puts it above the morning text); else its text.
 */
export function arabicOfReading(item: Item, eveningReading: boolean): string {
	return eveningReading && item.evening.length > 0 ? item.evening.join(" ") : item.text;
}

/**
 * Everything Copy ("with translation and reference") and Share put out: the chapter's title, the
 * Arabic text (asides between dashes), the count, in English mode the meaning and the verse
 * translations, the reference lines, and the app's name.
 */
export function shareText(_book: Book, item: Item, t: Localiser, eveningReading = false): string {
	const english = t.language === "en";
	const section = item.section;
	const blocks: string[] = [];
	blocks.push(sectionTitleIn(section, t.language).text);
	blocks.push(copyArabicOnly(arabicOfReading(item, eveningReading)));
	if (item.repeat > 1) blocks.push(t(TEXTS.repeat, { times: t.count(item.repeat, TIMES) }));
	if (english) {
		if (item.textEn) blocks.push(item.textEn);
		const verses = item.quranEn.map((v) =>
			t(TEXTS.verse, { surah: v.surah, verse: v.verse, text: v.text.replace(/ \[\d+\]/g, "") }),
		);
		if (verses.length) blocks.push(verses.join("\n"));
	}
	const refs = english && item.takhreejEn.length > 0 ? item.takhreejEn : item.takhreej;
	const number = bookNumberLine(item, t);
	const refLines = [...(number ? [number] : []), ...refs];
	if (refLines.length) blocks.push(refLines.join("\n"));
	blocks.push(t(TEXTS.signature, { name: t(APP_NAME) }));
	return blocks.filter((b) => b.trim() !== "").join("\n\n");
}
