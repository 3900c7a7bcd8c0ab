// A value kept in the preferences that other windows of the app may change too: what is stored,
// this window's changes not yet stored, and the read-modify-write that stores them. The value
// shown is the stored one with the waiting changes applied, so a change shows at once, another
// window's change shows when it arrives, and neither overwrites the other.
import { afterNextPaint } from "./after-paint.ts";
import type { KeyWrite, PreferencesInstance, StoredReader } from "./preferences.ts";

/** A change is being stored by this long after it was made, whether or not frames are drawn. */
export const STORE_WITHIN_MS = 100;

export interface SharedValueRules<S, C> {
	/** The keys the value is stored under. */
	readonly keys: readonly string[];
	/** The value from the preferences' copy (defaults filled, bad entries dropped). */
	read(prefs: StoredReader): S;
	/** One change applied to a value; pure, since it is applied again to each fresh read. */
	apply(value: S, change: C): S;
	/** What to write for a value, in order. */
	write(value: S): readonly KeyWrite[];
	same(a: S, b: S): boolean;
}

export class SharedValue<S, C> {
	private prefs: PreferencesInstance | null = null;
	private stored: S;
	private waiting: C[] = [];
	private shown: S;
	private queue: Promise<void> = Promise.resolve();
	private storeDue = false;
	private followsVisibility = false;
	/**
	 * How many of the first waiting changes a locked store has already written (its writes run
	 * whole within one task) while its promise has not come back yet: the lock's release and the
	 * write's record for other processes still follow. They are in the storage, so nothing else
	 * applies them again.
	 */
	private written = 0;

	constructor(
		private readonly rules: SharedValueRules<S, C>,
		initial: S,
		/** Called whenever the shown value changes. */
		private readonly onShown: () => void,
	) {
		this.stored = initial;
		this.shown = initial;
	}

	get value(): S {
		return this.shown;
	}

	/** Reads the stored value, follows other windows' changes, and stores what waited for this. */
	attach(prefs: PreferencesInstance): void {
		this.prefs = prefs;
		prefs.onOutsideChange((key) => {
			if (key === null || this.rules.keys.includes(key)) this.takeStored();
		});
		this.stored = this.rules.read(prefs);
		this.shown = this.waiting.reduce(this.rules.apply, this.stored);
		if (this.waiting.length > 0) void this.store().catch(() => undefined);
	}

	/** Applies at once and notifies; the store runs behind, and a failure waits for the next change. */
	change(change: C): void {
		this.waiting.push(change);
		this.shown = this.rules.apply(this.shown, change);
		this.onShown();
		this.storeSoon();
	}

	/**
	 * Starts storing what waits once the frame that shows it has been painted: taking the lock and
	 * writing, begun in the tap's own task, held its frame back (a run of taps meanwhile is stored
	 * in one write). Within STORE_WITHIN_MS in any case, and at once when the page is hidden,
	 * where no frame comes and the app may be closed.
	 */
	private storeSoon(): void {
		if (!this.followsVisibility && typeof document !== "undefined") {
			this.followsVisibility = true;
			document.addEventListener("visibilitychange", () => {
				if (document.visibilityState === "hidden") this.storeBeforeLeaving();
			});
			if (typeof window !== "undefined") window.addEventListener("pagehide", this.storeBeforeLeaving);
		}
		if (this.storeDue) return;
		this.storeDue = true;
		afterNextPaint(this.storeNowIfDue);
		setTimeout(this.storeNowIfDue, STORE_WITHIN_MS);
	}

	private readonly storeNowIfDue = (): void => {
		if (!this.storeDue) return;
		this.storeDue = false;
		void this.store().catch(() => undefined);
	};

	/**
	 * A page hidden or torn down: what waits is written before this task ends where the storage
	 * allows it (a closing page runs no later task, and the lock would come in one); elsewhere
	 * the store starts at once.
	 */
	private readonly storeBeforeLeaving = (): void => {
		this.storeDue = false;
		const prefs = this.prefs;
		const from = this.written;
		if (prefs === null || this.waiting.length <= from) return;
		const taken = this.waiting.length - from;
		const written = prefs.updateNow(this.rules.keys, () => this.toWrite(prefs));
		if (!written) {
			void this.store().catch(() => undefined);
			return;
		}
		this.waiting.splice(from, taken);
		this.takeStored();
	};

	/** Stores every waiting change; rejects when the device refused the write. */
	store(): Promise<void> {
		const run = this.queue.then(() => this.storeWaiting());
		this.queue = run.catch(() => undefined);
		return run;
	}

	private async storeWaiting(): Promise<void> {
		const prefs = this.prefs;
		if (prefs === null || this.waiting.length === 0) return;
		let taken = 0;
		try {
			await prefs.update(this.rules.keys, () => {
				// Taken under the lock: changes made meanwhile wait for the next run.
				taken = this.waiting.length;
				const writes = this.toWrite(prefs);
				this.written = taken;
				return writes;
			});
			this.waiting.splice(0, taken);
		} finally {
			this.written = 0;
			this.takeStored();
		}
	}

	/** What to write: the changes not yet written applied to the value as stored now. */
	private toWrite(prefs: PreferencesInstance): readonly KeyWrite[] {
		return this.rules.write(this.unwritten().reduce(this.rules.apply, this.rules.read(prefs)));
	}

	private unwritten(): readonly C[] {
		return this.written === 0 ? this.waiting : this.waiting.slice(this.written);
	}

	/** Reads the stored value again (its read rule has changed), keeping the waiting changes. */
	reread(): void {
		this.takeStored();
	}

	private takeStored(): void {
		if (this.prefs === null) return;
		this.stored = this.rules.read(this.prefs);
		const next = this.unwritten().reduce(this.rules.apply, this.stored);
		if (this.rules.same(next, this.shown)) return;
		this.shown = next;
		this.onShown();
	}
}

/** Deep equality of plain stored values: numbers, texts, arrays, maps and plain objects. */
export function sameValue(a: unknown, b: unknown): boolean {
	if (Object.is(a, b)) return true;
	if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
	if (a instanceof Map && b instanceof Map)
		return a.size === b.size && [...a].every(([k, v]) => b.has(k) && sameValue(v, b.get(k)));
	if (Array.isArray(a) !== Array.isArray(b) || a instanceof Map || b instanceof Map) return false;
	const keysA = Object.keys(a);
	const keysB = Object.keys(b);
	return (
		keysA.length === keysB.length &&
		keysA.every((k) => sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
	);
}
