// The chapter screen's composed wordings: the summary line and the small chips of a list row.

import { ADHKAR } from "../../content/arabic-text.ts";
import type { Localiser, Text } from "../../core/localiser.ts";

export const CHAPTER_TEXTS = {
	start: { ar: "ابدأ القراءة", en: "Start Reading" },
	reset: { ar: "تصفير العدّ", en: "Reset Count" },
	resetDone: { ar: "صُفِّر عدّ اليوم لهذه القائمة", en: "Today’s count for this list was reset" },
	undo: { ar: "تراجع", en: "Undo" },
	continueAt: { ar: "تابِع من {n}", en: "Continue at {n}" },
	notStarted: { ar: "لم تبدأ بعد", en: "Not started" },
	guideTitle: { ar: "طريقة الرقية كما ذكرها الشيخ", en: "Ruqyah guidance as mentioned by the Sheikh" },
	guideNotice: {
		ar: "In the Sheikh’s Arabic words; no published English translation was found.",
		en: "In the Sheikh’s Arabic words; no published English translation was found.",
	},
	notFound: { ar: "لم يُعثر على هذا الباب", en: "This chapter was not found" },
	empty: { ar: "لا أذكار في هذا القسم بعد", en: "There are no adhkar in this section yet" },
	emptyDetail: {
		ar: "تُضاف أذكاره حين تُراجَع مصادرها.",
		en: "Its adhkar will be added once their sources have been reviewed.",
	},
	home: { ar: "العودة إلى الرئيسية", en: "Back to Home" },
	summary: { ar: "{size} • {state}", en: "{size} • {state}" },
	completed: { ar: "أتممت {n}", en: "Completed {n}" },
	repeat: { ar: "التكرار {n}", en: "Repeat {n}" },
	progress: { ar: "{count} / {target}", en: "{count} / {target}" },
	done: { ar: "تمّ", en: "Done" },
	favorite: { ar: "مفضّل", en: "Favorite" },
} satisfies Record<string, Text>;

/** "12 Adhkar • Completed 3" / «١٢ ذكرًا • أتممت ٣». */
export function summaryLine(total: number, done: number, t: Localiser): string {
	const state = done > 0 ? t(CHAPTER_TEXTS.completed, { n: done }) : t(CHAPTER_TEXTS.notStarted);
	return t(CHAPTER_TEXTS.summary, { size: t.count(total, ADHKAR), state });
}

export interface RowChip {
	readonly kind: "repeat" | "progress" | "done" | "favorite";
	readonly text: string;
	/** Drawn in the completion colour. */
	readonly highlighted: boolean;
}

export function rowChips(count: number, target: number, favorite: boolean, t: Localiser): RowChip[] {
	const chips: RowChip[] = [];
	if (target > 1)
		chips.push({ kind: "repeat", text: t(CHAPTER_TEXTS.repeat, { n: target }), highlighted: false });
	if (count > 0 && count < target)
		chips.push({ kind: "progress", text: t(CHAPTER_TEXTS.progress, { count, target }), highlighted: false });
	if (count >= target) chips.push({ kind: "done", text: t(CHAPTER_TEXTS.done), highlighted: true });
	if (favorite) chips.push({ kind: "favorite", text: t(CHAPTER_TEXTS.favorite), highlighted: false });
	return chips;
}

/** The first verse translation as a one-line meaning: its footnote marks (" [1]") taken out. */
export function withoutFootnoteMarks(text: string): string {
	return text.replace(/\s\[\d+\]/g, "").trim();
}

export const BADGE_DONE_LABEL: Text = { ar: "مكتمل", en: "Completed" };
