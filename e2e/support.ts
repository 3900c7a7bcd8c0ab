// Helpers for the browser tests: seed preferences, open the app, take screenshots to look at.
import { mkdirSync } from "node:fs";
import { type ElementHandle, expect, type Locator, type Page } from "@playwright/test";
import { tableKeys } from "../src/core/key-table.ts";
import { SETTINGS_KEYS as SETTINGS_TABLE } from "../src/core/settings-store.ts";
import { PREFERENCES_LOCK } from "../src/platform/key-value.ts";

/** Preference values as the app stores them (JSON text under Capacitor's prefix). */
export type Prefs = Record<string, boolean | number | string | string[]>;

export const PREFIX = "CapacitorStorage.";

/** The settings keys, in the order the app saves them: read from the app's own key table. */
export const SETTINGS_KEYS: readonly string[] = tableKeys(SETTINGS_TABLE);

/** Raw localStorage entries written before the app's scripts run (on every load of the page). */
export async function seedStorage(page: Page, raw: Record<string, string>): Promise<void> {
	await page.addInitScript((entries) => {
		if (sessionStorage.getItem("__seeded")) return;
		sessionStorage.setItem("__seeded", "1");
		for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
	}, raw);
}

export function encodePrefs(prefs: Prefs): Record<string, string> {
	return Object.fromEntries(Object.entries(prefs).map(([k, v]) => [PREFIX + k, JSON.stringify(v)]));
}

/**
 * Opens the app with these preferences stored, and waits for its first screen (or the screen
 * start-up shows instead); a slow start's waiting screen, busy, is not one.
 */
export async function openApp(page: Page, prefs: Prefs = {}, path = "/"): Promise<void> {
	await seedStorage(page, encodePrefs(prefs));
	await page.goto(path);
	await page
		.locator('.tab-bar, main:not([aria-busy="true"])')
		.locator("visible=true")
		.first()
		.waitFor({ timeout: 20_000 });
}

/**
 * Waits for what the app has still to store: a change is stored once the frame that shows it has
 * been painted, under the lock every window of the app shares, so what holds the lock after that
 * frame reads what was written.
 */
export async function writesDone(page: Page): Promise<void> {
	await page.evaluate(async (lock) => {
		await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
		await navigator.locks?.request(lock, async () => undefined);
	}, PREFERENCES_LOCK);
}

export async function storedPrefs(page: Page): Promise<Record<string, unknown>> {
	await writesDone(page);
	return page.evaluate((prefix) => {
		const out: Record<string, unknown> = {};
		for (let i = 0; i < localStorage.length; i++) {
			const key = localStorage.key(i) as string;
			if (!key.startsWith(prefix)) continue;
			const text = localStorage.getItem(key) as string;
			try {
				out[key.slice(prefix.length)] = JSON.parse(text);
			} catch {
				out[key.slice(prefix.length)] = text;
			}
		}
		return out;
	}, PREFIX);
}

export async function screenshot(page: Page, name: string): Promise<void> {
	mkdirSync(".reports/screenshots", { recursive: true });
	// Scenes are painted a slice at a time after their card shows: the picture waits for those on
	// screen, a little (under a stopped page clock they never come, and the shot is taken anyway).
	await page
		.waitForFunction(
			() =>
				[...document.querySelectorAll<HTMLCanvasElement>("canvas[data-scene]")].every((canvas) => {
					const box = canvas.getBoundingClientRect();
					const onScreen = box.bottom > 0 && box.top < innerHeight && box.width > 0;
					return !onScreen || canvas.dataset.painted !== undefined;
				}),
			null,
			{ timeout: 3000 },
		)
		.catch(() => undefined);
	await page.screenshot({ path: `.reports/screenshots/${name}.png`, fullPage: false });
}

/**
 * Resolves after the page's next animation frame. Under Playwright's page clock the page's own
 * requestAnimationFrame is the fake one, which a paused clock never runs: the browser's is kept
 * aside by the clock and used here.
 */
