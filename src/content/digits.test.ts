import { describe, expect, it } from "vitest";
import { formatNumber, toArabicDigits, toAsciiDigits } from "./digits.ts";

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

	it("formats by language", () => {
		expect(formatNumber(103, true)).toBe("103");
		expect(formatNumber(103, false)).toBe("١٠٣");
		expect(formatNumber(-5, false)).toBe("-٥");
	});

	it("reads Arabic-Indic and Persian digits back", () => {
		expect(toAsciiDigits("٢٥٥ و۳")).toBe("255 و3");
	});
});
