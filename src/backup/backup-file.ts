// The backup file: one versioned JSON document holding every value the stores keep (settings,
// favourites, today's counts, the last place, the tasbeeh, the record of kept days), each under
// its stored key and checked against the key's own table entry before anything is applied.
import { APP_VERSION } from "../core/app-version.ts";
import { HISTORY_KEY, isValidHistory } from "../core/history.ts";
import type { KeySpec } from "../core/key-table.ts";
import { encodeOwnPhrases, repairOwnPhrases } from "../core/own-phrases.ts";
import { hasStoredType, type StoredRaw, type StoredType } from "../core/preferences.ts";
import {
	type BookBounds,
	isValidCounts,
	isValidFavorites,
	PROGRESS_KEYS,
	progressAsRead,
} from "../core/progress-store.ts";
import { SETTINGS_KEYS } from "../core/settings-store.ts";

export const BACKUP_APP = "Halvora";
export const BACKUP_FORMAT = 1;
/** Larger files are refused before they are read. */
export const BACKUP_MAX_BYTES = 1024 * 1024;

export type { StoredRaw };
export type StoredValues = ReadonlyMap<string, StoredRaw>;

export interface BackupFile {
	readonly app: typeof BACKUP_APP;
	readonly format: number;
	readonly version: string;
	/** When it was saved, as an ISO date and time. */
	readonly saved: string;
	readonly values: Readonly<Record<string, StoredRaw>>;
}

/** What the values are, so a restore can say what it replaces. */
export type BackupPart = "settings" | "favorites" | "counts" | "place" | "tasbeeh" | "phrases" | "history";

/** The key of the tasbeeh's own phrases, which a restore repairs as the app reads it. */
const OWN_PHRASES_KEY = "tsbOwn";

interface BackupKey {
	readonly key: string;
	readonly type: StoredType;
	readonly part: BackupPart;
	/** A further check of a text's contents. */
	readonly valid?: (value: StoredRaw) => boolean;
	/** A text read as the app reads it: what it keeps, and how many entries it left out. */
	readonly repair?: (value: string) => { readonly value: string; readonly dropped: number };
}

function repairPhrases(text: string) {
	const { phrases, dropped } = repairOwnPhrases(text);
	return { value: encodeOwnPhrases(phrases), dropped };
}

const fromSpecs = (specs: readonly KeySpec<unknown, StoredType>[], part: BackupPart): BackupKey[] =>
	specs.map((spec) => ({ key: spec.key, type: spec.type, part }));

/** Every key a backup may hold, straight from the stores' tables. */
export const BACKUP_KEYS: readonly BackupKey[] = [
	...fromSpecs(Object.values(SETTINGS_KEYS), "settings"),
	...PROGRESS_KEYS.map(({ spec, part }) => ({
		key: spec.key,
		type: spec.type,
		part: spec.key === OWN_PHRASES_KEY ? ("phrases" as const) : part,
		repair: spec.key === OWN_PHRASES_KEY ? repairPhrases : undefined,
		valid:
			spec.key === "counts"
				? (v: StoredRaw) => typeof v === "string" && isValidCounts(v)
				: spec.key === "fav"
					? (v: StoredRaw) => Array.isArray(v) && isValidFavorites(v)
					: undefined,
	})),
	{
		key: HISTORY_KEY.key,
		type: HISTORY_KEY.type,
		part: "history",
		valid: (v) => typeof v === "string" && isValidHistory(v),
	},
];

const KEY_BY_NAME = new Map(BACKUP_KEYS.map((k) => [k.key, k]));

/** The file's text for these stored values (only the keys a backup holds). */
export function makeBackup(values: StoredValues, now: Date): string {
	const kept: Record<string, StoredRaw> = {};
	for (const { key, type } of BACKUP_KEYS) {
		const value = values.get(key);
		if (value !== undefined && hasStoredType(value, type)) kept[key] = value;
	}
	const file: BackupFile = {
		app: BACKUP_APP,
		format: BACKUP_FORMAT,
		version: APP_VERSION,
		saved: now.toISOString(),
		values: kept,
	};
	return `${JSON.stringify(file, null, 1)}\n`;
}

export type BackupProblem = "too-large" | "damaged" | "not-backup" | "newer" | "wrong-value";

export type ReadBackup =
	| {
			readonly ok: true;
			readonly saved: Date | null;
			readonly values: StoredValues;
			/** Entries of the file that are left out as the app would leave them out (own phrases). */
			readonly leftOut: number;
	  }
	| { readonly ok: false; readonly problem: BackupProblem; readonly detail: string };

const refuse = (problem: BackupProblem, detail: string): ReadBackup => ({ ok: false, problem, detail });

