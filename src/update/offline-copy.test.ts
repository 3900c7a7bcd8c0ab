/*
 * Runs the web build's check with fake controls that find a copy, find none or reject, and reads
 * the result from a fresh status for each case, so no state passes between tests.
 */
import { describe, expect, it } from "vitest";
import { checkOfflineCopy, type OfflineCopyControl } from "./offline-copy.ts";
import { createUpdateStatus } from "./update-state.ts";

const control = (check: () => Promise<boolean>): OfflineCopyControl => ({ check, activate: () => undefined });

describe("the web build's check for a newer offline copy", () => {
	const found = async (): Promise<boolean> => true;
	const none = async (): Promise<boolean> => false;
	const offline = (): Promise<boolean> => Promise.reject(new TypeError("Failed to fetch"));
	// Only a loud check reports "upToDate" or "failed"; a silent one ends as "idle" either way,
	// though its error is still recorded.
	it.each([
		["a copy waits", found, false, "idle", null],
		["nothing newer", none, false, "upToDate", null],
		["nothing newer, silently", none, true, "idle", null],
		["the server cannot be reached", offline, false, "failed", "UpdateError: network"],
		["the server cannot be reached, silently", offline, true, "idle", "UpdateError: network"],
	] as const)("%s: %s", async (_, check, silent, state, error) => {
		const status = createUpdateStatus();
		await checkOfflineCopy({ silent }, status, control(check));
		expect(status.updateState.value).toBe(state);
		expect(status.lastUpdateError.value).toBe(error);
	});

	it("without a registered worker there is nothing newer", async () => {
		const status = createUpdateStatus();
		// Null is passed explicitly, since leaving the argument out would select the module's
		// connected control.
		await checkOfflineCopy({}, status, null);
		expect(status.updateState.value).toBe("upToDate");
	});
});