async function nextFrame(page: Page): Promise<void> {
	await page.evaluate(
		() =>
			new Promise((resolve) => {
				const clock = (
					window as { __pwClock?: { builtins?: { requestAnimationFrame?: typeof requestAnimationFrame } } }
				).__pwClock;
				(clock?.builtins?.requestAnimationFrame ?? requestAnimationFrame)(() => resolve(undefined));
			}),
	);
}

/** What a finger's tap may do besides pressing the control. */
export type TapOptions = {
	/** The tap opens another screen or closes a sheet, so the control may leave the screen. */
	leaves?: boolean;
	/** A point inside the drawn box, as fractions of its width and height (the centre by default). */
	at?: { x: number; y: number };
};

/**
 * Taps as a finger does: at the centre of the control's drawn box (a hidden input's label, a
 * switch's track), after checking that this point hits the control and not something laid over
 * it; then checks that the document did not scroll and, unless the tap leaves, that the control
 * is still on screen. Uses the touch screen where the test enables one, the mouse elsewhere.
 */
export async function tap(target: Locator, options: TapOptions = {}): Promise<void> {
	const page = target.page();
	await target.waitFor({ state: "attached" });
	await expect(target).toBeVisible();
	const handle = await target.elementHandle();
	if (!handle) throw new Error("tap: no element");
	// The drawn box: a visually hidden input is drawn by the label around it.
	const drawn = await handle.evaluateHandle((el) => {
		// A hidden input keeps its own size inside a clipped 1-px wrapper: either box gives it away.
		const tiny = (e: Element | null) => {
			const box = e?.getBoundingClientRect();
			return !!box && (box.width <= 2 || box.height <= 2);
		};
		if (!tiny(el) && !tiny(el.parentElement)) return el;
		return (el.closest("label") as Element | null) ?? el.parentElement ?? el;
	});
	await (drawn as ElementHandle<Element>).scrollIntoViewIfNeeded();
	await nextFrame(page);
	const hit = await drawn.evaluate((el, at) => {
		const box = el.getBoundingClientRect();
		const x = box.left + box.width * at.x;
		const y = box.top + box.height * at.y;
		const top = document.elementFromPoint(x, y);
		const label = top?.closest("label");
		const ok =
			!!top &&
			(el.contains(top) || (top.contains(el) === false && !!label && label.contains(el))) &&
			x >= 0 &&
			y >= 0 &&
			x <= innerWidth &&
			y <= innerHeight;
		const scroll = document.scrollingElement;
		return {
			x,
			y,
			ok,
			what: top ? `${top.tagName.toLowerCase()}.${[...top.classList].join(".")}` : "nothing",
			scrollTop: scroll?.scrollTop ?? 0,
			scrollLeft: scroll?.scrollLeft ?? 0,
		};
	}, options.at ?? { x: 0.5, y: 0.5 });
	if (!hit.ok) throw new Error(`tap: the point (${hit.x}, ${hit.y}) hits ${hit.what}, not the control`);
	const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
	if (touch) await page.touchscreen.tap(hit.x, hit.y);
	else await page.mouse.click(hit.x, hit.y);
	let after: { scrollTop: number; scrollLeft: number };
	try {
		await nextFrame(page);
		after = await page.evaluate(() => ({
			scrollTop: document.scrollingElement?.scrollTop ?? 0,
			scrollLeft: document.scrollingElement?.scrollLeft ?? 0,
		}));
	} catch (error) {
		// A tap that leaves may load another page (a restore reloads the app): nothing left to check.
		if (options.leaves && /context was destroyed|navigat/i.test(String(error))) return;
		throw error;
	}
	if (after.scrollTop !== hit.scrollTop || after.scrollLeft !== hit.scrollLeft)
		throw new Error(
			`tap: the page jumped from (${hit.scrollLeft}, ${hit.scrollTop}) to (${after.scrollLeft}, ${after.scrollTop})`,
		);
	if (!options.leaves) {
		const still = await drawn
			.evaluate((el) => {
				if (!el.isConnected) return true; // redrawn in place: the locator still finds it
				const box = el.getBoundingClientRect();
				return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
			})
			.catch(() => true);
		if (!still) throw new Error("tap: the control left the screen");
	}
}
