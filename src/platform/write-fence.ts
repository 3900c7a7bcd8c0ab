// How many locked writes the app's windows have made to the web preferences, kept where every
// window reads it fresh. Tabs of one browser profile may run in separate renderer processes, and
// each process keeps its own copy of `localStorage`: another process's write reaches that copy a
// moment later, and the Web Lock the windows share can pass in that moment. A read-increment-write
// under the lock then starts from a stale value and loses the other window's change (two pages
// doing 1,000 such cycles each end near 1,993). IndexedDB is served by the browser process itself,
// so its transactions are seen by every window at once: the window holding the lock reads the
// number of the last write there, waits until its copy of `localStorage` holds that write, and
// stores the next number in both once it has written.

/** Where the number of the last locked write is kept. */
export interface WriteFence {
	/** The number of the last locked write (0 when none was ever made). */
	read(): Promise<number>;
	write(writes: number): Promise<void>;
}

const DATABASE = "halvora-writes";
const STORE = "fence";
const KEY = "writes";

function request<T>(req: IDBRequest<T>): Promise<T> {
	return new Promise((resolve, reject) => {
		req.onsuccess = () => resolve(req.result);
		req.onerror = () => reject(req.error);
	});
}

/** The fence in this origin's IndexedDB, or undefined where the browser has none. */
export function indexedDbFence(
	factory: IDBFactory | undefined = globalThis.indexedDB,
): WriteFence | undefined {
	if (factory === undefined) return undefined;
	let opened: Promise<IDBDatabase> | null = null;
	const open = (): Promise<IDBDatabase> => {
		if (opened === null) {
			const req = factory.open(DATABASE, 1);
			req.onupgradeneeded = () => req.result.createObjectStore(STORE);
			const opening = request(req).then((db) => {
				// Another version of the app asking to upgrade, or the browser clearing the data:
				// let go, and open again at the next write.
				db.onversionchange = () => {
					db.close();
					opened = null;
				};
				db.onclose = () => {
					opened = null;
				};
				return db;
			});
			opened = opening;
			opening.catch(() => {
				if (opened === opening) opened = null;
			});
		}
		return opened;
	};
	return {
		async read() {
			const db = await open();
			const value: unknown = await request(db.transaction(STORE, "readonly").objectStore(STORE).get(KEY));
			return typeof value === "number" && Number.isSafeInteger(value) && value > 0 ? value : 0;
		},
		async write(writes) {
			const db = await open();
			// Relaxed: seen by every window once committed, without waiting for the disk.
			const tx = db.transaction(STORE, "readwrite", { durability: "relaxed" });
			tx.objectStore(STORE).put(writes, KEY);
			await new Promise<void>((resolve, reject) => {
				tx.oncomplete = () => resolve();
				tx.onerror = () => reject(tx.error);
				tx.onabort = () => reject(tx.error ?? new Error("aborted"));
			});
		},
	};
}
