// A small observable value read with useSyncExternalStore: the snapshot is
// replaced, never mutated, so React sees every change.
export class Observable<T> {
	private readonly listeners = new Set<() => void>();

	constructor(private snapshot: T) {}

	readonly subscribe = (listener: () => void): (() => void) => {
		this.listeners.add(listener);
		return () => this.listeners.delete(listener);
	};

	readonly getSnapshot = (): T => this.snapshot;

	protected replace(next: T): void {
		this.snapshot = next;
		for (const listener of [...this.listeners]) listener();
	}
}
