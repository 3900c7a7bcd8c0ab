import { describe, expect, it } from "vitest";
import { localiserFor } from "../../core/localiser.ts";
import { hijriParts, hijriText } from "./hijri-format.ts";

/** The platform's own Umm al-Qura date of a local day at noon, in Latin digits. */
const platform = (locale: string, y: number, m: number, d: number) =>
	new Intl.DateTimeFormat(`${locale}-u-ca-islamic-umalqura-nu-latn`, {
		day: "numeric",
		month: "long",
		year: "numeric",
	}).format(new Date(y, m - 1, d, 12));

describe("the Hijri date", () => {
	it.each([
		[2027, 1, 4],
		[2027, 1, 5],
		[2026, 3, 20],
		[2027, 3, 10],
		[2030, 12, 31],
	])("of %i-%i-%i: the platform's, in each language's digits", (year, month, day) => {
		const ar = hijriText(hijriParts({ year, month, day }, "ar"), localiserFor("ar"));
		const en = hijriText(hijriParts({ year, month, day }, "en"), localiserFor("en"));
		expect(en).toBe(platform("en-GB", year, month, day));
		expect(ar).toBe(
			platform("ar", year, month, day).replace(/\d/g, (n) => "٠١٢٣٤٥٦٧٨٩"[Number(n)] as string),
		);
		expect(ar).toMatch(/^[٠-٩]+ \S+ [٠-٩]+ هـ$/);
	});

	it("turns with the civil day, and says nothing without parts", () => {
		const t = localiserFor("en");
		const one = hijriText(hijriParts({ year: 2027, month: 1, day: 4 }, "en"), t);
		expect(hijriText(hijriParts({ year: 2027, month: 1, day: 5 }, "en"), t)).not.toBe(one);
		expect(hijriText(null, t)).toBe("");
	});
});
