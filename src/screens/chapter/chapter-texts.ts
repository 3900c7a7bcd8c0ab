// The chapter screen's composed wordings: the summary line and the small chips of a list row.
import type { Text } from "../../app/language.ts";
import { adhkarPhrase } from "../../content/arabic-text.ts";
import { formatNumber } from "../../content/digits.ts";

export const CHAPTER_TEXTS = {
	start: { ar: "ابدأ القراءة", en: "Start Reading" },
	reset: { ar: "تصفير العدّ", en: "Reset Count" },
	notStarted: { ar: "لم تبدأ بعد", en: "Not started" },
	guideTitle: { ar: "طريقة الرقية كما ذكرها الشيخ", en: "Ruqyah guidance as mentioned by the Sheikh" },
	guideNotice: {
		ar: "In the Sheikh’s Arabic words; no published English translation was found.",
		en: "In the Sheikh’s Arabic words; no published English translation was found.",
	},
	notFound: { ar: "لم يُعثر على هذا الباب", en: "This chapter was not found" },
} satisfies Record<string, Text>;

/** "12 Adhkar • Completed 3" / «١٢ ذكرًا • أتممت ٣». */
export function summaryLine(total: number, done: number, english: boolean): string {
	const size = english ? `${total} Adhkar` : adhkarPhrase(total, false);
	const state =
		done > 0
			? english
				? `Completed ${done}`
				: `أتممت ${formatNumber(done, false)}`
			: english
				? CHAPTER_TEXTS.notStarted.en
				: CHAPTER_TEXTS.notStarted.ar;
	return `${size} • ${state}`;
}

export interface RowChip {
	readonly kind: "repeat" | "progress" | "done" | "favorite";
	readonly text: string;
	/** Drawn in the completion colour. */
	readonly highlighted: boolean;
}

export function rowChips(count: number, target: number, favorite: boolean, english: boolean): RowChip[] {
	const chips: RowChip[] = [];
	const n = (v: number) => formatNumber(v, english);
	if (target > 1)
		chips.push({
			kind: "repeat",
			text: `${english ? "Repeat " : "التكرار "}${n(target)}`,
			highlighted: false,
		});
	if (count > 0 && count < target)
		chips.push({ kind: "progress", text: `${n(count)} / ${n(target)}`, highlighted: false });
	if (count >= target) chips.push({ kind: "done", text: english ? "Done" : "تمّ", highlighted: true });
	if (favorite) chips.push({ kind: "favorite", text: english ? "Favorite" : "مفضّل", highlighted: false });
	return chips;
}

/** The first verse translation as a one-line meaning: its footnote marks (" [1]") taken out. */
export function withoutFootnoteMarks(text: string): string {
	return text.replace(/\s\[\d+\]/g, "").trim();
}

export const BADGE_DONE_LABEL: Text = { ar: "مكتمل", en: "Completed" };
