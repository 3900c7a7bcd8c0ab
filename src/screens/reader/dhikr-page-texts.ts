// The composed wordings of a dhikr page: its chips, the rows of the "Source and review" box and
// the titles of the "Reference" box. Pure, so every branch is checked without a screen.
import type { Text } from "../../app/language.ts";
import { isolateLtr, timesPhrase } from "../../content/arabic-text.ts";
import { BOOK_ITEM_COUNT, type Item } from "../../content/book-model.ts";
import { formatNumber } from "../../content/digits.ts";

export function repetitionChip(target: number, english: boolean): string {
	if (target < 2) return english ? "Once" : "مرة واحدة";
	return english ? `Repeat ${timesPhrase(target, true)}` : `يُكرَّر ${timesPhrase(target, false)}`;
}

export interface NumberingChip {
	readonly text: string;
	/** The dhikr is not in Hisn al-Muslim at all. */
	readonly outsideBook: boolean;
}

export function numberingChip(item: Pick<Item, "id" | "fromBook">, english: boolean): NumberingChip {
	if (item.id >= 1 && item.id <= BOOK_ITEM_COUNT) {
		const n = formatNumber(item.id, english);
		return { text: english ? `No. ${n} in the book` : `رقم ${n} في الكتاب`, outsideBook: false };
	}
	if (item.fromBook !== null) {
		const n = formatNumber(item.fromBook, english);
		return { text: english ? `No. ${n} in Hisn al-Muslim` : `رقم ${n} في حصن المسلم`, outsideBook: false };
	}
	return { text: english ? "Not from Hisn al-Muslim" : "من خارج حصن المسلم", outsideBook: true };
}

export type SourceRowKind = "verses" | "source" | "link" | "grade" | "review";

export interface SourceRow {
	readonly kind: SourceRowKind;
	readonly text: string;
	readonly dir: "rtl" | "ltr";
}

/** The rows of the "Source and review" box, in their order; each only when the dhikr has its data. */
export function sourceRows(item: Pick<Item, "quranEn" | "review">, english: boolean): SourceRow[] {
	const rows: SourceRow[] = [];
	const { review } = item;
	if (item.quranEn.length > 0) {
		rows.push(
			english
				? {
						kind: "verses",
						text: `Quran references (surah:verse): ${item.quranEn.map((v) => `${v.surah}:${v.verse}`).join(", ")}`,
						dir: "ltr",
					}
				: {
						kind: "verses",
						text: `مرجع الآيات (السورة:الآية): ${item.quranEn
							.map((v) => isolateLtr(`${formatNumber(v.surah, false)}:${formatNumber(v.verse, false)}`))
							.join("، ")}`,
						dir: "rtl",
					},
		);
	}
	if (review.src !== "") {
		rows.push({ kind: "source", text: english ? review.src : `المصدر: ${review.src}`, dir: "rtl" });
	}
	if (review.url !== "") rows.push({ kind: "link", text: review.url, dir: "ltr" });
	if (review.grade !== "") {
		rows.push(
			english && review.gradeEn !== ""
				? {
						kind: "grade",
						text: `Hadith grade: ${review.gradeEn}${review.byEn !== "" ? ` — ${review.byEn}` : ""}`,
						dir: "ltr",
					}
				: {
						kind: "grade",
						text: `درجة الحديث: ${review.grade}${review.by !== "" ? ` — ${review.by}` : ""}`,
						dir: "rtl",
					},
		);
	}
	const status = english ? "Review status: approved" : "حالة المراجعة: معتمد";
	const version =
		review.version !== ""
			? ` • ${english ? "content version" : "إصدار المحتوى"} ${isolateLtr(review.version)}`
			: "";
	rows.push({ kind: "review", text: status + version, dir: english ? "ltr" : "rtl" });
	return rows;
}

export function referenceBoxTitle(item: Pick<Item, "takhreejEn">, english: boolean): string {
	if (!english) return "التوثيق";
	return item.takhreejEn.length > 0 ? "Reference" : "Reference (Arabic)";
}

export function hadithWordingsTitle(count: number, english: boolean): string {
	return english
		? `Hadith wordings in the Sunnah books (${count}, Arabic)`
		: `ألفاظ الحديث في كتب السنة (${formatNumber(count, false)})`;
}

/** Reference lines grow with the text size, within bounds that keep a long line readable. */
export function referenceLineSize(baseSize: number, language: "ar" | "en"): number {
	return language === "en" ? clamp(0.6 * baseSize, 13, 24) : clamp(0.62 * baseSize, 13, 26);
}

function clamp(v: number, lo: number, hi: number): number {
	return Math.min(hi, Math.max(lo, v));
}

/** Sections shown in English mode only still carry both wordings, as every text of the app does. */
const englishOnly = (en: string): Text => ({ ar: en, en });

export const PAGE_TEXTS = {
	eveningFirst: { ar: "في المساء يقول", en: "In the evening say" },
	eveningBelow: { ar: "وإذا أمسى قال", en: "In the evening say" },
	dhikrText: { ar: "نص الذكر", en: "Dhikr text" },
	pronunciation: englishOnly("Pronunciation (Latin letters)"),
	pronunciationNotice: englishOnly(
		"An approximate aid to pronunciation, not a translation. It does not replace listening to a skilled reciter.",
	),
	meaning: englishOnly("Meaning translation"),
	noTranslation: englishOnly(
		"No published English translation of this exact wording was found in a trusted source, so only the Arabic is shown. We do not write our own translations of supplications.",
	),
	verses: englishOnly("Meaning translation of the verses"),
	versesNotice: englishOnly(
		"A translation explains the meaning; it is not the Quran. The Arabic text above is the Quran.",
	),
	olderPrint: { ar: "في طبعة أقدم من الكتاب", en: "In an older print of the book" },
	note: { ar: "فائدة", en: "Note" },
	virtue: { ar: "الفضل", en: "Virtue" },
	virtueCaption: {
		ar: "من حاشية الشيخ قرطافي على هذا الذكر، ومصدره في التوثيق أدناه",
		en: "From Sheikh Qurtavi’s note on this dhikr (Arabic); its source is below",
	},
	sourceAndReview: { ar: "المصدر والمراجعة", en: "Source and review" },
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

export function olderAdditionLine(where: string, english: boolean): string {
	return english ? "An addition (Arabic only):" : `زيادة ${where}:`;
}
