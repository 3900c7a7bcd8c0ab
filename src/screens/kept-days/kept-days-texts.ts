// The wordings of the week row and the twelve-week view: facts of what was read, nothing more.
import type { Text } from "../../core/localiser.ts";
import type { ShownReading } from "./kept-days.ts";

export const KEPT_TEXT = {
	week: { ar: "هذا الأسبوع", en: "This week" },
	weeksTitle: { ar: "آخر اثني عشر أسبوعًا", en: "The last twelve weeks" },
	weeksSubtitle: { ar: "أذكار الصباح والمساء يومًا بيوم", en: "Morning and evening adhkar, day by day" },
	open: { ar: "عرض آخر اثني عشر أسبوعًا", en: "Show the last twelve weeks" },
	done: { ar: "اكتملت", en: "Complete" },
	partly: { ar: "بعضها", en: "Partly" },
	none: { ar: "لم تُقرأ", en: "Not read" },
	weekSummary: {
		ar: "{what}: اكتملت في {done} من {days} هذا الأسبوع، وقُرئ بعضها في {partly}.",
		en: "{what}: complete on {done} of {days} this week, partly on {partly}.",
	},
	summary: {
		ar: "{what}: اكتملت في {done} من {days} منذ {start}، وقُرئ بعضها في {partly}.",
		en: "{what}: complete on {done} of the {days} since {start}, partly on {partly}.",
	},
	span: { ar: "من {start} إلى اليوم", en: "From {start} to today" },
	weekOf: { ar: "أسبوع {day}", en: "Week of {day}" },
	dayMark: { ar: "{day}: {state}", en: "{day}: {state}" },
	today: { ar: "اليوم، {day}", en: "Today, {day}" },
	note: {
		ar: "يُكتب اليوم حين تَعُدّ أذكاره على هذا الجهاز، ويُحفظ سجلّ آخر ٤٠٠ يوم فقط، ولا يغادر الجهاز.",
		en: "A day is written when its adhkar are counted on this device; only the last 400 days are kept, and they never leave it.",
	},
} as const satisfies Record<string, Text>;

/**
 * The narrow weekday letters, Sunday first, as the platform's date formatter writes them (a test
 * holds them to it). The week row on Home draws them from here: the first date formatter a page
 * makes costs it ~30 ms at full speed, and Home is drawn before anything else needs one.
 */
export const WEEKDAY_LETTERS = {
	ar: ["ح", "ن", "ث", "ر", "خ", "ج", "س"],
	en: ["S", "M", "T", "W", "T", "F", "S"],
} as const;

export const READING_NAME: Readonly<Record<ShownReading, Text>> = {
	morning: { ar: "الصباح", en: "Morning" },
	evening: { ar: "المساء", en: "Evening" },
};
