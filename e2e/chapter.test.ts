import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import {
	arabicDigits,
	counterButton,
	countsPrefs,
	findPlace,
	positionPill,
	requirePlace,
	storedCounts,
	targetOf,
	testBook,
} from "./reading-book.ts";
import { settled } from "./settle.ts";
import { openApp, screenshot, tap } from "./support.ts";

// Controls are pressed as a finger does, on a touch screen.
test.use({ hasTouch: true });

const book = testBook();
// A chapter of two or more adhkar, and another chapter to show a reset leaves it alone.
const chapter = requirePlace("chapter of two or more", (_item, i, s) => i === 1 && s.num < 1001).section;
const other = requirePlace(
	"second chapter",
	(_item, i, s) => i === 0 && s.num !== chapter.num && s.num < 1001,
).section;
const [first, second] = chapter.items as [(typeof chapter.items)[0], (typeof chapter.items)[0]];

const rows = (page: Page) => page.locator(".chapter-rows > li");
const summary = (page: Page) => page.locator(".chapter-header__summary");

test("a chapter with nothing done says so and offers no reset", async ({ page }) => {
	await openApp(page, { lang: "en" }, `/chapter/${chapter.num}`);
	await expect(page.getByRole("heading", { level: 1 })).toHaveText(chapter.titleEn || chapter.title);
	await expect(summary(page)).toHaveText(`${chapter.items.length} Adhkar • Not started`);
	await expect(page.getByRole("button", { name: "Start Reading" })).toBeVisible();
	await expect(page.getByRole("button", { name: "Reset Count" })).toHaveCount(0);
	await expect(rows(page)).toHaveCount(chapter.items.length);
});

test("a done dhikr shows its badge and chip; Reset Count clears this chapter only", async ({ page }) => {
	const secondTarget = targetOf(second);
	const partial = secondTarget > 1 ? 1 : 0;
	await openApp(
		page,
		countsPrefs({ [first.id]: targetOf(first), [second.id]: partial, [other.items[0]?.id ?? -1]: 1 }),
		`/chapter/${chapter.num}`,
	);
	await expect(summary(page)).toContainText("• أتممت ١");
	const done = rows(page).nth(0);
	await expect(done.getByRole("img", { name: "مكتمل" })).toBeVisible();
	await expect(done.locator(".small-chip", { hasText: "تمّ" })).toBeVisible();
	await expect(done.locator(".small-chip", { hasText: " / " })).toHaveCount(0);
	if (partial > 0) {
		await expect(
			rows(page)
				.nth(1)
				.locator(".small-chip", { hasText: `١ / ${arabicDigits(secondTarget)}` }),
		).toBeVisible();
	}
	await expect(rows(page).nth(1).getByText(arabicDigits(2), { exact: true })).toBeVisible();
	await page.setViewportSize({ width: 360, height: 800 });
	await screenshot(page, "chapter-some-done-ar-day-360");

	await tap(page.getByRole("button", { name: "تصفير العدّ" }));
	await expect(summary(page)).toContainText("لم تبدأ بعد");
	await expect(page.getByRole("button", { name: "تصفير العدّ" })).toHaveCount(0);
	const counts = await storedCounts(page);
	expect(counts[first.id]).toBe(0);
	expect(counts[second.id]).toBe(0);
	if (other.items[0]) expect(counts[other.items[0].id]).toBe(1);
});

test("a chapter of one dhikr counts it as «ذكر واحد»", async ({ page }) => {
	const single = findPlace((_item, _i, s) => s.items.length === 1)?.section;
	test.skip(!single, "the book under test has no chapter of one dhikr");
	if (!single) return;
	await openApp(page, {}, `/chapter/${single.num}`);
	await expect(summary(page)).toHaveText("ذكر واحد • لم تبدأ بعد");
});

test("a row opens the reader at its place, and the list follows the counts made there", async ({ page }) => {
	await openApp(page, { lang: "en", autoAdvance: false }, `/chapter/${chapter.num}`);
	await tap(rows(page).nth(1).getByRole("button"), { leaves: true });
	await expect(page).toHaveURL(new RegExp(`/read/chapter/${chapter.num}/1$`));
	await expect(positionPill(page)).toHaveText(`2 / ${chapter.items.length}`);
	// A reader just opened by a tap holds back what comes while it moves in and just after.
	await expect(page.locator("[data-page-settling]")).toHaveCount(0);
	for (let i = 0; i < targetOf(second); i++) await tap(counterButton(page));
	await tap(page.getByRole("button", { name: "Back" }));
	await expect(summary(page)).toHaveText(`${chapter.items.length} Adhkar • Completed 1`);
	await expect(rows(page).nth(1).getByRole("img", { name: "Completed" })).toBeVisible();
});

