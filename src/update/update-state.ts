// The shared state of the self-update: what the banner and the Updates row show.
// None of it is stored; every start begins at idle with no record.
import { Observable } from "../core/observable.ts";

export type UpdateState = "idle" | "checking" | "available" | "downloading" | "ready" | "failed" | "upToDate";

/** The newer version a check found, as the download needs it. */
export interface UpdateInfo {
	readonly version: string;
	readonly notes: string;
	readonly url: string;
	/** Lower-cased on the way in; the download requires 64 lower-case hex digits. */
	readonly sha256: string;
	readonly size: number;
}

/**
 * A failure of the self-update. Its text is "UpdateError: <code>" and nothing more, so the
 * message rules, which look for a code inside the text, never match a word of a platform's
 * own error message; that message is kept as the cause.
 */
export class UpdateError extends Error {
	override readonly name = "UpdateError";

	constructor(
		readonly code: string,
		options?: { cause?: unknown },
	) {
		super(code, options);
	}
}

/** The text recorded for a failure: an update error's own text, anything else as "UpdateError: <code>". */
export function failureText(error: unknown, fallbackCode: string): string {
	return String(error instanceof UpdateError ? error : new UpdateError(fallbackCode, { cause: error }));
}

export class UpdateValue<T> extends Observable<T> {
	get value(): T {
		return this.getSnapshot();
	}

	set(next: T): void {
		if (!Object.is(next, this.getSnapshot())) this.replace(next);
	}
}

export interface UpdateStatus {
	readonly updateState: UpdateValue<UpdateState>;
	/** From 0 to 1 while a package downloads. */
	readonly downloadProgress: UpdateValue<number>;
	/** The newer version found; a later check that finds nothing newer, or fails, leaves it in place. */
	readonly availableUpdate: UpdateValue<UpdateInfo | null>;
	/** The text of the last failure; the Updates row turns it into a message. */
	readonly lastUpdateError: UpdateValue<string | null>;
	/** Whether the last failure was a download of the found version: the banner then stays, with Retry. */
	readonly downloadFailed: UpdateValue<boolean>;
}

export function createUpdateStatus(): UpdateStatus {
	return {
		updateState: new UpdateValue<UpdateState>("idle"),
		downloadProgress: new UpdateValue(0),
		availableUpdate: new UpdateValue<UpdateInfo | null>(null),
		lastUpdateError: new UpdateValue<string | null>(null),
		downloadFailed: new UpdateValue(false),
	};
}

/** The process-wide update state. */
export const updateStatus: UpdateStatus = createUpdateStatus();
export const { updateState, downloadProgress, availableUpdate, lastUpdateError, downloadFailed } =
	updateStatus;
