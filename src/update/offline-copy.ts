// The web build's own update: a new copy of the app, fetched by its service worker, waits
// until the user reloads. It never takes over an open page by itself, so a page left open
// keeps every screen's code of the copy it started with. The phone updates by package instead.
import { onNativePlatform } from "../platform/runtime.ts";
import { failureText, type UpdateStatus, UpdateValue, updateStatus } from "./update-state.ts";

/**
 * Whether this build updates by a downloaded package (the phone) or by its offline copy (the
 * web). VITE_UPDATE_PACKAGES_ON_WEB=1 builds the phone's path into the web build, for its
 * browser tests. (Read outside Vite too, by the release tool through the manifest code.)
 */
export const UPDATES_BY_PACKAGE: boolean =
	onNativePlatform || import.meta.env?.VITE_UPDATE_PACKAGES_ON_WEB === "1";

/** What the service-worker registration offers the update. */
export interface OfflineCopyControl {
	/** Asks the server for a newer copy; resolves once it is known whether one is waiting. */
	check(): Promise<boolean>;
	/** Lets the waiting copy take over and reloads the page once it has. */
	activate(): void;
}

/** True while a newer copy has been fetched and waits for a reload. */
export const newCopyWaiting = new UpdateValue(false);

let control: OfflineCopyControl | null = null;

export function connectOfflineCopy(next: OfflineCopyControl | null): void {
	control = next;
}

/**
 * "Check" on the web, and its daily check: `checking`, then `upToDate` when no newer copy
 * waits (the waiting copy shows itself through `newCopyWaiting`); a failure is recorded as a
 * check's. Without a registration (the worker is not set up yet) there is nothing newer to find.
 */
export async function checkOfflineCopy(
	{ silent = false }: { silent?: boolean } = {},
	status: UpdateStatus = updateStatus,
	connected: OfflineCopyControl | null = control,
): Promise<void> {
	const { updateState, lastUpdateError } = status;
	updateState.set("checking");
	try {
		const waiting = (await connected?.check()) ?? false;
		updateState.set(waiting || silent ? "idle" : "upToDate");
	} catch (error) {
		lastUpdateError.set(failureText(error, "network"));
		updateState.set(silent ? "idle" : "failed");
	}
}

/** "Reload": the waiting copy takes over, then the page reloads into it. */
export function reloadIntoNewCopy(): void {
	control?.activate();
}
