// A process-wide request that waits until the one who serves it takes it (the main navigation
// takes tab and category requests once it is up).
import { Observable } from "./observable.ts";

export class PendingRequest<T> extends Observable<T | null> {
	constructor() {
		super(null);
	}
	request(value: T): void {
		this.replace(value);
	}
	/** The value asked for, emptied as it is taken. */
	take(): T | null {
		const value = this.getSnapshot();
		if (value !== null) this.replace(null);
		return value;
	}
}
