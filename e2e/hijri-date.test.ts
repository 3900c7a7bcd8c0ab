// Home's Hijri date: the platform's Umm al-Qura date, in the app's language and digits, turning
// at local midnight; written after Home's first frame, into a place kept for it.
import { expect, type Page, test } from "@playwright/test";
import { openApp, screenshot } from "./support.ts";

// The midnight test relies on this zone. Its two moments, 23:58:30 and 00:01 at +03:00, are
// 20:58:30 and 21:01 in UTC, both on 10 March, so a date that turned by UTC would not change
// between them.
test.use({ timezoneId: "Asia/Riyadh" });

const line = (page: Page) => page.locator(".home-hijri");

/** The platform's own Umm al-Qura day, month and year of `iso`, as this page's calendar data gives them. */
function platformDate(page: Page, iso: string, lang: "ar" | "en") {
	// Runs in the page, not in Node, so that the expected date comes from the same calendar data
	// the app's browser has.
	return page.evaluate(
		({ iso, locale }) => {
			// The filter drops the separators and an era such as AH, leaving three parts to be
			// keyed by type.
			const parts = new Intl.DateTimeFormat(locale, { day: "numeric", month: "long", year: "numeric" })
				.formatToParts(new Date(iso))
				.filter((p) => p.type === "day" || p.type === "month" || p.type === "year");
			return Object.fromEntries(parts.map((p) => [p.type, p.value])) as Record<
				"day" | "month" | "year",
				string
			>;
		},
		{
			iso,
			locale: lang === "ar" ? "ar-u-ca-islamic-umalqura-nu-arab" : "en-GB-u-ca-islamic-umalqura-nu-latn",
		},
	);
}

async function expectDate(page: Page, iso: string, lang: "ar" | "en") {
	const { day, month, year } = await platformDate(page, iso, lang);
	const text = line(page);
	// This check waits for the text to be written; the single read after it does not wait, so the
	// order matters.
	await expect(text).toContainText(month);
	// Splitting at spaces compares whole words: a day of 2 is not satisfied by 12 or by a digit of
	// the year.
	const shown = (await text.textContent()) ?? "";
	// Day and year as whole numbers in the language's digits, never the other digits.
	expect(shown.split(/\s+/)).toEqual(expect.arrayContaining([day, year]));
	expect(shown).not.toMatch(lang === "ar" ? /[0-9]/ : /[٠-٩]/);
}

for (const lang of ["ar", "en"] as const) {
	test(`Home shows the Umm al-Qura date under its title, and the next one after midnight (${lang})`, async ({
		page,
	}) => {
		const evening = "2027-03-10T23:58:30+03:00";
		const morning = "2027-03-11T00:01:00+03:00";
		await page.clock.install({ time: new Date(evening) });
		await openApp(page, { lang });
		await expectDate(page, evening, lang);
		const first = await line(page).textContent();

		// Three minutes take the clock from 23:58:30 to about 00:01:30, past midnight and on the
		// same day as `morning`.
		await page.clock.runFor(3 * 60_000);
		await expectDate(page, morning, lang);
		expect(await line(page).textContent()).not.toBe(first);
		await expect(line(page)).toHaveCSS("direction", lang === "ar" ? "rtl" : "ltr");
	});
}

test("the date is written after Home's first frame, into a line kept for it", async ({ page }) => {
	// The observer has to be there before the app's own scripts, or it could miss the line being
	// added.
	await page.addInitScript(() => {
		const w = window as unknown as { hijriAt?: number; hijriBoxAtFirst?: number };
		new MutationObserver(() => {
			const el = document.querySelector(".home-hijri");
			// Each value is stored once, at its first sighting: the line's height when it appears,
			// and the time when it first holds text.
			if (el && w.hijriBoxAtFirst === undefined) w.hijriBoxAtFirst = el.getBoundingClientRect().height;
			if (el?.textContent && w.hijriAt === undefined) w.hijriAt = performance.now();
		}).observe(document, { subtree: true, childList: true, characterData: true });
	});
	await openApp(page, { lang: "ar" });
	await expect(line(page)).not.toHaveText("");
	// Both times count from the page's time origin, so they can be compared. Without a
	// `home-ready` entry `ready` is NaN, and the comparison fails.
	const { ready, at, boxAtFirst, box } = await page.evaluate(() => {
		const w = window as unknown as { hijriAt: number; hijriBoxAtFirst: number };
		return {
			ready: performance.getEntriesByName("home-ready")[0]?.startTime ?? Number.NaN,
			at: w.hijriAt,
			boxAtFirst: w.hijriBoxAtFirst,
			box: document.querySelector(".home-hijri")?.getBoundingClientRect().height ?? 0,
		};
	});
	expect(at).toBeGreaterThan(ready);
	expect(boxAtFirst).toBeGreaterThan(0);
	// Equal heights mean that writing the date did not push down what lies below it.
	expect(box).toBe(boxAtFirst);
});

for (const lang of ["ar", "en"] as const) {
	for (const theme of [1, 2] as const) {
		test(`Home with its Hijri date: ${lang} ${theme === 1 ? "day" : "night"} @screenshot`, async ({
			page,
		}) => {
			// A set date keeps the pictured text the same from run to run.
			await page.clock.install({ time: new Date("2027-03-10T09:00:00+03:00") });
			await openApp(page, { lang, theme });
			await expect(line(page)).not.toHaveText("");
			await screenshot(page, `hijri-home-${lang}-${theme === 1 ? "day" : "night"}`);
		});
	}
}
