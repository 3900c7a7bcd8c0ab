// The composed wordings of a dhikr page: its chips, the rows of the "Source and review" box and
// the titles of the "Reference" box. Pure, so every branch is checked without a screen.

import { TIMES, withArabicDigits } from "../../content/arabic-text.ts";
import { BOOK_ITEM_COUNT, type Book, type Item, sectionTitleIn } from "../../content/book-model.ts";
import { isolateLtr, type Localiser, localiserFor, type Text } from "../../core/localiser.ts";
import { clamp } from "../../core/numbers.ts";

const TEXTS = {
	once: { ar: "مرة واحدة", en: "Once" },
	repeat: { ar: "يُكرَّر {times}", en: "Repeat {times}" },
	inBook: { ar: "رقم {n} في الكتاب", en: "No. {n} in the book" },
	inHisn: { ar: "رقم {n} في حصن المسلم", en: "No. {n} in Hisn al-Muslim" },
	outsideBook: { ar: "من خارج حصن المسلم", en: "Not from Hisn al-Muslim" },
	verses: { ar: "مرجع الآيات (السورة:الآية): {list}", en: "Quran references (surah:verse): {list}" },
	verse: { ar: "{surah}:{verse}", en: "{surah}:{verse}" },
	listSeparator: { ar: "، ", en: ", " },
	grade: { ar: "درجة الحديث: {grade}", en: "Hadith grade: {grade}" },
	gradeBy: { ar: "درجة الحديث: {grade} — {by}", en: "Hadith grade: {grade} — {by}" },
	status: { ar: "حالة المراجعة: معتمد", en: "Review status: approved" },
	reference: { ar: "التوثيق", en: "Reference" },
	referenceArabic: { ar: "التوثيق", en: "Reference (Arabic)" },
	wordings: {
		ar: "ألفاظ الحديث في كتب السنة ({count})",
		en: "Hadith wordings in the Sunnah books ({count}, Arabic)",
	},
	olderAddition: { ar: "زيادة {where}:", en: "An addition (Arabic only):" },
} satisfies Record<string, Text>;

export function repetitionChip(target: number, t: Localiser): string {
	if (target < 2) return t(TEXTS.once);
	return t(TEXTS.repeat, { times: t.count(target, TIMES) });
}

export interface NumberingChip {
	readonly text: string;
	/** The dhikr is not in Hisn al-Muslim at all. */
	readonly outsideBook: boolean;
}

export function numberingChip(item: Pick<Item, "id" | "fromBook">, t: Localiser): NumberingChip {
	if (item.id >= 1 && item.id <= BOOK_ITEM_COUNT)
		return { text: t(TEXTS.inBook, { n: item.id }), outsideBook: false };
	if (item.fromBook !== null) return { text: t(TEXTS.inHisn, { n: item.fromBook }), outsideBook: false };
	return { text: t(TEXTS.outsideBook), outsideBook: true };
}

export type SourceRowKind = "verses" | "book" | "grade" | "review";

export interface SourceRow {
	readonly kind: SourceRowKind;
	readonly text: string;
	readonly dir: "rtl" | "ltr";
}

/** The author's name as an English reader knows it; the Arabic name is the book's own. */
const AUTHOR_EN = "Saʿīd ibn ʿAlī ibn Wahf al-Qaḥṭānī";
const BOOK_EN = "Hisn al-Muslim";

const PLACE_TEXTS = {
	inBook: {
		ar: "من كتاب «{book}» لمؤلفه {author}: الذكر رقم {n}، في باب «{section}».",
		en: "From the book {book} by {author}: dhikr no. {n}, in the chapter “{section}”.",
	},
	alsoInBook: {
		ar: "من قسم «{section}» في هذا التطبيق (الذكر {k} فيه)، وهو في كتاب «{book}» برقم {n}.",
		en: "From this app’s section “{section}” (dhikr {k} in it); it is dhikr no. {n} in the book {book}.",
	},
	outsideBook: {
		ar: "من قسم «{section}» في هذا التطبيق (الذكر {k} فيه)، وليس من كتاب «{book}».",
		en: "From this app’s section “{section}” (dhikr {k} in it), not from the book {book}.",
	},
} satisfies Record<string, Text>;

