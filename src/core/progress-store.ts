// What the reader has done: today's counts, favorites, the last place read and the tasbeeh state.
import { type Clock, countingDay, localDayKey, systemClock, untilNextMidnight } from "./clock.ts";
import {
	type KeySpec,
	type KeyTable,
	keySpec,
	keyWrite,
	plainKey,
	readKey,
	readTable,
	tableKeys,
	tableWrites,
} from "./key-table.ts";
import { Observable } from "./observable.ts";
import {
	encodeOwnPhrases,
	NO_OWN_PHRASES,
	type OwnPhraseEdit,
	type OwnPhrases,
	ownPhrasesAfter,
	ownTargetAfter,
	parseOwnPhrases,
} from "./own-phrases.ts";
import {
	type KeyWrite,
	mapReader,
	type PreferencesInstance,
	type StoredRaw,
	type StoredReader,
	type StoredType,
	sharedPreferences,
} from "./preferences.ts";
import { SharedValue, type SharedValueRules, sameValue } from "./shared-value.ts";

export interface LastPosition {
	readonly chapter: number;
	readonly index: number;
	readonly evening: boolean;
	/**
	 * The daily set the dhikr was read in, by its key; "" when it was read as its chapter. A chapter
	 * belongs to several lists (the morning set, the evening set, the chapter itself), and the place
	 * is reopened in the one that was read.
	 */
	readonly category: string;
}

export interface TasbeehState {
	readonly count: number;
	readonly total: number;
	readonly target: number;
	readonly phrase: number;
	/** The person's own phrases; while one is selected it is counted instead of `phrase`. */
	readonly own: OwnPhrases;
}

/**
 * One change to the tasbeeh: a tap counts one; a reset, a new target or a given phrase clears the
 * count; an edit of the person's own phrases is applied to them.
 */
export type TasbeehChange =
	| { readonly kind: "tap" }
	| { readonly kind: "reset" }
	| { readonly kind: "target"; readonly target: number }
	| { readonly kind: "phrase"; readonly phrase: number }
	| { readonly kind: "own"; readonly edit: OwnPhraseEdit };

const KEYS = {
	countDay: plainKey("countDay", "text", ""),
	counts: plainKey("counts", "text", ""),
	fav: plainKey("fav", "textList", []),
};

const NOT_NEGATIVE = (v: number) => Math.max(0, v);
const POSITION_KEYS: KeyTable<LastPosition> = {
	chapter: keySpec("lastCh", "int", 0, NOT_NEGATIVE, (v: number) => v),
	index: keySpec("lastIx", "int", 0, NOT_NEGATIVE, (v: number) => v),
	evening: plainKey("lastEv", "bool", false),
	category: plainKey("lastCat", "text", ""),
};

/** What the store needs to know of the book to drop what it does not hold. */
export interface BookBounds {
	/** Whether the book has a dhikr of this id. */
	holds(id: number): boolean;
	/** How many adhkar the chapter or extra section of this number holds; undefined: none of it. */
	sectionSize(num: number): number | undefined;
}

const NO_PLACE: LastPosition = { chapter: 0, index: 0, evening: false, category: "" };

/** A place read, kept when the book has a dhikr there and forgotten otherwise (Home offers none). */
export function placeInBook(place: LastPosition, book: BookBounds | null): LastPosition {
	if (book === null || place.chapter === 0) return place;
	const size = book.sectionSize(place.chapter) ?? 0;
	return place.index < size ? place : NO_PLACE;
}

function countsInBook(counts: DayCountMaps, book: BookBounds | null): DayCountMaps {
	if (book === null) return counts;
	const keep = (map: ReadonlyMap<number, number>) => new Map([...map].filter(([id]) => book.holds(id)));
	return { plain: keep(counts.plain), evening: keep(counts.evening) };
}

/** How many phrases the tasbeeh offers; a stored index is always one of them. */
export const TASBEEH_PHRASE_COUNT = 9;

/** The nearest valid phrase index: a stored index out of range is shown, and next written, as this. */
export function clampPhrase(index: number): number {
	if (!Number.isFinite(index)) return 0;
	return Math.min(TASBEEH_PHRASE_COUNT - 1, Math.max(0, Math.trunc(index)));
}

