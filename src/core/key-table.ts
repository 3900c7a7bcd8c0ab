// Each persisted key described once: key, stored type, default and read rule.
// Load and save both walk the same table.
import type { KeyWrite, PreferencesInstance, StoredReader, StoredType, StoredValue } from "./preferences.ts";

export interface KeySpec<T, S extends StoredType = StoredType> {
	readonly key: string;
	readonly type: S;
	readonly fallback: T;
	/** Turns a stored value of the right type into the in-memory value (clamps, mapping). */
	// Method syntax on purpose: a table mixes specs of several stored types.
	read(stored: StoredValue[S]): T;
	write(value: T): StoredValue[S];
}

export function keySpec<T, S extends StoredType>(
	key: string,
	type: S,
	fallback: T,
	read: (stored: StoredValue[S]) => T,
	write: (value: T) => StoredValue[S],
): KeySpec<T, S> {
	return { key, type, fallback, read, write };
}

/** A key whose stored value is used as it is. */
export function plainKey<S extends StoredType>(key: string, type: S, fallback: StoredValue[S]) {
	return keySpec<StoredValue[S], S>(
		key,
		type,
		fallback,
		(v) => v,
		(v) => v,
	);
}

export type KeyTable<R> = { readonly [K in keyof R]: KeySpec<R[K], StoredType> };

export function readKey<T>(prefs: StoredReader, spec: KeySpec<T, StoredType>): T {
	const stored = prefs.get(spec.key, spec.type);
	return stored === undefined ? spec.fallback : spec.read(stored);
}

export function writeKey<T>(
	prefs: PreferencesInstance,
	spec: KeySpec<T, StoredType>,
	value: T,
): Promise<void> {
	return prefs.set(spec.key, spec.type, spec.write(value));
}

export function readTable<R>(prefs: StoredReader, table: KeyTable<R>): R {
	const out = {} as R;
	for (const field of Object.keys(table) as (keyof R)[]) out[field] = readKey(prefs, table[field]);
	return out;
}

/** A value as its key stores it. */
export function keyWrite<T>(spec: KeySpec<T, StoredType>, value: T): KeyWrite {
	return { key: spec.key, value: spec.write(value) };
}

/** Every key of a table with these values, in the table's order. */
export function tableWrites<R>(table: KeyTable<R>, values: R): KeyWrite[] {
	return (Object.keys(table) as (keyof R)[]).map((field) => keyWrite(table[field], values[field]));
}

export function tableKeys<R>(table: KeyTable<R>): string[] {
	return Object.values<KeySpec<unknown>>(table).map((spec) => spec.key);
}