test("a settled list draws the reader once out of sight, and leaves nothing of it behind", async ({
	page,
}) => {
	await page.addInitScript(() => {
		const w = window as unknown as { __stages: number[]; __locks: number };
		w.__stages = [];
		w.__locks = 0;
		// Each stage as it comes, with what it holds; and every wake lock asked for.
		new MutationObserver((records) => {
			for (const r of records)
				for (const n of r.addedNodes)
					if (n instanceof Element && n.classList.contains("rehearsal-stage"))
						w.__stages.push(n.querySelectorAll(".dhikr-page__text").length);
		}).observe(document, { childList: true, subtree: true });
		const wakeLock = navigator.wakeLock;
		if (wakeLock) {
			const request = wakeLock.request.bind(wakeLock);
			wakeLock.request = (type) => {
				w.__locks++;
				return request(type);
			};
		}
	});
	await page.clock.install();
	// The screen kept on while reading: the reader asks for it as soon as it is on screen.
	await openApp(page, { lang: "en", keepOn: true }, `/chapter/${chapter.num}`);
	await expect(rows(page)).toHaveCount(chapter.items.length);
	const storedPlace = () =>
		page.evaluate(() => Object.keys(localStorage).filter((k) => /lastCh|lastIx|lastEv/.test(k)));
	const entries = await page.evaluate(() => history.length);
	const stages = () => page.evaluate(() => (window as unknown as { __stages: number[] }).__stages);
	await expect.poll(stages).toEqual([1]);
	// Gone in the task that drew it: no wake lock, no place stored, the address and history unmoved.
	await expect(page.locator(".rehearsal-stage")).toHaveCount(0);
	await expect(page.locator(".dhikr-page")).toHaveCount(0);
	await page.clock.runFor(500);
	expect(await page.evaluate(() => (window as unknown as { __locks: number }).__locks)).toBe(0);
	expect(await storedPlace()).toEqual([]);
	expect(new URL(page.url()).pathname).toBe(`/chapter/${chapter.num}`);
	expect(await page.evaluate(() => history.length)).toBe(entries);
	// The real opening is the reader as ever, and a list met again draws no second rehearsal.
	await tap(rows(page).first());
	await expect(counterButton(page)).toBeVisible();
	await expect(positionPill(page)).toHaveText(`1 / ${chapter.items.length}`);
	await page.goBack();
	await expect(rows(page)).toHaveCount(chapter.items.length);
	// Past the longest an idle page waits for its rehearsal.
	await page.clock.runFor(2500);
	expect(await stages()).toEqual([1]);
});

test("Start Reading opens the reader at the first dhikr", async ({ page }) => {
	await openApp(page, { lang: "en" }, `/chapter/${chapter.num}`);
	await tap(page.getByRole("button", { name: "Start Reading" }), { leaves: true });
	await expect(page).toHaveURL(new RegExp(`/read/chapter/${chapter.num}/0$`));
	await expect(positionPill(page)).toHaveText(`1 / ${chapter.items.length}`);
});

test.describe("categories", () => {
	// Morning and evening share their chapter; only the evening flag tells them apart.
	const eveningPlace = findPlace((item, _i, s) => s.num === 27 && item.evening.length > 0);

	test("the evening category reads each dhikr in its evening wording", async ({ page }) => {
		test.skip(!eveningPlace, "the book under test has no evening wording in the morning and evening chapter");
		if (!eveningPlace) return;
		await openApp(page, {}, "/category/evening");
		await expect(page.getByRole("heading", { level: 1 })).toHaveText("أذكار المساء");
		await tap(rows(page).nth(eveningPlace.index).getByRole("button"), { leaves: true });
		await expect(page).toHaveURL(new RegExp(`/read/category/evening/${eveningPlace.index}$`));
		const shown = page.locator(".reader-pager__slide:not([inert])");
		await expect(shown.locator(".page-chips")).toContainText("بصيغة المساء");
		await expect(shown.getByRole("heading", { name: "وإذا أمسى قال" })).toHaveCount(0);
	});

	test("the morning category keeps the evening wording below, under its own title", async ({ page }) => {
		test.skip(!eveningPlace, "the book under test has no evening wording in the morning and evening chapter");
		if (!eveningPlace) return;
		await openApp(page, { lang: "en" }, `/read/category/morning/${eveningPlace.index}`);
		const shown = page.locator(".reader-pager__slide:not([inert])");
		await expect(shown.getByRole("heading", { name: "In the evening say" })).toBeVisible();
		const card = shown.locator(".page-card", { hasText: "In the evening say" });
		const chips = shown.locator(".page-chips");
		expect((await card.boundingBox())?.y).toBeGreaterThan((await chips.boundingBox())?.y ?? Infinity);
	});

	test("a section with guidance lines shows the ruqyah guidance box", async ({ page }) => {
		const guided = [...book.chapters, ...book.extras.values()].find((s) => s.guide.length > 0);
		test.skip(!guided, "the book under test has no guidance lines");
		if (!guided) return;
		await openApp(page, { lang: "en" }, `/chapter/${guided.num}`);
		await expect(
			page.getByRole("heading", { name: "Ruqyah guidance as mentioned by the Sheikh" }),
		).toBeVisible();
		await expect(
			page.getByText("In the Sheikh’s Arabic words; no published English translation was found."),
		).toBeVisible();
	});
});