/** The tasbeeh's targets, in the order its chips show them; 0 is no limit. */
export const TASBEEH_TARGETS: readonly number[] = [33, 100, 1000, 0];

/**
 * A stored tally (a count or total): never below 0, and a number past the last exact integer no
 * finger tapped, so it is dropped (read as 0) rather than shown as "1e+21".
 */
export function tallyOf(stored: number): number {
	if (!Number.isSafeInteger(stored)) return 0;
	return Math.max(0, stored);
}

const TASBEEH_KEYS: KeyTable<TasbeehState> = {
	count: keySpec("tsb", "int", 0, tallyOf, (v: number) => v),
	total: keySpec("tsbAll", "int", 0, tallyOf, (v: number) => v),
	// A target none of the chips offers reads as the first one's.
	target: keySpec(
		"tsbT",
		"int",
		33,
		(v: number) => (TASBEEH_TARGETS.includes(v) ? v : 33),
		(v: number) => v,
	),
	phrase: keySpec("tsbP", "int", 0, clampPhrase, (v: number) => v),
	own: keySpec("tsbOwn", "text", NO_OWN_PHRASES, parseOwnPhrases, encodeOwnPhrases),
};

/** The tasbeeh as stored, each key by its rule; the total is never below the count it includes. */
function readTasbeeh(prefs: StoredReader): TasbeehState {
	const state = readTable(prefs, TASBEEH_KEYS);
	return state.total < state.count ? { ...state, total: state.count } : state;
}

const DECIMAL = /^-?\d+$/;
// The evening reading of a dhikr said morning and evening is counted under "e" and its id, in the
// same day's map; the plain id is the morning's (and every other reading's), as it always was.
const EVENING_KEY = /^e(\d+)$/;

/** A day's counts: the plain ones, and those of the evening reading. */
export interface DayCountMaps {
	readonly plain: ReadonlyMap<number, number>;
	readonly evening: ReadonlyMap<number, number>;
}

/** Every key this store keeps, with what it is part of (a backup says what it replaces). */
export const PROGRESS_KEYS = [
	{ spec: KEYS.fav, part: "favorites" },
	{ spec: KEYS.countDay, part: "counts" },
	{ spec: KEYS.counts, part: "counts" },
	...Object.values(POSITION_KEYS).map((spec) => ({ spec, part: "place" as const })),
	...Object.values(TASBEEH_KEYS).map((spec) => ({ spec, part: "tasbeeh" as const })),
] as const satisfies readonly { spec: KeySpec<unknown, StoredType>; part: string }[];

/** Whether a stored counts text is a map every entry of which is a count of a dhikr (a backup's check). */
export function isValidCounts(text: string): boolean {
	if (text === "") return true;
	try {
		const parsed: unknown = JSON.parse(text);
		if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return false;
		return Object.entries(parsed).every(
			([key, value]) =>
				/^e?\d+$/.test(key) && typeof value === "number" && Number.isInteger(value) && value >= 0,
		);
	} catch {
		return false;
	}
}

/** Whether every stored favourite is a dhikr's number (a backup's check). */
export function isValidFavorites(list: readonly string[]): boolean {
	return list.every((text) => DECIMAL.test(text.trim()));
}

const noCounts = (): DayCountMaps => ({ plain: new Map(), evening: new Map() });

/** Reads the stored counts map; an entry that does not parse is skipped and the rest are kept. */
export function parseCounts(text: string): DayCountMaps {
	const plain = new Map<number, number>();
	const evening = new Map<number, number>();
	try {
		const parsed: unknown = JSON.parse(text);
		if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return { plain, evening };
		for (const [key, value] of Object.entries(parsed)) {
			if (typeof value !== "number" || !Number.isInteger(value) || value < 0) continue;
			const eveningId = EVENING_KEY.exec(key);
			if (eveningId) evening.set(Number(eveningId[1]), value);
			else if (DECIMAL.test(key)) plain.set(Number(key), value);
		}
	} catch {
		// Malformed text: no counts.
	}
	return { plain, evening };
}

