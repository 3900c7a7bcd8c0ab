// What the reader has done: today's counts, favorites, the last place read and the tasbeeh state.
import { type Clock, localDayKey, systemClock } from "./clock.ts";
import { type KeySpec, type KeyTable, keySpec, plainKey, readKey, readTable, writeKey } from "./key-table.ts";
import { Observable } from "./observable.ts";
import { type PreferencesInstance, type StoredType, sharedPreferences } from "./preferences.ts";

export interface LastPosition {
	readonly chapter: number;
	readonly index: number;
	readonly evening: boolean;
}

export interface TasbeehState {
	readonly count: number;
	readonly total: number;
	readonly target: number;
	readonly phrase: number;
}

export interface TasbeehChange {
	readonly reset?: boolean;
	readonly target?: number;
	readonly phrase?: number;
}

const KEYS = {
	countDay: plainKey("countDay", "text", ""),
	counts: plainKey("counts", "text", ""),
	fav: plainKey("fav", "textList", []),
};

const POSITION_KEYS: KeyTable<{ chapter: number; index: number; evening: boolean }> = {
	chapter: plainKey("lastCh", "int", 0),
	index: plainKey("lastIx", "int", 0),
	evening: plainKey("lastEv", "bool", false),
};

/** How many phrases the tasbeeh offers; a stored index is always one of them. */
export const TASBEEH_PHRASE_COUNT = 9;

/** The nearest valid phrase index: a stored index out of range is shown, and next written, as this. */
export function clampPhrase(index: number): number {
	if (!Number.isFinite(index)) return 0;
	return Math.min(TASBEEH_PHRASE_COUNT - 1, Math.max(0, Math.trunc(index)));
}

const TASBEEH_KEYS: KeyTable<TasbeehState> = {
	count: plainKey("tsb", "int", 0),
	total: plainKey("tsbAll", "int", 0),
	target: plainKey("tsbT", "int", 33),
	phrase: keySpec("tsbP", "int", 0, clampPhrase, (v: number) => v),
};

const DECIMAL = /^-?\d+$/;
// The evening reading of a dhikr said morning and evening is counted under "e" and its id, in the
// same day's map; the plain id is the morning's (and every other reading's), as it always was.
const EVENING_KEY = /^e(\d+)$/;

