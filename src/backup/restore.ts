// Reading what is stored now and applying a checked backup to it, all or nothing: every key the
// backup covers is first copied aside, and when any write fails the copies are written back.

import { decodeStored, type StoredRaw } from "../core/preferences.ts";
import type { KeyValueBackend } from "../platform/key-value.ts";
import { BACKUP_KEYS, type StoredValues } from "./backup-file.ts";

/** The values of every key a backup holds, as they are stored now. */
export async function storedBackupValues(backend: KeyValueBackend): Promise<StoredValues> {
	const out = new Map<string, StoredRaw>();
	for (const { key } of BACKUP_KEYS) {
		const text = await backend.get(key);
		if (text !== null) out.set(key, decodeStored(text));
	}
	return out;
}

/**
 * Makes the stored values exactly the backup's: its keys written, the keys it does not hold
 * removed. On any failure every key is put back as it was and the failure is thrown.
 */
export function applyBackup(backend: KeyValueBackend, values: StoredValues): Promise<void> {
	// Under the same lock as every store's write, so another window's change cannot fall in between.
	return backend.exclusive(() => applyAll(backend, values));
}

async function applyAll(backend: KeyValueBackend, values: StoredValues): Promise<void> {
	const before = new Map<string, string | null>();
	for (const { key } of BACKUP_KEYS) before.set(key, await backend.get(key));
	try {
		for (const { key } of BACKUP_KEYS) {
			const value = values.get(key);
			if (value === undefined) await backend.remove(key);
			else await backend.set(key, JSON.stringify(value));
		}
	} catch (error) {
		for (const [key, text] of before) {
			try {
				if (text === null) await backend.remove(key);
				else await backend.set(key, text);
			} catch {
				// Putting back what was there cannot make things worse; go on with the rest.
			}
		}
		throw error;
	}
}
