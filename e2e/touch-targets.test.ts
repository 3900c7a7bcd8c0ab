// Every control on every screen gives the finger at least 48×48 CSS px, in both languages, at the
// phone width and at the smallest and largest text scales (the visible shape may be smaller).
import { expect, type Page, test } from "@playwright/test";
import { dayKey, readerPath, requirePlace, testBook } from "./reading-book.ts";
import { openApp, type Prefs, tap } from "./support.ts";

// Controls are pressed as a finger does, on a touch screen.
test.use({ hasTouch: true });

const MIN = 48;

/** A dhikr page with as many sections as the book gives one, so the most controls show. */
const fullest = requirePlace(
	"dhikr with a source",
	(item) => item.takhreej.length > 0 && item.alfaz.length > 0,
);

/**
 * Controls under 48×48, described by role, name and size. A switch's or radio's own input is
 * visually hidden inside its label: the label is what the finger touches. Links running inside a
 * sentence are exempt, as they are in the accessibility guidelines.
 */
async function smallTargets(page: Page): Promise<string[]> {
	return page.evaluate((min) => {
		const selector = [
			"a[href]",
			"button",
			"input:not([type=hidden])",
			"select",
			"textarea",
			"summary",
			"[role=button]",
			"[role=link]",
			"[role=switch]",
			"[role=slider]",
			"[role=radio]",
			"[role=checkbox]",
			"[role=tab]",
			"[role=option]",
			"[role=menuitem]",
			"[tabindex]:not([tabindex='-1'])",
		].join(",");
		const out: string[] = [];
		const seen = new Set<Element>();
		for (const found of document.querySelectorAll(selector)) {
			let el: Element = found;
			if (el.closest("[hidden], [inert], [aria-hidden='true']")) continue;
			let box = el.getBoundingClientRect();
			const clipped = (node: Element) => {
				const box = node.getBoundingClientRect();
				return box.width <= 2 || box.height <= 2 || getComputedStyle(node).clipPath.startsWith("inset(50%");
			};
			if (clipped(el) || (el.parentElement && clipped(el.parentElement))) {
				// A hidden switch or radio is touched through its label; a hidden slider input through
				// its track, the parent of the thumb that holds it; anything else hidden is there for
				// screen readers only (a dialog's dismiss button).
				let surface: Element | null = el.closest("label");
				if (!surface && el instanceof HTMLInputElement && el.type === "range") {
					let thumb: Element | null = el.parentElement;
					while (thumb && clipped(thumb)) thumb = thumb.parentElement;
					surface = thumb?.parentElement ?? null;
				}
				if (!surface) continue;
				el = surface;
				box = el.getBoundingClientRect();
			}
			if (seen.has(el)) continue;
			seen.add(el);
			const shown = getComputedStyle(el);
			if (shown.display === "none" || shown.visibility === "hidden" || box.width === 0) continue;
			if (shown.display === "inline" && el.tagName === "A" && el.closest("p, li")) continue;
			if (box.width + 0.5 < min || box.height + 0.5 < min) {
				const name = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 30);
				const role = el.getAttribute("role") ?? el.tagName.toLowerCase();
				const cls = (el.getAttribute("class") ?? "").split(" ")[0];
				out.push(`${role}.${cls} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`);
			}
		}
		return out;
	}, MIN);
}

interface Stop {
	readonly name: string;
	readonly path: string;
	readonly prefs?: Prefs;
	/** Brings the screen into the state to measure; by default, until its code has loaded and its heading shows. */
	readonly ready?: (page: Page) => Promise<void>;
}

const book = testBook();
const favourite = fullest.item.id;
const firstCategory = "morning";

const STOPS: readonly Stop[] = [
	{ name: "home", path: "/" },
	{ name: "home, with a place to continue", path: "/", prefs: { lastCh: fullest.section.num, lastIx: 0 } },
	{ name: "index", path: "/index" },
	{ name: "tasbeeh", path: "/tasbeeh" },
	{ name: "articles", path: "/articles" },
	{ name: "favorites, empty", path: "/favorites" },
	{ name: "favorites", path: "/favorites", prefs: { fav: [String(favourite)] } },
	{
		name: "category with some done",
		path: `/category/${firstCategory}`,
		prefs: { countDay: dayKey(new Date()), counts: JSON.stringify({ [favourite]: 1 }) },
	},
	{ name: "chapter", path: `/chapter/${fullest.section.num}` },
	{ name: "reader", path: readerPath(fullest), prefs: { takhreej: true } },
	{
		name: "copy sheet",
		path: readerPath(fullest),
		ready: async (page) => {
			await tap(page.getByRole("button", { name: /^(نسخ|Copy)$/ }));
			await expect(page.getByRole("dialog")).toBeVisible();
		},
	},
	{ name: "search", path: "/search" },
	{
		name: "search results",
		path: "/search",
		ready: async (page) => {
			const word = (book.chapters[0]?.items[0]?.text ?? "").split(/\s+/).find((w) => w.length > 3) ?? "الله";
			await page.getByRole("searchbox").fill(word);
			await expect(page.locator(".search-result").first()).toBeVisible();
		},
	},
	{ name: "settings", path: "/settings" },
	{ name: "about", path: "/about" },
	{ name: "names", path: "/names" },
	{ name: "article", path: "/article/0" },
];

for (const [lang, textScale] of [
	["ar", 0.8],
	["en", 0.8],
	["ar", 2.6],
	["en", 2.6],
] as const) {
	test(`every control is at least 48×48: ${lang}, text scale ${textScale}`, async ({ browser }) => {
		test.setTimeout(180_000);
		const failures: string[] = [];
		for (const stop of STOPS) {
			if (stop.path.startsWith("/article/") && book.articles.length === 0) continue;
			// A context of its own per screen, so no stored preference leaks from one to the next.
			const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
			const page = await context.newPage();
			await openApp(page, { lang, textScale, ...stop.prefs }, stop.path);
			if (stop.ready) await stop.ready(page);
			else {
				await expect(page.locator(".screen-loading:visible")).toHaveCount(0);
				await expect(page.getByRole("heading").first()).toBeVisible();
			}
			await page.evaluate(() => document.fonts.ready);
			for (const small of await smallTargets(page)) failures.push(`${stop.name}: ${small}`);
			await context.close();
		}
		expect(failures).toEqual([]);
	});
}