/**
 * The counts as stored: plain ids first (an object lists integer keys first anyway), so an older
 * reader that stopped at the first key it did not know still keeps every plain count.
 */
export function encodeCounts(counts: DayCountMaps): string {
	return JSON.stringify({
		...Object.fromEntries(counts.plain),
		...Object.fromEntries([...counts.evening].map(([id, n]) => [`e${id}`, n])),
	});
}

/** Which count of a dhikr: its id, and whether it is the evening reading's. */
export interface CountKey {
	readonly id: number;
	readonly evening: boolean;
}

export function parseFavorites(list: readonly string[]): number[] {
	const out: number[] = [];
	for (const text of list) {
		if (!DECIMAL.test(text.trim())) continue;
		const id = Number(text.trim());
		if (!out.includes(id)) out.push(id);
	}
	return out;
}

/** One day's counts, as stored. */
interface DayCounts {
	readonly day: string;
	readonly counts: DayCountMaps;
}

/** A change to the counts, made on `day`: a tap (one up, never past `limit`) or a value set. */
type CountChange =
	| { readonly day: string; readonly kind: "up"; readonly key: CountKey; readonly limit: number }
	| {
			readonly day: string;
			readonly kind: "set";
			readonly keys: readonly CountKey[];
			readonly value: number;
	  };

/** The book the store keeps to, once start-up has it (null before, and in tests without one). */
type BookRef = () => BookBounds | null;

const countRules = (book: BookRef): SharedValueRules<DayCounts, CountChange> => ({
	keys: [KEYS.countDay.key, KEYS.counts.key],
	read: (prefs) => ({
		day: readKey(prefs, KEYS.countDay),
		counts: countsInBook(parseCounts(readKey(prefs, KEYS.counts)), book()),
	}),
	apply(stored, change) {
		const day = countingDay(stored.day, change.day);
		// Counted on a day the stored counts have already left behind: that day is over.
		if (day !== change.day) return stored;
		const from = day === stored.day ? stored.counts : noCounts();
		const plain = new Map(from.plain);
		const evening = new Map(from.evening);
		const mapOf = (key: CountKey) => (key.evening ? evening : plain);
		if (change.kind === "up") {
			const now = mapOf(change.key).get(change.key.id) ?? 0;
			mapOf(change.key).set(change.key.id, now < change.limit ? now + 1 : now);
		} else {
			for (const key of change.keys) mapOf(key).set(key.id, change.value);
		}
		return { day, counts: { plain, evening } };
	},
	// The counts go first: should the day's write then fail, the stored counts are taken for the
	// older day and dropped, never shown as another day's.
	write: ({ day, counts }) => [keyWrite(KEYS.counts, encodeCounts(counts)), keyWrite(KEYS.countDay, day)],
	same: sameValue,
});

/** A favorite put on or taken off, as the user saw the star when pressing it. */
interface FavoriteChange {
	readonly id: number;
	readonly on: boolean;
}

const favoriteRules = (book: BookRef): SharedValueRules<readonly number[], FavoriteChange> => ({
	keys: [KEYS.fav.key],
	read: (prefs) => {
		const ids = parseFavorites(readKey(prefs, KEYS.fav));
		const bounds = book();
		return bounds === null ? ids : ids.filter((id) => bounds.holds(id));
	},
	apply(ids, { id, on }) {
		if (on) return ids.includes(id) ? ids : [...ids, id];
		return ids.filter((f) => f !== id);
	},
	write: (ids) => [keyWrite(KEYS.fav, ids.map(String))],
	same: sameValue,
});

function tableRules<R, C>(
	table: KeyTable<R>,
	apply: (value: R, change: C) => R,
	read: (prefs: StoredReader) => R = (prefs) => readTable(prefs, table),
): SharedValueRules<R, C> {
	return {
		keys: tableKeys(table),
		read,
		apply,
		write: (value) => tableWrites(table, value),
		same: sameValue,
	};
}

