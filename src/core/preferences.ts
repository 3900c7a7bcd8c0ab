// The one process-wide preferences instance shared by the settings and progress stores.
// Values are kept as JSON text so each keeps its type (booleans, numbers, texts, lists of text).
import { type KeyValueBackend, platformKeyValue } from "../platform/key-value.ts";

export type StoredType = "bool" | "int" | "double" | "text" | "textList";
export interface StoredValue {
	bool: boolean;
	int: number;
	double: number;
	text: string;
	textList: readonly string[];
}
type Raw = boolean | number | string | readonly string[];

function decode(text: string): Raw {
	try {
		const v: unknown = JSON.parse(text);
		if (typeof v === "boolean" || typeof v === "number" || typeof v === "string") return v;
		if (Array.isArray(v) && v.every((e) => typeof e === "string")) return v as string[];
	} catch {
		// Not JSON: a value written as plain text by an older build or another tool.
	}
	return text;
}

function hasType<S extends StoredType>(v: Raw, type: S): v is StoredValue[S] {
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
			return Array.isArray(v);
	}
	return false;
}

export class PreferencesInstance {
	private writes: Promise<void> = Promise.resolve();

	private constructor(
		private readonly backend: KeyValueBackend,
		private readonly copy: Map<string, Raw>,
	) {}

	static async open(backend: KeyValueBackend): Promise<PreferencesInstance> {
		const copy = new Map<string, Raw>();
		for (const key of await backend.keys()) {
			const text = await backend.get(key);
			if (text !== null) copy.set(key, decode(text));
		}
		return new PreferencesInstance(backend, copy);
	}

	/**
	 * The stored value when it has the asked type. A value of another type counts
	 * as absent, so one bad key falls back to its default instead of stopping start-up.
	 */
	get<S extends StoredType>(key: string, type: S): StoredValue[S] | undefined {
		const v = this.copy.get(key);
		if (v === undefined) return undefined;
		return hasType(v, type) ? v : undefined;
	}

	/**
	 * Updates the in-memory copy at once, then writes through. Writes run one after
	 * another and each sends the key's value current when it runs, so overlapping
	 * writes always leave the latest value.
	 */
	set<S extends StoredType>(key: string, _type: S, value: StoredValue[S]): Promise<void> {
		this.copy.set(key, Array.isArray(value) ? [...value] : (value as Raw));
		const write = this.writes.then(() => {
			const current = this.copy.get(key);
			return current === undefined ? undefined : this.backend.set(key, JSON.stringify(current));
		});
		this.writes = write.catch(() => undefined);
		return write;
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
