// The one process-wide preferences instance shared by the settings and progress stores.
// Values are kept as JSON text so each keeps its type (booleans, numbers, texts, lists of text).
// Other windows of the app write the same preferences: their changes reach the copy here, and
// every write reads what is stored now under a lock all windows share.
import { type KeyValueBackend, platformKeyValue } from "../platform/key-value.ts";
import { type SaveFailures, saveFailures } from "./save-failures.ts";

export type StoredType = "bool" | "int" | "double" | "text" | "textList";
export interface StoredValue {
	bool: boolean;
	int: number;
	double: number;
	text: string;
	textList: readonly string[];
}
export type StoredRaw = boolean | number | string | readonly string[];
type Raw = StoredRaw;

/** One key to write, with its value as stored. */
export interface KeyWrite {
	readonly key: string;
	readonly value: StoredRaw;
}

/** A stored text as its value: JSON of a value, or plain text written by an older build. */
export function decodeStored(text: string): Raw {
	try {
		const v: unknown = JSON.parse(text);
		if (typeof v === "boolean" || typeof v === "number" || typeof v === "string") return v;
		// A list keeps its texts: an entry of another kind is dropped, not the whole list.
		if (Array.isArray(v)) return v.filter((e): e is string => typeof e === "string");
	} catch {
		// Not JSON: a value written as plain text by an older build or another tool.
	}
	return text;
}

/** Whether a value is of a stored type (a backup's values are checked with the same rule). */
export function hasStoredType<S extends StoredType>(v: unknown, type: S): v is StoredValue[S] {
	switch (type) {
		case "bool":
			return typeof v === "boolean";
		case "int":
			return typeof v === "number" && Number.isInteger(v);
		case "double":
			return typeof v === "number" && Number.isFinite(v);
		case "text":
			return typeof v === "string";
		case "textList":
			return Array.isArray(v) && v.every((e) => typeof e === "string");
	}
	return false;
}

/** What reading a stored value needs: the preferences, or a backup's values before they are stored. */
export type StoredReader = Pick<PreferencesInstance, "get">;

/** A reader over values held in a map (a backup's), with the same type rule as the preferences. */
export function mapReader(values: ReadonlyMap<string, Raw>): StoredReader {
	return {
		get<S extends StoredType>(key: string, type: S): StoredValue[S] | undefined {
			const v = values.get(key);
			return v !== undefined && hasStoredType(v, type) ? v : undefined;
		},
	};
}

export class PreferencesInstance {
	private readonly changeListeners = new Set<(key: string | null) => void>();

	private constructor(
		private readonly backend: KeyValueBackend,
		private readonly copy: Map<string, Raw>,
		private readonly failures: SaveFailures,
	) {
		backend.watch((key) => void this.takeOutsideChange(key));
	}

	static async open(backend: KeyValueBackend, failures = saveFailures): Promise<PreferencesInstance> {
		const copy = new Map<string, Raw>();
		for (const key of await backend.keys()) {
			const text = await backend.get(key);
			if (text !== null) copy.set(key, decodeStored(text));
		}
		return new PreferencesInstance(backend, copy, failures);
	}

	/**
	 * The stored value when it has the asked type. A value of another type counts
	 * as absent, so one bad key falls back to its default instead of stopping start-up.
	 */
	get<S extends StoredType>(key: string, type: S): StoredValue[S] | undefined {
		const v = this.copy.get(key);
		if (v === undefined) return undefined;
		return hasStoredType(v, type) ? v : undefined;
	}

	/** Listens for keys another window changed, called once the copy holds the new value. */
	onOutsideChange(listener: (key: string | null) => void): () => void {
		this.changeListeners.add(listener);
		return () => this.changeListeners.delete(listener);
	}

	/** Updates the in-memory copy at once, then writes the key through under the lock. */
	set<S extends StoredType>(key: string, _type: S, value: StoredValue[S]): Promise<void> {
		const stored: Raw = Array.isArray(value) ? [...value] : (value as Raw);
		this.copy.set(key, stored);
		return this.update([], () => [{ key, value: stored }]);
	}