/** The tasbeeh after one change. */
export function tasbeehAfter(state: TasbeehState, change: TasbeehChange): TasbeehState {
	switch (change.kind) {
		case "tap":
			return { ...state, count: state.count + 1, total: state.total + 1 };
		case "reset":
			return { ...state, count: 0 };
		case "target":
			return { ...state, target: change.target, count: 0, own: ownTargetAfter(state.own, change.target) };
		case "phrase":
			return {
				...state,
				phrase: clampPhrase(change.phrase),
				count: 0,
				own: { ...state.own, selected: null },
			};
		case "own":
			return ownPhrasesAfter(state, change.edit);
		default:
			return unknownChange(change);
	}
}

/** Unreachable while every kind of change has its case above: a new kind fails to compile here. */
function unknownChange(change: never): never {
	throw new Error(`Unknown tasbeeh change: ${JSON.stringify(change)}`);
}

/**
 * The progress keys among `values` as the store would read them, each written back as it would
 * store it: what a restore of a backup's values stores, so the app shows what was restored. A
 * value that reads as it is comes back unchanged; the counts are rewritten only where the book
 * drops some of them.
 */
export function progressAsRead(
	values: ReadonlyMap<string, StoredRaw>,
	book: BookBounds | null,
): Map<string, StoredRaw> {
	const reader = mapReader(values);
	const ref: BookRef = () => book;
	const out = new Map<string, StoredRaw>();
	const take = (writes: readonly KeyWrite[]) => {
		for (const { key, value } of writes) if (values.has(key)) out.set(key, value);
	};
	const counts = countRules(ref).read(reader).counts;
	const raw = values.get(KEYS.counts.key);
	const all = parseCounts(typeof raw === "string" ? raw : "");
	if (counts.plain.size + counts.evening.size < all.plain.size + all.evening.size) {
		out.set(KEYS.counts.key, encodeCounts(counts));
	}
	if (values.has(KEYS.fav.key)) take(favoriteRules(ref).write(favoriteRules(ref).read(reader)));
	take(tableWrites(POSITION_KEYS, placeInBook(readTable(reader, POSITION_KEYS), book)));
	take(tableWrites(TASBEEH_KEYS, readTasbeeh(reader)));
	return out;
}

const NO_COUNTS: DayCounts = { day: "", counts: noCounts() };
/** The day is looked at again at least this often, so a clock or time-zone change is noticed. */
const DAY_CHECK_MAX_MS = 3_600_000;

/**
 * The snapshot is a version number; read values through the store's methods. Every value
 * follows changes made in other windows, and every change is applied to what is stored when
 * it is saved, so counts from two windows add up.
 */
export class ProgressStore extends Observable<number> {
	private book: BookBounds | null = null;
	private readonly bookRef: BookRef = () => this.book;
	private readonly countsValue = new SharedValue(countRules(this.bookRef), NO_COUNTS, () => this.notify());
	private readonly favoritesValue = new SharedValue(favoriteRules(this.bookRef), [], () => this.notify());
	private readonly positionValue = new SharedValue(
		tableRules<LastPosition, LastPosition>(
			POSITION_KEYS,
			(_, next) => next,
			(prefs) => placeInBook(readTable(prefs, POSITION_KEYS), this.book),
		),
		NO_PLACE,
		() => this.notify(),
	);
	private readonly tasbeehValue = new SharedValue(
		tableRules(TASBEEH_KEYS, tasbeehAfter, readTasbeeh),
		{ count: 0, total: 0, target: 33, phrase: 0, own: NO_OWN_PHRASES },
		() => this.notify(),
	);
	private shownDay = "";
	private dayRead = { stored: "", today: "", day: "" };

	constructor(
		private readonly clock: Clock = systemClock,
		private readonly openPrefs: () => Promise<PreferencesInstance> = sharedPreferences,
	) {
		super(0);
	}

	async load(): Promise<void> {
		const prefs = await this.openPrefs();
		for (const value of this.values()) value.attach(prefs);
		this.shownDay = this.today();
		this.notify();
	}