/** The book's short title: what comes before its subtitle («… من أذكار الكتاب والسنة»). */
function shortBookTitle(title: string): string {
	const short = title.split(/\s+من\s+/)[0]?.trim();
	return short ? short : title;
}

type PlaceInput = Pick<Item, "id" | "fromBook" | "position" | "section">;

/**
 * Where the dhikr stands, in the reading language: the book, its author, the dhikr's number and
 * its chapter; or the app's own section it is in, and its number in the book when it has one.
 */
export function placeInBook(item: PlaceInput, book: Pick<Book, "title" | "author">, t: Localiser): string {
	const section = sectionTitleIn(item.section, t.language);
	const values = {
		book: t.language === "en" ? BOOK_EN : shortBookTitle(book.title),
		author: t.language === "en" ? AUTHOR_EN : book.author,
		section: section.lang === t.language ? section.text : t.isolate(section.text),
		k: item.position + 1,
	};
	if (item.id >= 1 && item.id <= BOOK_ITEM_COUNT) return t(PLACE_TEXTS.inBook, { ...values, n: item.id });
	if (item.fromBook !== null) return t(PLACE_TEXTS.alsoInBook, { ...values, n: item.fromBook });
	return t(PLACE_TEXTS.outsideBook, values);
}

/**
 * The rows of the "Source and review" box, in their order; each only when the dhikr has its
 * data. They are written for a reader: the book and the dhikr's place in it, never a file, an
 * address or a version; those are on the "Sources of this text" page, which the box links to.
 */
export function sourceRows(
	item: PlaceInput & Pick<Item, "quranEn" | "review">,
	book: Pick<Book, "title" | "author">,
	t: Localiser,
): SourceRow[] {
	const rows: SourceRow[] = [];
	const { review } = item;
	const english = t.language === "en";
	if (item.quranEn.length > 0) {
		// In Arabic each reference is isolated left to right, so «٢:٢٥٥» keeps the surah first.
		const list = item.quranEn
			.map((v) => {
				const reference = t(TEXTS.verse, { surah: v.surah, verse: v.verse });
				return english ? reference : isolateLtr(reference);
			})
			.join(t(TEXTS.listSeparator));
		rows.push({ kind: "verses", text: t(TEXTS.verses, { list }), dir: t.dir });
	}
	rows.push({ kind: "book", text: placeInBook(item, book, t), dir: t.dir });
	if (review.grade !== "") {
		// The English grade when there is one; else the Arabic grade, worded as an Arabic row.
		const inEnglish = english && review.gradeEn !== "";
		const rowT = inEnglish ? t : localiserFor("ar");
		const grade = inEnglish ? review.gradeEn : review.grade;
		const by = inEnglish ? review.byEn : review.by;
		rows.push({
			kind: "grade",
			text: by !== "" ? rowT(TEXTS.gradeBy, { grade, by }) : rowT(TEXTS.grade, { grade }),
			dir: rowT.dir,
		});
	}
	rows.push({ kind: "review", text: t(TEXTS.status), dir: t.dir });
	return rows;
}

/** Letters and digits only, lower case: what two wordings of one translation share. */
function lettersOf(text: string): string {
	return text.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, "");
}

/**
 * Whether the dhikr's meaning translation is its verses' translation again (a dhikr that is a
 * passage of the Quran): every verse is in it, and what is left is at most verse numbers and
 * surah names. Its panel would repeat the verses', so the page shows the verses alone.
 */
export function meaningIsTheVerses(item: Pick<Item, "textEn" | "quranEn">): boolean {
	if (item.textEn === "" || item.quranEn.length === 0) return false;
	// Headings that name a surah and its number, such as "[Soorah al-Falaq (113)]", go first.
	const meaning = lettersOf(item.textEn.replace(/\[[^\]]*\d[^\]]*\]/g, " "));
	let rest = meaning;
	for (const verse of item.quranEn) {
		const letters = lettersOf(verse.text);
		if (letters === "" || !rest.includes(letters)) return false;
		rest = rest.replace(letters, "");
	}
	// Verse numbers may stay, and a word or two of the edition's own.
	return rest.replace(/\p{N}+/gu, "").length <= meaning.length * 0.1;
}

export function referenceBoxTitle(item: Pick<Item, "takhreejEn">, t: Localiser): string {
	return t(item.takhreejEn.length > 0 ? TEXTS.reference : TEXTS.referenceArabic);
}

