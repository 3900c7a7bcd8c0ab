// The device's key-value preferences, behind one interface. On the web
// Capacitor keeps them in localStorage under "CapacitorStorage.<key>".
import { Preferences } from "@capacitor/preferences";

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