	/**
	 * A read-modify-write: under the lock every window shares, reads `keys` as stored now into
	 * the copy, lets `compute` decide what to write from the copy, and writes it, one key after
	 * another. A failed write rejects, and the copy keeps what is really stored.
	 */
	async update(keys: readonly string[], compute: () => readonly KeyWrite[]): Promise<void> {
		try {
			await this.backend.exclusive(async () => {
				for (const key of keys) await this.refresh(key);
				const written: { key: string; before: string | null }[] = [];
				try {
					for (const { key, value } of compute()) {
						written.push({ key, before: await this.backend.get(key) });
						await this.backend.set(key, JSON.stringify(value));
						this.keepWritten(key, value);
					}
				} catch (error) {
					await this.restore(written);
					throw error;
				}
			});
		} catch (error) {
			this.failures.report();
			throw error;
		}
	}

	/**
	 * `update`, done before this task ends and without the lock, for a page being torn down (it is
	 * given no later task in which to take the lock): false where the storage cannot be written
	 * that way, or the write failed (then what it had written is put back). This window's own
	 * locked writes run whole within one task once they hold the lock, so this never lands in the
	 * middle of one; another window's could meet it, which is rarer than a closing page that
	 * would otherwise lose what it had not stored.
	 */
	updateNow(keys: readonly string[], compute: () => readonly KeyWrite[]): boolean {
		const now = this.backend.now;
		if (now === undefined) return false;
		const written: { key: string; before: string | null }[] = [];
		try {
			for (const key of keys) this.keepStored(key, now.get(key));
			for (const { key, value } of compute()) {
				written.push({ key, before: now.get(key) });
				now.set(key, JSON.stringify(value));
				this.keepWritten(key, value);
			}
			return true;
		} catch {
			for (const { key, before } of [...written].reverse()) {
				try {
					if (before === null) now.remove(key);
					else now.set(key, before);
					this.keepStored(key, before);
				} catch {
					// Left as it is; the next change writes the key again.
				}
			}
			this.failures.report();
			return false;
		}
	}

	/**
	 * Puts back what a failed update had written, so its keys never hold half a change (a
	 * tasbeeh count without its total). The old values fitted before, so a full storage takes
	 * them back.
	 */
	private async restore(written: readonly { key: string; before: string | null }[]): Promise<void> {
		for (const { key, before } of [...written].reverse()) {
			try {
				if (before === null) await this.backend.remove(key);
				else await this.backend.set(key, before);
				await this.refresh(key);
			} catch {
				// Left as it is; the next change writes the key again.
			}
		}
	}

	private async refresh(key: string): Promise<void> {
		this.keepStored(key, await this.backend.get(key));
	}

	/** The copy of a key as the storage holds it (its text, or null where it holds none). */
	private keepStored(key: string, text: string | null): void {
		if (text === null) this.copy.delete(key);
		else this.copy.set(key, decodeStored(text));
	}

	private keepWritten(key: string, value: Raw): void {
		this.copy.set(key, Array.isArray(value) ? [...value] : value);
	}

	private async takeOutsideChange(key: string | null): Promise<void> {
		try {
			if (key !== null) await this.refresh(key);
			else {
				const keys = await this.backend.keys();
				for (const gone of [...this.copy.keys()].filter((k) => !keys.includes(k))) this.copy.delete(gone);
				for (const k of keys) await this.refresh(k);
			}
		} catch {
			// Unreadable just now: the next write reads the key afresh anyway.
			return;
		}
		for (const listener of [...this.changeListeners]) listener(key);
	}
}

let pending: Promise<PreferencesInstance> | null = null;
let backendOverride: KeyValueBackend | null = null;

/** The shared instance: opened once; a failed open is forgotten so the next caller retries. */
export function sharedPreferences(): Promise<PreferencesInstance> {
	if (pending === null) {
		const opening = PreferencesInstance.open(backendOverride ?? platformKeyValue());
		pending = opening;
		opening.catch(() => {
			if (pending === opening) pending = null;
		});
	}
	return pending;
}

/** For tests: use another backend and forget the opened instance. */
export function setPreferencesBackend(backend: KeyValueBackend | null): void {
	backendOverride = backend;
	pending = null;
}
