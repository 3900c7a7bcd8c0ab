// A value kept in the preferences that other windows of the app may change too: what is stored,
// this window's changes not yet stored, and the read-modify-write that stores them. The value
// shown is the stored one with the waiting changes applied, so a change shows at once, another
// window's change shows when it arrives, and neither overwrites the other.
import type { KeyWrite, PreferencesInstance } from "./preferences.ts";

export interface SharedValueRules<S, C> {
	/** The keys the value is stored under. */
	readonly keys: readonly string[];
	/** The value from the preferences' copy (defaults filled, bad entries dropped). */
	read(prefs: PreferencesInstance): S;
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
		void this.store().catch(() => undefined);
	}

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
				const next = this.waiting.reduce(this.rules.apply, this.rules.read(prefs));
				return this.rules.write(next);
			});
			this.waiting.splice(0, taken);
		} finally {
			this.takeStored();
		}
	}

	private takeStored(): void {
		if (this.prefs === null) return;
		this.stored = this.rules.read(this.prefs);
		const next = this.waiting.reduce(this.rules.apply, this.stored);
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
