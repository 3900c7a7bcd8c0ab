import { describe, expect, it } from "vitest";
import { deviceHourCycle, timeFieldValue, timeFromField, timeText } from "./reminder-time.ts";

describe("timeText", () => {
	it.each([
		["ar", "h12", 6, 30, "٦:٣٠ ص"],
		["ar", "h12", 0, 5, "١٢:٠٥ ص"],
		["ar", "h12", 22, 30, "١٠:٣٠ م"],
		["ar", "h23", 22, 30, "٢٢:٣٠"],
		["en", "h12", 17, 0, "5:00 PM"],
		["en", "h23", 6, 30, "06:30"],
		["en", "h23", 0, 5, "00:05"],
	] as const)("%s, %s clock: %i:%i is %s", (language, cycle, hour, minute, expected) => {
		expect(timeText({ hour, minute }, language, cycle)).toBe(expected);
	});

	it.each([
		["en-US", "h12"],
		["en-GB", "h23"],
		["ar-SA", "h12"],
		["fr-FR", "h23"],
		["not a locale!", "h12"],
	] as const)("the device's clock in %s is %s", (locale, cycle) => {
		expect(deviceHourCycle(locale)).toBe(cycle);
	});
});

describe("the time field", () => {
	it.each([
		["06:30", { hour: 6, minute: 30 }],
		["23:59", { hour: 23, minute: 59 }],
		["07:05:00", { hour: 7, minute: 5 }],
		["07:05:00.000", { hour: 7, minute: 5 }],
		["", null],
		["7:05", null],
		["24:00", null],
		["12:60", null],
		["ab:cd", null],
	])("%j reads as %j", (value, expected) => {
		expect(timeFromField(value)).toEqual(expected);
	});

	it("writes what it reads", () => {
		for (const time of [
			{ hour: 0, minute: 0 },
			{ hour: 6, minute: 5 },
			{ hour: 23, minute: 59 },
		]) {
			expect(timeFromField(timeFieldValue(time))).toEqual(time);
		}
	});
});
