/*
 * Checks the digit conversion in both directions, with other characters left in place.
 */
import { describe, expect, it } from "vitest";
import { toArabicDigits, toAsciiDigits } from "./digits.ts";

describe("digits", () => {
	it.each([
		[0, "٠"],
		[7, "٧"],
		[1234567890, "١٢٣٤٥٦٧٨٩٠"],
		["3 / 33", "٣ / ٣٣"],
		["no digits", "no digits"],
	])("toArabicDigits(%j) is %j", (input, expected) => {
		expect(toArabicDigits(input)).toBe(expected);
	});

	it("reads Arabic-Indic and Persian digits back", () => {
		// The last digit is Persian (U+06F3), so it is counted from 0x06f0, the others from
		// 0x0660.
		expect(toAsciiDigits("٢٥٥ و۳")).toBe("255 و3");
	});
});
