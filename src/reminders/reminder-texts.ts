// What the reminders say: the card's texts, the notification channel, and each reminder's
// title with the line of the book it carries.

import { listSnippet, QUOTE_CLOSE, QUOTE_OPEN } from "../content/arabic-text.ts";
import { type Book, itemById } from "../content/book-model.ts";
import type { Text } from "../core/localiser.ts";
import type { ReminderKind } from "./reminder-schedule.ts";

export const WEB_ONLY_NOTICE: Text = {
	ar: "في نسخة المتصفح يصل التذكير فقط ما دام التطبيق مفتوحًا.",
	en: "In the browser, a reminder comes only while the app is open.",
};

/** The one message the reminders ever show: notifications were refused. */
export const PERMISSION_MESSAGE: Text = {
	ar: "لم يُسمح لهلفورا بإرسال الإشعارات، فلن يصلك التذكير. افتح إعدادات الهاتف ثم التطبيقات ثم هلفورا ثم الإشعارات واسمح بها (وفي المتصفح: إعدادات الموقع)، ثم شغّل التذكير من جديد.",
	en: "Halvora is not allowed to send notifications, so no reminder can reach you. Open your phone's Settings, then Apps, Halvora, Notifications, and allow them (in a browser: the site settings), then turn the reminder on again.",
};

export const CHANNEL_ID = "adhkar";

export const CHANNEL_NAME: Text = { ar: "تذكير الأذكار", en: "Adhkar reminders" };

export const CHANNEL_DESCRIPTION: Text = {
	ar: "تذكير يومي بأذكار الصباح والمساء والنوم في الأوقات التي تختارها.",
	en: "A daily reminder of the morning, evening and sleep adhkar at the times you choose.",
};

export const REMINDER_NAMES: Readonly<Record<ReminderKind, Text>> = {
	morning: { ar: "أذكار الصباح", en: "Morning Adhkar" },
	evening: { ar: "أذكار المساء", en: "Evening Adhkar" },
	sleep: { ar: "أذكار النوم", en: "Sleep Adhkar" },
};

/**
 * The dhikr each reminder carries, by its number in the book: 77, the morning's words of the
 * dominion belonging to Allah; 97, the refuge in His perfect words said in the evening; 105, the
 * words said on lying down to sleep.
 */
export const REMINDER_ITEMS: Readonly<Record<ReminderKind, number>> = {
	morning: 77,
	evening: 97,
	sleep: 105,
};

/** Said instead when the book lacks the line (a damaged or sample book). */
const FALLBACK_BODIES: Readonly<Record<ReminderKind, Text>> = {
	morning: { ar: "حان وقت أذكار الصباح", en: "Time for the morning adhkar" },
	evening: { ar: "حان وقت أذكار المساء", en: "Time for the evening adhkar" },
	sleep: { ar: "حان وقت أذكار النوم", en: "Time for the adhkar before sleep" },
};

/** A line longer than this is cut at its first pause, so it fits a notification's line. */
const LONG_LINE = 48;

function shortLine(text: string, pauses: RegExp): string {
	const line = text.replace(/[.\s]+$/u, "").trim();
	if (line.length <= LONG_LINE) return line;
	const cut = line.search(pauses);
	return cut > 0 ? `${line.slice(0, cut).trim()}…` : line;
}

/** The quoted words of an Arabic dhikr, without the book's marks. */
function arabicLine(text: string): string {
	const plain = listSnippet(text);
	const quoted = new RegExp(`${QUOTE_OPEN}(.+?)${QUOTE_CLOSE}`, "u").exec(plain)?.[1] ?? plain;
	return shortLine(quoted, /[،؛:]/u);
}

/** The first sentence of an English translation, without its quotation marks and asides. */
function englishLine(text: string): string {
	let line = text.trim();
	const bracketed = /^\((.+?)\)/u.exec(line);
	if (bracketed?.[1]) line = bracketed[1];
	line = line.replace(/^[‘“"']+|[’”"']+$/gu, "").trim();
	return shortLine(line, /[,;.]/u);
}

export function reminderBody(book: Book | null, kind: ReminderKind): Text {
	const item = book ? itemById(book, REMINDER_ITEMS[kind]) : undefined;
	const fallback = FALLBACK_BODIES[kind];
	const ar = item?.text ? arabicLine(item.text) : "";
	const en = item?.textEn ? englishLine(item.textEn) : "";
	return { ar: ar || fallback.ar, en: en || fallback.en };
}
