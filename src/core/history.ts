// Which daily categories were kept on each day: a small record written when a category's state
// rises (first count: partly; every dhikr at its target: done), kept for the last 400 days.
// Stored as JSON text under "hist": { "2027-01-05": { "morning": 2, "evening": 1 } }.
import { type Clock, systemClock } from "./clock.ts";
import { keyWrite, plainKey, readKey } from "./key-table.ts";
import { Observable } from "./observable.ts";
import { type PreferencesInstance, sharedPreferences } from "./preferences.ts";
import { SharedValue, type SharedValueRules, sameValue } from "./shared-value.ts";

/** 1: some of it counted; 2: every dhikr at its target. */
export type DayMark = 1 | 2;
export type DayMarks = Readonly<Record<string, DayMark>>;
/** Days (year-month-day, zero-padded) to the marks of that day, oldest first. */
export type History = ReadonlyMap<string, DayMarks>;

export const HISTORY_DAYS = 400;
export const HISTORY_KEY = plainKey("hist", "text", "");

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const CATEGORY = /^[a-zA-Z]{1,32}$/;

/** The local calendar day of a moment, zero-padded so days sort as text. */
export function historyDay(ms: number): string {
	const d = new Date(ms);
	const pad = (n: number) => String(n).padStart(2, "0");
	return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The record's name for a day the progress store names ("2027-1-5" → "2027-01-05"), or null when
 * the text is not a day.
 */
export function historyDayOfKey(key: string): string | null {
	const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(key);
	if (!m) return null;
	const day = `${m[1]}-${(m[2] as string).padStart(2, "0")}-${(m[3] as string).padStart(2, "0")}`;
	return isDay(day) ? day : null;
}

/** Noon of a day, `offset` days on, by the local calendar (noon keeps a daylight-saving change from moving the date). */
export function noonOf(day: string, offset = 0): Date | null {
	const m = DAY.exec(day);
	return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + offset, 12) : null;
}

/** The day `offset` calendar days from `day` (negative: earlier), by the local calendar. */
export function shiftDay(day: string, offset: number): string {
	const noon = noonOf(day, offset);
	return noon ? historyDay(noon.getTime()) : day;
}

/** The weekday of a day, 0 for Sunday. */
export function weekdayOf(day: string): number {
	return noonOf(day)?.getDay() ?? 0;
}

function isDay(text: string): boolean {
	const m = DAY.exec(text);
	return (
		m !== null && historyDay(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12).getTime()) === text
	);
}

/** The marks of one day when the value is a valid one, else null. */
function marksOf(value: unknown): DayMarks | null {
	if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
	const out: Record<string, DayMark> = {};
	for (const [category, mark] of Object.entries(value)) {
		if (!CATEGORY.test(category) || (mark !== 1 && mark !== 2)) return null;
		out[category] = mark;
	}
	return out;
}

/**
 * Reads the stored record leniently: a day that is not a real date or marks that are not 1 or 2
 * are skipped, the rest kept, and at most the latest 400 days.
 */
export function parseHistory(text: string): History {
	let parsed: unknown;
	try {
		parsed = JSON.parse(text);
	} catch {
		return new Map();
	}
	if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return new Map();
	const days: [string, DayMarks][] = [];
	for (const [day, value] of Object.entries(parsed)) {
		const marks = marksOf(value);
		if (isDay(day) && marks !== null && Object.keys(marks).length > 0) days.push([day, marks]);
	}
	days.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
	return new Map(days.slice(-HISTORY_DAYS));
}

/** Whether a stored text is a record every day and mark of which is valid (a backup's check). */
export function isValidHistory(text: string): boolean {
	if (text === "") return true;
	try {
		const parsed: unknown = JSON.parse(text);
		if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return false;
		return Object.entries(parsed).every(([day, value]) => isDay(day) && marksOf(value) !== null);
	} catch {
		return false;
	}
}

export function encodeHistory(history: History): string {
	return JSON.stringify(Object.fromEntries(history));
}

/**
 * The record with a category's mark on a day raised (never lowered: a day once done stays done),
 * keeping the latest 400 days. The same record when nothing changes.
 */
export function withMark(history: History, day: string, category: string, mark: DayMark): History {
	const marks = history.get(day) ?? {};
	if ((marks[category] ?? 0) >= mark) return history;
	const next = new Map(history);
	next.set(day, { ...marks, [category]: mark });
	const days = [...next.keys()].sort();
	const sorted = new Map(days.slice(-HISTORY_DAYS).map((d) => [d, next.get(d) as DayMarks]));
	return sorted;
}

interface MarkChange {
	readonly day: string;
	readonly category: string;
	readonly mark: DayMark;
}

/** Read again and raised under the lock at each write, so two windows' marks add up. */
const historyRules: SharedValueRules<History, MarkChange> = {
	keys: [HISTORY_KEY.key],
	read: (prefs) => parseHistory(readKey(prefs, HISTORY_KEY)),
	apply: (history, { day, category, mark }) => withMark(history, day, category, mark),
	write: (history) => [keyWrite(HISTORY_KEY, encodeHistory(history))],
	same: sameValue,
};

/** The record of kept days; its snapshot is the record itself, replaced on every change. */
export class HistoryStore extends Observable<History> {
	private readonly record = new SharedValue(historyRules, new Map(), () => this.replace(this.record.value));

	constructor(
		private readonly clock: Clock = systemClock,
		private readonly openPrefs: () => Promise<PreferencesInstance> = sharedPreferences,
	) {
		super(new Map());
	}

	async load(): Promise<void> {
		this.record.attach(await this.openPrefs());
		this.replace(this.record.value);
	}

	/** Today, as the record names days. */
	today(): string {
		return historyDay(this.clock.now());
	}

	/**
	 * Raises a category's mark for a day (by default today by the clock); writes only when the mark
	 * rises.
	 */
	mark(category: string, mark: DayMark, day = this.today()): void {
		if (withMark(this.record.value, day, category, mark) === this.record.value) return;
		this.record.change({ day, category, mark });
	}
}