	/**
	 * From now on, reads only what the book holds: counts and favourites of adhkar it has not are
	 * dropped, and a place outside it is forgotten. What is
	 * stored is rewritten with the next change.
	 */
	keepToBook(book: BookBounds): void {
		this.book = book;
		for (const value of this.values()) value.reread();
	}

	/** The day the counts are of: the stored day, unless a later day has begun. */
	private today(): string {
		const stored = this.countsValue.value.day;
		const today = localDayKey(this.clock.now());
		// Asked for once per count read, so hundreds of times by one render of a long list.
		if (this.dayRead.stored !== stored || this.dayRead.today !== today) {
			this.dayRead = { stored, today, day: countingDay(stored, today) };
		}
		return this.dayRead.day;
	}

	/**
	 * The day today's counts belong to ("2027-1-5"): the clock's day, or the stored counts' day
	 * where the clock was set back behind it.
	 */
	countsDay(): string {
		return this.today();
	}

	/**
	 * Today's counts; those of an earlier day read as none. Writes nothing itself. The same object
	 * until a count changes or the day does, so a reader can tell when it has nothing new to see.
	 */
	todaysCounts(): DayCountMaps {
		const { day, counts } = this.countsValue.value;
		return this.today() === day ? counts : NO_COUNTS.counts;
	}

	/** Today's count of a dhikr; `evening` reads the evening reading's count. */
	count(id: number, evening = false): number {
		const counts = this.todaysCounts();
		return (evening ? counts.evening : counts.plain).get(id) ?? 0;
	}

	setCount(id: number, value: number, evening = false): void {
		this.setCounts([{ id, evening }], value);
	}

	/** Sets several counts with one notification and one write (a list's reset). */
	setCounts(keys: readonly CountKey[], value: number): void {
		this.countsValue.change({ day: this.today(), kind: "set", keys, value: Math.max(0, Math.trunc(value)) });
	}

	/**
	 * One tap on a dhikr's counter: one more, never past `limit`. Counted up where it is stored,
	 * so taps in two windows add up.
	 */
	countUp(key: CountKey, limit: number): void {
		this.countsValue.change({ day: this.today(), kind: "up", key, limit });
	}

	/**
	 * Tells the screens at each local midnight, so an open reader or list shows the new day's
	 * counts without waiting for a tap. Returns a function that stops it.
	 */
	watchDay(): () => void {
		let timer: ReturnType<typeof setTimeout>;
		const arm = () => {
			// One past midnight: a timer may fire a moment early by the clock.
			const wait = Math.min(untilNextMidnight(this.clock.now()) + 1, DAY_CHECK_MAX_MS);
			timer = setTimeout(() => {
				this.checkDay();
				arm();
			}, wait);
		};
		arm();
		return () => clearTimeout(timer);
	}

	/** Notifies when the day the counts are of has changed since they were last shown. */
	checkDay(): void {
		if (this.today() !== this.shownDay) this.notify();
	}

	isFavorite(id: number): boolean {
		return this.favoritesValue.value.includes(id);
	}

	/** Favorite ids in the order they were added. */
	favoriteIds(): readonly number[] {
		return this.favoritesValue.value;
	}

	toggleFavorite(id: number): void {
		this.favoritesValue.change({ id, on: !this.isFavorite(id) });
	}

	lastPosition(): LastPosition {
		return this.positionValue.value;
	}

	savePosition(chapter: number, index: number, evening: boolean, category = ""): void {
		this.positionValue.change({ chapter, index, evening, category });
	}

	tasbeeh(): TasbeehState {
		return this.tasbeehValue.value;
	}

	updateTasbeeh(change: TasbeehChange): void {
		this.tasbeehValue.change(change);
	}

	/** Resolves once every change so far is stored; rejects when the device refused one. */
	async saved(): Promise<void> {
		await Promise.all(this.values().map((value) => value.store()));
	}

	private values(): Pick<SharedValue<unknown, unknown>, "attach" | "store" | "reread">[] {
		return [this.countsValue, this.favoritesValue, this.positionValue, this.tasbeehValue];
	}

	private notify(): void {
		this.shownDay = this.today();
		this.replace(this.getSnapshot() + 1);
	}
}
