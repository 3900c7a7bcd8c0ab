// A day's mark (complete, partly, not read, still to come), drawn the same in the week row and the
// twelve-week view, and named for screen readers.
import { useSyncExternalStore } from "react";
import { type History, noonOf, weekdayOf } from "../../core/history.ts";
import type { Localiser } from "../../core/localiser.ts";
import { useScope } from "../../core/scope.tsx";
import type { DayState } from "./kept-days.ts";
import { KEPT_TEXT, WEEKDAY_LETTERS } from "./kept-days-texts.ts";
import "./kept-days.css";

const STATE_CLASS = { 0: "day-mark--none", 1: "day-mark--partly", 2: "day-mark--done" } as const;

export function stateText(state: Exclude<DayState, null>, t: Localiser): string {
	return t(state === 2 ? KEPT_TEXT.done : state === 1 ? KEPT_TEXT.partly : KEPT_TEXT.none);
}

// A date formatter is slow to make (its locale data is looked up each time; seven of them were
// most of drawing the week row): each one is made once.
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
	const key = `${locale} ${JSON.stringify(options)}`;
	let format = dateFormats.get(key);
	if (!format) {
		format = new Intl.DateTimeFormat(locale, options);
		dateFormats.set(key, format);
	}
	return format;
}

/** A day as a reader names it: its weekday and date, in the reading language. */
export function dayName(day: string, t: Localiser, withDate = true): string {
	const locale = t.language === "ar" ? "ar-u-nu-arab" : "en-GB";
	return dateFormat(
		locale,
		withDate ? { weekday: "long", day: "numeric", month: "long" } : { weekday: "long" },
	).format(noonOf(day) ?? undefined);
}

/** The month of a day, short where the language has a short form: "Oct" / «أكتوبر». */
export function monthName(day: string, t: Localiser): string {
	const locale = t.language === "ar" ? "ar-u-nu-arab" : "en-GB";
	return dateFormat(locale, { month: t.language === "ar" ? "long" : "short" }).format(
		noonOf(day) ?? undefined,
	);
}

/** The narrow weekday letter of a day. */
export function weekdayLetter(day: string, t: Localiser): string {
	return WEEKDAY_LETTERS[t.language][weekdayOf(day)] ?? "";
}

export function DayMarkDot({
	state,
	today = false,
	label,
}: {
	state: DayState;
	today?: boolean;
	label?: string;
}) {
	if (state === null) return <span className="day-mark day-mark--future" aria-hidden="true" />;
	const className = `day-mark ${STATE_CLASS[state]}${today ? " day-mark--today" : ""}`;
	if (!label) return <span className={className} aria-hidden="true" />;
	return (
		<span className={className}>
			<span className="visually-hidden">{label}</span>
		</span>
	);
}

/** The record of kept days, re-rendering the caller when it changes. */
export function useHistory(): { history: History; today: string } {
	const { history } = useScope();
	const record = useSyncExternalStore(history.subscribe, history.getSnapshot);
	return { history: record, today: history.today() };
}