export function hadithWordingsTitle(count: number, t: Localiser): string {
	return t(TEXTS.wordings, { count });
}

/** Reference lines grow with the text size, within bounds that keep a long line readable. */
export function referenceLineSize(baseSize: number, language: "ar" | "en"): number {
	return language === "en" ? clamp(0.6 * baseSize, 13, 24) : clamp(0.62 * baseSize, 13, 26);
}

/** Sections shown in English mode only still carry both wordings, as every text of the app does. */
const englishOnly = (en: string): Text => ({ ar: en, en });

export const PAGE_TEXTS = {
	/** The chip of a dhikr that an evening list reads in its evening wording. */
	eveningWording: { ar: "بصيغة المساء", en: "In its evening wording" },
	eveningBelow: { ar: "وإذا أمسى قال", en: "In the evening say" },
	dhikrText: { ar: "نص الذكر", en: "Dhikr text" },
	pronunciation: englishOnly("Pronunciation (Latin letters)"),
	pronunciationNotice: englishOnly(
		"An approximate aid to pronunciation, not a translation. It does not replace listening to a skilled reciter.",
	),
	meaning: englishOnly("Meaning translation"),
	noEveningPronunciation: englishOnly(
		"The published pronunciation is of the morning wording, so it is not shown here: in the evening, follow the Arabic above.",
	),
	morningTranslation: englishOnly(
		"This translation is of the morning wording; the evening wording above differs where it names the evening.",
	),
	noTranslation: englishOnly(
		"No published English translation of this exact wording was found in a trusted source, so only the Arabic is shown. We do not write our own translations of supplications.",
	),
	verses: englishOnly("Meaning translation of the verses"),
	versesNotice: englishOnly(
		"A translation explains the meaning; it is not the Quran. The Arabic text above is the Quran.",
	),
	/** Under the heading of a verse the dhikr quotes only in part: its translation is the whole verse's. */
	wholeVerse: englishOnly("The translation of the whole verse; the dhikr quotes part of it."),
	olderPrint: { ar: "في طبعة أقدم من الكتاب", en: "In an older print of the book" },
	note: { ar: "فائدة", en: "Note" },
	virtue: { ar: "الفضل", en: "Virtue" },
	virtueCaption: {
		ar: "من حاشية الشيخ قرطافي على هذا الذكر، ومصدره في التوثيق أدناه",
		en: "From Sheikh Qurtavi’s note on this dhikr (Arabic); its source is below",
	},
	sourceAndReview: { ar: "المصدر والمراجعة", en: "Source and review" },
	sourcesLink: { ar: "مصادر هذا النص وتراخيصها", en: "Sources of this text and their licences" },
	inArabic: englishOnly("In Arabic:"),
	referenceCaption: {
		ar: "من تخريج المؤلف في كتابه «مجموع الأذكار»",
		en: "From the author’s references in «Majmuʿ al-Adhkar»",
	},
} satisfies Record<string, Text>;

/** "Quran 2:255" above each translated verse. */
export function verseHeading(surah: number, verse: number): string {
	return `Quran ${surah}:${verse}`;
}

export function olderAdditionLine(where: string, t: Localiser): string {
	return t(TEXTS.olderAddition, { where });
}

/** An Arabic line of the book as the page shows it: in Arabic mode its numbers in Arabic-Indic digits. */
export function shownArabicLine(line: string, t: Localiser): string {
	return t.language === "ar" ? withArabicDigits(line) : line;
}

// Where a credit names the channel the data came through (a code host, a package and its
// version, a mirror), the rest of the sentence is for the "Sources of this text" page.
const CHANNEL = /,?\s*(?:published on GitHub\b|from [\w-]+-json\b|\(via\b)/i;

/** A translation's credit line as a reading page shows it: what it is, without its channel. */
export function plainCredit(line: string): string {
	const cut = line.search(CHANNEL);
	return cut > 0 ? `${line.slice(0, cut).trimEnd()}.` : line;
}

/** Whether a dhikr's English meaning gives its evening rendering too ("[In the evening:] …"). */
export function translatesTheEvening(textEn: string): boolean {
	return /\b(?:in|for) the evening\b/i.test(textEn);
}
