import { describe, expect, it } from "vitest";
import { localiserFor } from "../../core/localiser.ts";
import { hijriDateText } from "./hijri-date.tsx";

/** The platform's own Umm al-Qura date, in Latin digits. */
const platform = (locale: string, ms: number) =>
	new Intl.DateTimeFormat(`${locale}-u-ca-islamic-umalqura-nu-latn`, {
		day: "numeric",
		month: "long",
		year: "numeric",
	}).format(ms);

describe("the Hijri date", () => {
	it.each([
		new Date(2027, 0, 4, 12),
		new Date(2027, 0, 4, 0, 0),
		new Date(2027, 0, 4, 23, 59),
		new Date(2026, 2, 20, 12),
		new Date(2030, 11, 31, 12),
	])("of %s: the platform's, in each language's digits", (date) => {
		const ms = date.getTime();
		const ar = hijriDateText(ms, localiserFor("ar"));
		const en = hijriDateText(ms, localiserFor("en"));
		expect(en).toBe(platform("en-GB", ms));
		expect(ar).toBe(platform("ar", ms).replace(/\d/g, (d) => "٠١٢٣٤٥٦٧٨٩"[Number(d)] as string));
		expect(ar).not.toMatch(/[0-9]/);
		expect(ar).toMatch(/^[٠-٩]+ \S+ [٠-٩]+ هـ$/);
	});

	it("is one day all day long and the next after midnight", () => {
		const t = localiserFor("en");
		const morning = hijriDateText(new Date(2027, 0, 4, 0, 0).getTime(), t);
		expect(hijriDateText(new Date(2027, 0, 4, 23, 59).getTime(), t)).toBe(morning);
		expect(hijriDateText(new Date(2027, 0, 5, 0, 0).getTime(), t)).not.toBe(morning);
	});
});