for (const [lang, theme, width] of [
	["ar", 1, 360],
	["en", 2, 360],
	["ar", 2, 1200],
	["en", 1, 1200],
] as const) {
	test(`a category and a chapter with some adhkar done, ${lang} ${theme === 1 ? "day" : "night"} at ${width}`, {
		tag: "@screenshot",
	}, async ({ page }) => {
		await page.setViewportSize({ width, height: 800 });
		const prefs = { lang, theme, ...countsPrefs({ [first.id]: targetOf(first), [second.id]: 1 }) };
		await openApp(page, prefs, "/category/morning");
		await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
		await settled(page);
		await screenshot(page, `chapter-category-${lang}-${theme === 1 ? "day" : "night"}-${width}`);
		await page.goto(`/chapter/${chapter.num}`);
		await expect(rows(page).first()).toBeVisible();
		await screenshot(page, `chapter-plain-${lang}-${theme === 1 ? "day" : "night"}-${width}`);
	});
}

test("the chapter screen has no serious accessibility violations", async ({ page }) => {
	await openApp(
		page,
		{ lang: "en", ...countsPrefs({ [first.id]: targetOf(first) }) },
		`/chapter/${chapter.num}`,
	);
	await expect(rows(page).first()).toBeVisible();
	const results = await new AxeBuilder({ page }).exclude(".ripple-layer").analyze();
	const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
	expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
});

test("in English a list of one dhikr reads “1 Dhikr”, in the index and on the chapter", async ({ page }) => {
	const single = findPlace((_item, _i, s) => s.items.length === 1 && s.num < 1001)?.section;
	test.skip(!single, "the book under test has no chapter of one dhikr");
	if (!single) return;
	await openApp(page, { lang: "en" }, "/index");
	const row = page
		.locator(".index-row")
		.filter({ hasText: single.titleEn || single.title })
		.first();
	await expect(row).toContainText("1 Dhikr");
	await expect(row).not.toContainText("Adhkar");
	await openApp(page, { lang: "en" }, `/chapter/${single.num}`);
	await expect(summary(page)).toHaveText("1 Dhikr • Not started");
});

test.describe("categories opened by address", () => {
	const emptyCategory = "ummah";
	test.skip(
		(book.extras.get(1001)?.items.length ?? 0) > 0,
		"the section of the Ummah category has adhkar in the book under test",
	);

	for (const [lang, message, home] of [
		["en", "There are no adhkar in this section yet", "Back to Home"],
		["ar", "لا أذكار في هذا القسم بعد", "العودة إلى الرئيسية"],
	] as const) {
		test(`a category with no adhkar says so and leads Home (${lang})`, async ({ page }) => {
			await openApp(page, { lang }, `/category/${emptyCategory}`);
			await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
			await expect(page.getByRole("heading", { name: message })).toBeVisible();
			await expect(
				page.getByRole("button", { name: lang === "en" ? "Start Reading" : "ابدأ القراءة" }),
			).toHaveCount(0);
			await expect(summary(page)).toHaveCount(0);
			await tap(page.getByRole("button", { name: home, exact: true }), { leaves: true });
			await expect(page).toHaveURL(/\/$/);
			await expect(page.locator(".tab-bar")).toBeVisible();
		});

		test(`an empty category (${lang})`, { tag: "@screenshot" }, async ({ page }) => {
			await openApp(page, { lang }, `/category/${emptyCategory}`);
			await expect(page.getByRole("heading", { name: message })).toBeVisible();
			await settled(page);
			await screenshot(page, `chapter-empty-category-${lang}`);
		});
	}

	test("the names category opens the names of Allah", async ({ page }) => {
		test.skip(book.names.length === 0, "the book under test has no names");
		await openApp(page, { lang: "en" }, "/category/names");
		await expect(page).toHaveURL(/\/names$/);
		await expect(page.locator(".names-screen")).toContainText(book.names[0] ?? "");
		await page.goBack();
		await expect(page).toHaveURL(/\/$/);
	});
});
