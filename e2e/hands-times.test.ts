// Times and days agree across the app: every time of day is written in one clock style, the
// locale's, and the week row on Home and the twelve-week view start their weeks on one weekday
// per language (Saturday in Arabic, Monday in English) and name the days they cover.
import { expect, type Page, test } from "@playwright/test";
import { encodePrefs, openApp, seedStorage, tap } from "./support.ts";

test.use({ hasTouch: true, viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, timezoneId: "UTC" });

const FLOATING_ON = {
	on: true,
	canDraw: true,
	minutes: 10,
	sec: 7,
	kind: "all",
	night: true,
	nightFrom: 1380,
	nightTo: 300,
	battery: true,
};

/** "12h" when the text carries a day-half mark (AM/PM, ص/م), else "24h". */
const clockStyle = (text: string) => (/(AM|PM|ص|م)\s*$/.test(text.trim()) ? "12h" : "24h");

for (const lang of ["ar", "en"] as const) {
	test(`the reminder times and the quiet-hours pickers beside them use one clock style (${lang})`, async ({
		page,
	}) => {
		// One seeding for both: the app's preferences and the web native side's floating entry.
		await seedStorage(page, { ...encodePrefs({ lang }), "halvora.floating": JSON.stringify(FLOATING_ON) });
		await openApp(page, {}, "/settings");
		const reminder = page.locator(".reminder-time-text").first();
		await expect(reminder).toBeVisible();
		const reminderText = (await reminder.textContent()) ?? "";
		const from = page.getByLabel(lang === "ar" ? "من" : "From", { exact: true });
		await expect(from).toBeVisible();
		const pickerText = await from.evaluate((el) => {
			const select = el as HTMLSelectElement;
			return select.options[select.selectedIndex]?.textContent ?? "";
		});
		const span = (await page.locator(".floating-settings").textContent()) ?? "";
		expect(clockStyle(pickerText)).toBe(clockStyle(reminderText));
		// The span under the switch says the same times as the pickers.
		expect(span).toContain(pickerText);
	});
}

/** A Wednesday: 6 January 2027, in the morning. */
const WEDNESDAY = new Date("2027-01-06T09:00:00Z");

async function openOn(page: Page, lang: "ar" | "en", path = "/"): Promise<void> {
	await page.clock.setFixedTime(WEDNESDAY);
	await openApp(page, { lang }, path);
}

for (const { lang, first, firstName, start } of [
	{ lang: "ar", first: "س", firstName: "السبت", start: "١٧ أكتوبر" },
	{ lang: "en", first: "M", firstName: "Monday", start: "19 October" },
] as const) {
	test(`Home's week and the twelve weeks start on the same weekday and say which days they cover (${lang})`, async ({
		page,
	}) => {
		await openOn(page, lang);
		const row = page.locator(".home-screen .week-row");
		await expect(row).toBeVisible();
		await expect(row.locator(".week-row__day").first()).toHaveAttribute("data-text", first);
		// Today is in the row, and the days still to come this week are drawn as such.
		await expect(row.locator(".week-row__day--today")).toHaveCount(1);

		await tap(row, { leaves: true });
		await expect(page).toHaveURL(/\/kept-days$/);
		const grid = page.locator(".kept-grid").first();
		await expect(grid.getByRole("rowheader").first()).toHaveText(new RegExp(`${first}.*${firstName}`));
		// Each week column is labelled with its first day, the first of them twelve weeks back.
		const columns = grid.getByRole("columnheader");
		await expect(columns).toHaveCount(12);
		await expect(columns.first()).toContainText(new RegExp(lang === "ar" ? "١٧" : "19"));
		await expect(columns.first()).toHaveAccessibleName(new RegExp(start));
		// What the grid adds up is said of the same span: from that first day.
		const summary = page.locator(".kept-grid-card__summary").first();
		await expect(summary).toContainText(start);
		await expect(summary).not.toContainText(lang === "ar" ? "آخر" : "last");
	});
}