/** A day's counts: the plain ones, and those of the evening reading. */
export interface DayCounts {
	readonly plain: Map<number, number>;
	readonly evening: Map<number, number>;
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

/** Reads the stored counts map, keeping every entry read before the first bad one. */
export function parseCounts(text: string): DayCounts {
	const out: DayCounts = { plain: new Map(), evening: new Map() };
	try {
		const parsed: unknown = JSON.parse(text);
		if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return out;
		for (const [key, value] of Object.entries(parsed)) {
			if (typeof value !== "number" || !Number.isInteger(value) || value < 0) break;
			const evening = EVENING_KEY.exec(key);
			if (evening) out.evening.set(Number(evening[1]), value);
			else if (DECIMAL.test(key)) out.plain.set(Number(key), value);
			else break;
		}
	} catch {
		// Malformed text: no counts.
	}
	return out;
}

/**
 * The counts as stored: plain ids first (an object lists integer keys first anyway), so a reader
 * that stops at the first key it does not know still keeps every plain count.
 */
export function encodeCounts(counts: DayCounts): string {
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

/** The snapshot is a version number; read values through the store's methods. */
export class ProgressStore extends Observable<number> {
	private prefs: PreferencesInstance | null = null;
	private countDay = "";
	private counts: DayCounts = { plain: new Map(), evening: new Map() };
	private favorites: number[] = [];
	private position: LastPosition = { chapter: 0, index: 0, evening: false };
	private tasbeehState: TasbeehState = { count: 0, total: 0, target: 33, phrase: 0 };

	constructor(
		private readonly clock: Clock = systemClock,
		private readonly openPrefs: () => Promise<PreferencesInstance> = sharedPreferences,
	) {
		super(0);
	}

	async load(): Promise<void> {
		const prefs = await this.openPrefs();
		this.prefs = prefs;
		this.favorites = parseFavorites(readKey(prefs, KEYS.fav));
		const storedDay = readKey(prefs, KEYS.countDay);
		if (storedDay === localDayKey(this.clock.now())) {
			this.countDay = storedDay;
			this.counts = parseCounts(readKey(prefs, KEYS.counts));
		}
		this.position = readTable(prefs, POSITION_KEYS);
		this.tasbeehState = readTable(prefs, TASBEEH_KEYS);
		this.notify();
	}

	/** Counts belong to one local day: a new day starts from empty maps. Writes nothing itself. */
	private applyDayRule(): void {
		const today = localDayKey(this.clock.now());
		if (this.countDay !== today) {
			this.counts = { plain: new Map(), evening: new Map() };
			this.countDay = today;
		}
	}

	/** Today's count of a dhikr; `evening` reads the evening reading's count. */
	count(id: number, evening = false): number {
		this.applyDayRule();
		return (evening ? this.counts.evening : this.counts.plain).get(id) ?? 0;
	}

	setCount(id: number, value: number, evening = false): void {
		this.setCounts([{ id, evening }], value);
	}

	/** Sets several counts with one notification and one write (a list's reset). */
	setCounts(keys: readonly CountKey[], value: number): void {
		this.applyDayRule();
		for (const { id, evening } of keys)
			(evening ? this.counts.evening : this.counts.plain).set(id, Math.max(0, Math.trunc(value)));
		this.notify();
		this.persist(() => {
			const prefs = this.prefs as PreferencesInstance;
			void writeKey(prefs, KEYS.countDay, this.countDay).catch(ignore);
			void writeKey(prefs, KEYS.counts, encodeCounts(this.counts)).catch(ignore);
		});
	}

	isFavorite(id: number): boolean {
		return this.favorites.includes(id);
	}

	/** Favorite ids in the order they were added. */
	favoriteIds(): readonly number[] {
		return this.favorites;
	}

	toggleFavorite(id: number): void {
		this.favorites = this.isFavorite(id) ? this.favorites.filter((f) => f !== id) : [...this.favorites, id];
		this.notify();
		this.persist(() => {
			void writeKey(this.prefs as PreferencesInstance, KEYS.fav, this.favorites.map(String)).catch(ignore);
		});
	}

	lastPosition(): LastPosition {
		return this.position;
	}

	savePosition(chapter: number, index: number, evening: boolean): void {
		this.position = { chapter, index, evening };
		this.notify();
		this.persist(() => this.writeAll(POSITION_KEYS, this.position));
	}

	tasbeeh(): TasbeehState {
		return this.tasbeehState;
	}

	/** A tap when nothing is given; a reset, target or phrase otherwise clears the count. */
	updateTasbeeh(change: TasbeehChange = {}): void {
		let { count, total, target, phrase } = this.tasbeehState;
		if (change.reset) count = 0;
		else if (change.target === undefined && change.phrase === undefined) {
			count += 1;
			total += 1;
		}
		if (change.target !== undefined) {
			target = change.target;
			count = 0;
		}
		if (change.phrase !== undefined) {
			phrase = clampPhrase(change.phrase);
			count = 0;
		}
		this.tasbeehState = { count, total, target, phrase };
		this.notify();
		this.persist(() => this.writeAll(TASBEEH_KEYS, this.tasbeehState));
	}

	private writeAll<R>(table: KeyTable<R>, values: R): void {
		const prefs = this.prefs as PreferencesInstance;
		for (const field of Object.keys(table) as (keyof R)[]) {
			void writeKey(prefs, table[field], values[field]).catch(ignore);
		}
	}

	/** Writes are started without waiting; before load finished, they wait for the instance. */
	private persist(write: () => void): void {
		if (this.prefs) {
			write();
			return;
		}
		void this.openPrefs()
			.then((prefs) => {
				this.prefs = prefs;
				write();
			})
			.catch(ignore);
	}

	private notify(): void {
		this.replace(this.getSnapshot() + 1);
	}
}

function ignore(): void {
	// A failed write is not retried; the next change writes the key again.
}
