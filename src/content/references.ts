// The short reference line under a dhikr, and the text that Copy and Share put out.

import type { Localiser, Text } from "../core/localiser.ts";
import { copyArabicOnly, TIMES, withArabicDigits } from "./arabic-text.ts";
import { BOOK_ITEM_COUNT, type Book, englishSourceLineOf, type Item, sectionTitleIn } from "./book-model.ts";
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

// What may stand around the one quoted passage of a morning text for its evening wording to take
// the passage's place: the book's asides (how many times to say it), punctuation and spaces.
const AROUND_THE_WORDS = /^(?:\s|[.،؛:!؟-]|\u27e8[^\u27e9]*\u27e9)*$/;

/**
 * The Arabic a reading recites. In the evening reading, a dhikr that has an evening wording is
 * read in it, whole: when the morning text is one quoted passage with only the book's asides
 * and punctuation around it, the evening wording takes the passage's place inside the same
 * quotation, so the asides stay; otherwise the evening wording stands alone. Every other
 * reading recites the dhikr's text.
 */
export function arabicOfReading(item: Pick<Item, "text" | "evening">, eveningReading: boolean): string {
	const evening = item.evening.join(" ").trim();
	if (!eveningReading || evening === "") return item.text;
	if (evening.includes("((")) return evening;
	const open = item.text.indexOf("((");
	const close = item.text.lastIndexOf("))");
	if (open === -1 || close < open || item.text.indexOf("((", open + 2) !== -1) return evening;
	const before = item.text.slice(0, open);
	const after = item.text.slice(close + 2);
	if (!AROUND_THE_WORDS.test(before) || !AROUND_THE_WORDS.test(after)) return evening;
	return `${before}((${evening}))${after}`;
}

const CLOSER: Readonly<Record<string, string>> = { "(": ")", "[": "]" };

/**
 * The English edition's meaning as its parts: each a bracketed or parenthesised passage with the
 * spaces before it. Null when the meaning is not only such parts (then it is read as one).
 */
function englishParts(meaning: string): { lead: string; text: string }[] | null {
	const parts: { lead: string; text: string }[] = [];
	let at = 0;
	while (at < meaning.length) {
		const lead = /^\s*/.exec(meaning.slice(at))?.[0] ?? "";
		const start = at + lead.length;
		if (start === meaning.length) break;
		const open = meaning.charAt(start);
		const close = CLOSER[open];
		if (!close) return null;
		let depth = 0;
		let end = start;
		for (; end < meaning.length; end++) {
			const c = meaning.charAt(end);
			if (c === open) depth++;
			else if (c === close && --depth === 0) break;
		}
		if (end === meaning.length) return null;
		parts.push({ lead, text: meaning.slice(start, end + 1) });
		at = end + 1;
	}
	return parts;
}

// The edition's own asides that give the evening form: its lead-in ("[In the evening:]"), after
// which the evening rendering follows, and the note on the word that changes.
const EVENING_LEAD = /^\[[^\]]*\bevening\b[^\]]*\]$/i;
const EVENING_NOTE = /^\(\s*Note:[^)]*\bevening\b/i;

/**
 * The English meaning of what a reading recites, as `arabicOfReading` gives the Arabic. In the
 * evening reading, a dhikr whose evening wording has its English is meant in that English: where
 * the edition's meaning is the morning words in one enclosed passage followed by its asides, the
 * evening English takes the passage's place in the same enclosure and the asides stay (a count, a
 * gloss, the virtue), except those that only give the evening form, which is now the text;
 * otherwise the evening English stands alone. Every other reading means the dhikr's English.
 */
export function meaningOfReading(item: Pick<Item, "textEn" | "eveningEn">, eveningReading: boolean): string {
	const evening = item.eveningEn.join(" ").trim();
	if (!eveningReading || evening === "") return item.textEn;
	const meaning = item.textEn.trim();
	const first = meaning.charAt(0);
	// One quotation around the whole meaning: the evening English inside the same marks.
	if (/^[‘“"]/u.test(first) && /[’”"]$/u.test(meaning) && meaning.length > 1)
		return `${first}${evening}${meaning.charAt(meaning.length - 1)}`;
	const parts = englishParts(meaning);
	const [passage, ...asides] = parts ?? [];
	if (!passage?.text.startsWith("(")) return evening;
	const kept: string[] = [`(${evening})`];
	for (const aside of asides) {
		if (EVENING_LEAD.test(aside.text)) break;
		if (!EVENING_NOTE.test(aside.text)) kept.push(aside.lead, aside.text);
	}
	return kept.join("");
}

/**
 * Whose English the meaning of a reading is: the book's line for the evening English where the
 * reading shows it, with the edition's own line when the edition's asides stay beside it;
 * otherwise the edition's line alone.
 */
export function meaningCreditsOf(book: Book, item: Item, eveningReading: boolean): string[] {
	const edition = englishSourceLineOf(book, item);
	const meaning = meaningOfReading(item, eveningReading);
	if (meaning === item.textEn) return edition !== "" ? [edition] : [];
	const evening = item.eveningEn.join(" ").trim();
	const editionWordsStay = /[\p{L}\p{N}]/u.test(meaning.replace(evening, ""));
	return [item.review.enEvening, editionWordsStay ? edition : ""].filter((line) => line !== "");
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
		const meaning = meaningOfReading(item, eveningReading);
		if (meaning) blocks.push(meaning);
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
