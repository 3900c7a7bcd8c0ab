// The technical record of "Sources of this text" is labelled in the reading language: in the
// Arabic app every label is Arabic and every value (a name, a file, a version, a licence as
// stated, an address) keeps its own letters, isolated so the Arabic line keeps its order.
import { expect, type Page, test } from "@playwright/test";
import { sourcesRecordOf } from "../src/content/data-sources.ts";
import { testBook } from "./reading-book.ts";
import { openApp } from "./support.ts";

const record = sourcesRecordOf(testBook());
const LABELS = {
	ar: ["الملفات", "الإصدار", "الترخيص كما ورد", "العنوان"],
	en: ["Files", "Version", "Licence as stated", "Address"],
};

/** Latin text on the page that is neither marked English nor isolated inside the Arabic. */
async function bareLatin(page: Page): Promise<string[]> {
	return page.locator("main.sources-screen").evaluate((root) => {
		const out: string[] = [];
		const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
		for (let node = walker.nextNode(); node; node = walker.nextNode()) {
			if (node.parentElement?.closest('[lang="en"], [hidden]')) continue;
			const bare = (node.textContent ?? "").replace(/[\u2066-\u2068][^\u2069]*\u2069/g, "");
			if (/[A-Za-z]/.test(bare)) out.push(bare.trim().slice(0, 80));
		}
		return out;
	});
}

test.beforeAll(() => {
	if (record.sources.length === 0) throw new Error("the book under test records no sources");
});

for (const lang of ["ar", "en"] as const)
	test(`the technical record is labelled in the reading language (${lang})`, async ({ page }) => {
		await openApp(page, { lang }, "/sources");
		const table = page.locator(".sources-table");
		await expect(table).toBeVisible();
		const labels = await table.locator('th[scope="row"]').allInnerTexts();
		expect(labels.length).toBeGreaterThan(0);
		expect([...new Set(labels)].filter((label) => !LABELS[lang].includes(label))).toEqual([]);
		// The values stay as their publishers give them.
		const [first] = record.sources;
		if (first?.url) await expect(table).toContainText(first.url);
		if (first?.version) await expect(table).toContainText(first.version);
		if (lang === "ar") {
			expect(await bareLatin(page)).toEqual([]);
			// Nothing says the record is in English any more.
			await expect(page.locator("main.sources-screen")).not.toContainText("بالإنجليزية كما وردت");
		}
	});