/** Reads and checks a file's text; nothing is applied here. */
export function readBackup(text: string): ReadBackup {
	if (new TextEncoder().encode(text).length > BACKUP_MAX_BYTES)
		return refuse("too-large", `over ${BACKUP_MAX_BYTES} bytes`);
	let parsed: unknown;
	try {
		parsed = JSON.parse(text);
	} catch (error) {
		// A file cut short is not valid JSON: the same refusal as any other damage.
		return refuse("damaged", error instanceof Error ? error.message : String(error));
	}
	if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
		return refuse("not-backup", "not an object");
	const file = parsed as Partial<Record<keyof BackupFile, unknown>>;
	if (file.app !== BACKUP_APP) return refuse("not-backup", "no app mark");
	if (typeof file.format !== "number" || !Number.isInteger(file.format) || file.format < 1) {
		return refuse("not-backup", `format ${JSON.stringify(file.format)}`);
	}
	if (file.format > BACKUP_FORMAT) return refuse("newer", `format ${file.format}`);
	const values = file.values;
	if (typeof values !== "object" || values === null || Array.isArray(values))
		return refuse("damaged", "no values");
	const out = new Map<string, StoredRaw>();
	let leftOut = 0;
	for (const [key, value] of Object.entries(values)) {
		const spec = KEY_BY_NAME.get(key);
		if (!spec) return refuse("wrong-value", `unknown key ${key}`);
		if (!hasStoredType(value, spec.type) || (spec.valid && !spec.valid(value))) {
			return refuse("wrong-value", `${key}: ${JSON.stringify(value).slice(0, 80)}`);
		}
		if (spec.repair && typeof value === "string") {
			const repaired = spec.repair(value);
			leftOut += repaired.dropped;
			out.set(key, repaired.value);
		} else out.set(key, value);
	}
	const saved =
		typeof file.saved === "string" && !Number.isNaN(Date.parse(file.saved)) ? new Date(file.saved) : null;
	return { ok: true, saved, values: out, leftOut };
}

const same = (a: StoredRaw | undefined, b: StoredRaw | undefined) => JSON.stringify(a) === JSON.stringify(b);

/** A value of the file that the app reads otherwise than it is written, and what it stores instead. */
export interface Repair {
	readonly key: string;
	readonly part: BackupPart;
	readonly from: StoredRaw;
	readonly to: StoredRaw;
}

/** A setting's value as its read rule takes it, written back as the store writes it. */
function settingAsRead<T>(spec: KeySpec<T, StoredType>, raw: StoredRaw): StoredRaw | undefined {
	if (!hasStoredType(raw, spec.type)) return undefined;
	return spec.write(spec.read(raw));
}

/**
 * The file's values as the stores would read them (out of range brought into range, what the
 * book does not hold dropped), with each that changes: the preview says what a restore puts right,
 * and the restore stores the values as the app will show them.
 */
export function repairBackup(
	values: StoredValues,
	book: BookBounds | null,
): { readonly values: StoredValues; readonly repairs: readonly Repair[] } {
	const asRead = progressAsRead(values, book);
	for (const spec of Object.values<KeySpec<unknown, StoredType>>(SETTINGS_KEYS)) {
		const raw = values.get(spec.key);
		const read = raw === undefined ? undefined : settingAsRead(spec, raw);
		if (read !== undefined) asRead.set(spec.key, read);
	}
	const out = new Map(values);
	const repairs: Repair[] = [];
	for (const { key, part } of BACKUP_KEYS) {
		const from = values.get(key);
		const to = asRead.get(key);
		if (from === undefined || to === undefined || same(from, to)) continue;
		out.set(key, to);
		repairs.push({ key, part, from, to });
	}
	return { values: out, repairs };
}

export interface RestoreChanges {
	/** The parts whose stored values differ from the file's, in a fixed order. */
	readonly parts: readonly BackupPart[];
	readonly favorites: number;
	readonly phrases: number;
	readonly historyDays: number;
}

/** What applying the file would change, compared with what is stored now. */
export function restoreChanges(current: StoredValues, incoming: StoredValues): RestoreChanges {
	const parts = new Set<BackupPart>();
	for (const { key, part } of BACKUP_KEYS) if (!same(current.get(key), incoming.get(key))) parts.add(part);
	const order: BackupPart[] = ["settings", "favorites", "counts", "place", "tasbeeh", "phrases", "history"];
	const fav = incoming.get("fav");
	const hist = incoming.get(HISTORY_KEY.key);
	return {
		parts: order.filter((p) => parts.has(p)),
		favorites: Array.isArray(fav) ? fav.length : 0,
		phrases: repairOwnPhrases(String(incoming.get(OWN_PHRASES_KEY) ?? "")).phrases.list.length,
		historyDays: typeof hist === "string" && hist !== "" ? Object.keys(JSON.parse(hist) as object).length : 0,
	};
}
