// Two tabs of the app counting at once, each its own page of one browser profile opened by its
// address (not a popup of the other), so each runs in a renderer process of its own: a lock
// shared by the tabs does not make one process's storage writes visible to the other before it
// passes, and no tap may be lost to that.
import { type Browser, type BrowserContext, expect, type Locator, type Page, test } from "@playwright/test";
import { counterButton, pageAtRest, readerPath, requirePlace, targetOf } from "./reading-book.ts";
import { openApp, storedPrefs, tap } from "./support.ts";

test.use({ hasTouch: true });

const RUNS = 5;
const tasbeehArea = (page: Page) => page.getByRole("button", { name: /^Tasbeeh: / });
const tasbeehNumber = (page: Page) => page.locator(".tasbeeh-number");
const tasbeehTotal = (page: Page) => page.locator(".tasbeeh-total");

const many = requirePlace("dhikr said 80 times or more", (item) => targetOf(item) >= 80);
const manyTarget = targetOf(many.item);

async function tapTimes(times: number, target: Locator): Promise<void> {
	for (let i = 0; i < times; i++) await tap(target);
}

/** The renderer processes the browser runs now. */
async function rendererCount(browser: Browser): Promise<number> {
	const session = await browser.newBrowserCDPSession();
	const info = (await session.send("SystemInfo.getProcessInfo")) as { processInfo: { type: string }[] };
	await session.detach();
	return info.processInfo.filter((p) => p.type === "renderer").length;
}

/**
 * Two tabs of one profile, each opened at `path` by its address, in processes of their own. The
 * second gets a window of its own: a headless browser draws only the front tab of a window (a
 * tab behind it gets a frame a second), and both must draw to be tapped at once.
 */
async function twoTabs(browser: Browser, path: string): Promise<{ context: BrowserContext; tabs: Page[] }> {
	const context = await browser.newContext({ hasTouch: true });
	const before = await rendererCount(browser);
	const first = await context.newPage();
	await first.goto("about:blank#first");
	const session = await browser.newBrowserCDPSession();
	const { targetInfos } = (await session.send("Target.getTargets")) as {
		targetInfos: { url: string; browserContextId: string }[];
	};
	const browserContextId = targetInfos.find((t) => t.url === "about:blank#first")?.browserContextId;
	const [second] = await Promise.all([
		context.waitForEvent("page"),
		session.send("Target.createTarget", { url: "about:blank", browserContextId, newWindow: true }),
	]);
	await session.detach();
	const tabs = [first, second];
	for (const tab of tabs)
		await openApp(tab, { lang: "en", autoAdvance: false, reduceMotion: true, tsbT: 0 }, path);
	expect(await rendererCount(browser)).toBeGreaterThanOrEqual(before + 2);
	return { context, tabs };
}

test.describe("two tabs counting at once", () => {
	for (let run = 1; run <= RUNS; run++) {
		test(`500 + 500 tasbeeh taps: every one kept, count and total equal (run ${run})`, async ({
			browser,
		}) => {
			test.setTimeout(240_000);
			const { context, tabs } = await twoTabs(browser, "/tasbeeh");
			await Promise.all(tabs.map((tab) => tapTimes(500, tasbeehArea(tab))));
			for (const tab of tabs) {
				await expect(tasbeehNumber(tab)).toHaveText("1000");
				await expect(tasbeehTotal(tab)).toHaveText("Total 1000");
			}
			await expect.poll(async () => (await storedPrefs(tabs[0] as Page)).tsb).toBe(1000);
			expect(await storedPrefs(tabs[0] as Page)).toMatchObject({ tsb: 1000, tsbAll: 1000 });
			await (tabs[1] as Page).reload();
			await expect(tasbeehNumber(tabs[1] as Page)).toHaveText("1000");
			await context.close();
		});

		test(`40 + 40 reader taps on one dhikr: every one kept (run ${run})`, async ({ browser }) => {
			test.setTimeout(120_000);
			const { context, tabs } = await twoTabs(browser, readerPath(many));
			for (const tab of tabs) await pageAtRest(tab);
			await Promise.all(tabs.map((tab) => tapTimes(40, counterButton(tab))));
			const counted = new RegExp(`^Counter 80 of ${manyTarget}\\.`);
			for (const tab of tabs) await expect(counterButton(tab)).toHaveAccessibleName(counted);
			await expect
				.poll(async () => JSON.parse(String((await storedPrefs(tabs[0] as Page)).counts ?? "{}")))
				.toEqual({ [many.item.id]: 80 });
			await (tabs[1] as Page).reload();
			await expect(counterButton(tabs[1] as Page)).toHaveAccessibleName(counted);
			await context.close();
		});
	}

	test("a reset in one tab clears what both had counted before it; taps after it count on in both", async ({
		browser,
	}) => {
		const { context, tabs } = await twoTabs(browser, "/tasbeeh");
		const [a, b] = tabs as [Page, Page];
		await tapTimes(5, tasbeehArea(a));
		await tapTimes(3, tasbeehArea(b));
		await expect(tasbeehNumber(a)).toHaveText("8");
		await expect(tasbeehNumber(b)).toHaveText("8");
		await tap(b.getByRole("button", { name: "Reset" }));
		for (const tab of tabs) await expect(tasbeehNumber(tab)).toHaveText("0");
		await Promise.all([tapTimes(4, tasbeehArea(a)), tapTimes(2, tasbeehArea(b))]);
		for (const tab of tabs) {
			await expect(tasbeehNumber(tab)).toHaveText("6");
			await expect(tasbeehTotal(tab)).toHaveText("Total 14");
		}
		await expect.poll(async () => (await storedPrefs(a)).tsb).toBe(6);
		expect(await storedPrefs(a)).toMatchObject({ tsb: 6, tsbAll: 14 });
		await context.close();
	});
});
