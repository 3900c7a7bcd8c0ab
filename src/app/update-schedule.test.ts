import { describe, expect, it, vi } from "vitest";
import { PreferencesInstance } from "../core/preferences.ts";
import { memoryKeyValue } from "../platform/key-value.ts";
import { runAutomaticUpdateCheck, UPDATE_CHECK_INTERVAL_MS } from "./update-schedule.ts";

describe("automatic update check", () => {
	it("runs at most once per 20 hours, storing the time before the check", async () => {
		const backend = memoryKeyValue();
		const prefs = await PreferencesInstance.open(backend);
		let now = 1_000_000_000_000;
		const clock = { now: () => now };
		const check = vi.fn(async () => {
			expect(JSON.parse(backend.data.get("updChecked") ?? "0")).toBe(now);
			throw new Error("offline");
		});
		expect(await runAutomaticUpdateCheck(async () => prefs, clock, check)).toBe(true);
		now += UPDATE_CHECK_INTERVAL_MS - 1;
		expect(await runAutomaticUpdateCheck(async () => prefs, clock, check)).toBe(false);
		now += 1;
		expect(await runAutomaticUpdateCheck(async () => prefs, clock, check)).toBe(true);
		expect(check).toHaveBeenCalledTimes(2);
	});

	it("takes a stored time in the future as absent, so a clock set back does not stop the check", async () => {
		const backend = memoryKeyValue({ updChecked: String(2_000_000_000_000) });
		const prefs = await PreferencesInstance.open(backend);
		const check = vi.fn();
		expect(await runAutomaticUpdateCheck(async () => prefs, { now: () => 1_000_000_000_000 }, check)).toBe(
			true,
		);
		expect(check).toHaveBeenCalledOnce();
		expect(JSON.parse(backend.data.get("updChecked") ?? "0")).toBe(1_000_000_000_000);
	});

	it("checks anyway when the stored time cannot be read", async () => {
		const check = vi.fn();
		const failing = () => Promise.reject(new Error("no storage"));
		expect(await runAutomaticUpdateCheck(failing, { now: () => 5 }, check)).toBe(true);
		expect(check).toHaveBeenCalledOnce();
	});
});
