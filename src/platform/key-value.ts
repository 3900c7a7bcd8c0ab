// The device's key-value preferences, behind one interface: Capacitor's plugin on the phone, and
// on the web the same localStorage entries that plugin writes there ("CapacitorStorage.<key>"),
// read directly, so stored data is the same and start-up waits for no plugin code to load.
import { Preferences } from "@capacitor/preferences";
import { onNativePlatform } from "./runtime.ts";

export interface KeyValueBackend {
	keys(): Promise<string[]>;
	get(key: string): Promise<string | null>;
	set(key: string, value: string): Promise<void>;
	remove(key: string): Promise<void>;
}

export const capacitorKeyValue = {
	async keys() {
		return (await Preferences.keys()).keys;
	},
	async get(key) {
		return (await Preferences.get({ key })).value;
	},
	async set(key, value) {
		await Preferences.set({ key, value });
	},
	async remove(key) {
		await Preferences.remove({ key });
	},
} satisfies KeyValueBackend;

const WEB_PREFIX = "CapacitorStorage.";

export function webKeyValue(storage: Pick<Storage, "getItem" | "setItem" | "removeItem" | "key" | "length">) {
	return {
		async keys() {
			const keys: string[] = [];
			for (let i = 0; i < storage.length; i++) {
				const key = storage.key(i);
				if (key?.startsWith(WEB_PREFIX)) keys.push(key.slice(WEB_PREFIX.length));
			}
			return keys;
		},
		async get(key) {
			return storage.getItem(WEB_PREFIX + key);
		},
		async set(key, value) {
			// A full storage throws here, and the caller hears of it through the rejected promise.
			storage.setItem(WEB_PREFIX + key, value);
		},
		async remove(key) {
			storage.removeItem(WEB_PREFIX + key);
		},
	} satisfies KeyValueBackend;
}

/** The backend of this platform, chosen once. */
export function platformKeyValue(): KeyValueBackend {
	return onNativePlatform ? capacitorKeyValue : webKeyValue(localStorage);
}

/** For tests: a backend held in memory, optionally pre-filled and made to fail. */
export function memoryKeyValue(initial: Record<string, string> = {}): KeyValueBackend & {
	data: Map<string, string>;
	failWrites: boolean;
	failReads: boolean;
} {
	const data = new Map(Object.entries(initial));
	const backend = {
		data,
		failWrites: false,
		failReads: false,
		async keys() {
			if (backend.failReads) throw new Error("storage unavailable");
			return [...data.keys()];
		},
		async get(key: string) {
			if (backend.failReads) throw new Error("storage unavailable");
			return data.get(key) ?? null;
		},
		async set(key: string, value: string) {
			if (backend.failWrites) throw new Error("storage full");
			data.set(key, value);
		},
		async remove(key: string) {
			data.delete(key);
		},
	};
	return backend;
}
