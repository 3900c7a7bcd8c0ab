/*
 * Checks in the browser that a dhikr quoting part of a verse carries the note about the whole
 * verse's translation, and that one quoting whole verses does not. Both samples are picked from
 * the book's data while the tests are declared, and the expected count and text come from the same
 * data.
 */
import { expect, type Page, test } from "@playwright/test";
import { readerPath, requirePlace } from "./reading-book.ts";
import { openApp, screenshot } from "./support.ts";

// A dhikr that quotes a few words of a verse shows the whole verse's translation; the panel must
// say so, so the verse's English is not read as the translation of those words.
const NOTE = "The translation of the whole verse; the dhikr quotes part of it.";
/**
 * Skips the pager's inert slides, whose notes would otherwise be counted too.
 */
const onView = (page: Page) => page.locator(".reader-pager__slide:not([inert])");

test.describe("verses quoted in part", () => {
	const part = requirePlace("a dhikr quoting part of a verse", (item) => item.quranEn.some((v) => v.part));
	// The length check is needed because `every` is true for an empty list.
	const whole = requirePlace(
		"a dhikr quoting whole verses only",
		(item) => item.quranEn.length > 0 && item.quranEn.every((v) => !v.part),
	);

	test("the verse panel says the translation is of the whole verse", async ({ page }) => {
		await openApp(page, { lang: "en" }, readerPath(part));
		const verse = onView(page)
			.locator(".verse-translation")
			.filter({ has: page.getByText(NOTE) });
		// One note for each verse quoted in part, none for the others.
		await expect(verse).toHaveCount(part.item.quranEn.filter((v) => v.part).length);
		await expect(verse.first().locator(".translation")).toHaveText(
			part.item.quranEn.find((v) => v.part)?.text ?? "",
		);
	});

	test("a dhikr of whole verses carries no such note", async ({ page }) => {
		await openApp(page, { lang: "en" }, readerPath(whole));
		await expect(
			onView(page).getByRole("heading", { name: "Meaning translation of the verses" }),
		).toBeVisible();
		// The heading is awaited first, since a count of 0 would also pass before the panel is
		// drawn.
		await expect(onView(page).getByText(NOTE)).toHaveCount(0);
	});

	for (const [theme, value] of [
		["light", 1],
		["dark", 2],
	] as const)
		test(`the verse quoted in part, English ${theme} @screenshot`, async ({ page }) => {
			await page.setViewportSize({ width: 360, height: 800 });
			await openApp(page, { lang: "en", theme: value }, readerPath(part));
			const note = onView(page).getByText(NOTE).first();
			await note.scrollIntoViewIfNeeded();
			await expect(note).toBeVisible();
			await screenshot(page, `verse-in-part-en-${theme}-360`);
		});
});
