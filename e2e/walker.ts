// A seeded random walk through the app as a person on a phone would make it: taps on what is on
// screen, swipes, typing a key at a time, back. After every step the app is checked for what must
// always hold; a walk that breaks one stops with its seed and the steps that led there.
import type { CDPSession, Page } from "@playwright/test";
import { PREFERENCES_LOCK } from "../src/platform/key-value.ts";
import { PREFIX } from "./support.ts";

/** Mulberry32: small, fast, and the same numbers for the same seed on every machine. */
export function seededRandom(seed: number): () => number {
	let state = seed >>> 0;
	return () => {
		state = (state + 0x6d2b79f5) >>> 0;
		let t = state;
		t = Math.imul(t ^ (t >>> 15), t | 1);
		t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
		return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
	};
}

/** What counting writes: the tasbeeh's count and total, the day's counts and its day, the kept days. */
export const COUNT_KEYS = ["tsb", "tsbAll", "counts", "countDay", "hist"] as const;

/** A control on screen that a finger can reach: the point it is tapped at, and what it is. */
interface Target {
	readonly x: number;
	readonly y: number;
	readonly what: string;
	/** A field that takes typing, and which keys make sense in it. */
	readonly field?: "text" | "time";
}

/** What holds after every step, as the page reports it. */
interface PageState {
	readonly path: string;
	readonly wide: number;
	/** How far the document itself has scrolled: its screens scroll inside their own boxes. */
	readonly scrolled: number;
	readonly screen: number;
	/** What shows in the middle of a blank screen; empty when the screen shows something. */
	readonly blank: string;
	readonly stored: Record<string, string>;
}

export interface WalkOptions {
	readonly seed: number;
	readonly steps: number;
	/** The address the walk starts from. */
	readonly start: string;
	/** Addresses a step may open directly, as a notification or a shared link would. */
	readonly addresses: readonly string[];
}

/**
 * Faults already known and being mended elsewhere: met, they are counted and the walk goes on
 * (the page put back as it was) instead of stopping.
 */
const KNOWN_FAULTS: readonly {
	readonly fault: RegExp;
	readonly step: RegExp;
	readonly undo: (page: Page) => Promise<unknown>;
}[] = [];

export interface WalkResult {
	readonly steps: string[];
	/** Known faults met on the way, each with the step that met it. */
	readonly known: string[];
	/** Screens met on the way, by the first part of their address. */
	readonly screens: Set<string>;
	readonly fault?: string;
}

const TEXT_KEYS = ["ا", "ل", "ذ", "ك", "ر", "س", "a", "e", "m", "o", "1", "7", " ", "Backspace", "Backspace"];
const TIME_KEYS = ["0", "1", "2", "5", "9", "ArrowUp", "ArrowDown", "Tab", "Backspace"];

/** The controls on screen whose centre a finger would hit (nothing laid over it). */
function targetsOnScreen(page: Page): Promise<Target[]> {
	return page.evaluate(() => {
		const selector = [
			"button",
			"a[href]",
			"summary",
			"label",
			"input:not([type=file]):not([type=hidden])",
			"textarea",
			"select",
			'[role="button"]',
			'[role="link"]',
			'[role="tab"]',
			'[role="switch"]',
			'[role="radio"]',
			'[role="checkbox"]',
			'[role="option"]',
			'[role="menuitem"]',
			'[role="slider"]',
		].join(",");
		const seen = new Set<Element>();
		const out: { x: number; y: number; what: string; field?: "text" | "time" }[] = [];
		for (const found of document.querySelectorAll(selector)) {
			// A visually hidden input is drawn, and pressed, by its label.
			const own = found.getBoundingClientRect();
			const drawn = own.width > 2 && own.height > 2 ? found : found.closest("label");
			if (!drawn || seen.has(drawn)) continue;
			seen.add(drawn);
			// A file input opens the system's file picker, which no walk can answer.
			if (drawn.querySelector("input[type=file]") || drawn.closest("[inert]")) continue;
			if (drawn instanceof HTMLAnchorElement && new URL(drawn.href, location.href).origin !== location.origin)
				continue;
			const box = drawn.getBoundingClientRect();
			const x = box.left + box.width / 2;
			const y = box.top + box.height / 2;
			if (box.width < 1 || box.height < 1 || x < 1 || y < 1 || x > innerWidth - 1 || y > innerHeight - 1)
				continue;
			const top = document.elementFromPoint(x, y);
			if (!top || !(drawn.contains(top) || top.closest("label")?.contains(drawn))) continue;
			const input = drawn.matches("input, textarea") ? drawn : drawn.querySelector("input, textarea");
			const type = input?.getAttribute("type") ?? (input?.tagName === "TEXTAREA" ? "text" : undefined);
			const field =
				type === "time" ? "time" : type && ["text", "search"].includes(type) && input ? "text" : undefined;
			const name = (drawn.getAttribute("aria-label") ?? drawn.textContent ?? "")
				.replace(/\s+/g, " ")
				.trim()
				.slice(0, 40);
			const role = drawn.getAttribute("role") ?? drawn.tagName.toLowerCase();
			out.push({
				x: Math.round(x),
				y: Math.round(y),
				what: `${role} «${name}»`,
				...(field ? { field } : {}),
			});
		}
		return out;
	});
}

/** Waits for the step to play out and its writes to land, then reads what must hold. */
function stateAfterStep(page: Page): Promise<PageState> {
	return page.evaluate(
		async ({ lock, prefix }) => {
			const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
			await frame();
			for (let round = 0; round < 5; round++) {
				const running = document.getAnimations().filter((animation) => {
					const end = animation.effect?.getComputedTiming().endTime;
					return animation.playState === "running" && typeof end === "number" && Number.isFinite(end);
				});
				if (running.length === 0) break;
				await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
				await frame();
			}
			await frame();
			await new Promise((resolve) => setTimeout(resolve, 0));
			await navigator.locks?.request(lock, async () => undefined);
			// Blank: at none of three points down the middle is there anything of a screen.
			// Blank: no text and no picture of a screen anywhere in view (the tab bar alone is not a screen).
			const inView = (r: DOMRect) =>
				r.width > 0 &&
				r.height > 0 &&
				r.bottom > 0 &&
				r.top < innerHeight &&
				r.right > 0 &&
				r.left < innerWidth;
			const shown = (el: Element) =>
				!el.closest("nav, .tab-bar") &&
				el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
			const drawn = () => {
				for (const picture of document.querySelectorAll("canvas, svg, img"))
					if (inView(picture.getBoundingClientRect()) && shown(picture)) return true;
				const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
				const range = document.createRange();
				for (let node = texts.nextNode(); node; node = texts.nextNode()) {
					const parent = node.parentElement;
					if (!parent || !node.textContent?.trim()) continue;
					range.selectNodeContents(node);
					if ([...range.getClientRects()].some(inView) && shown(parent)) return true;
				}
				return false;
			};
			let blank = !drawn();
			if (blank) {
				// Confirmed only once whatever was still coming in (a sheet, a screen) has had its time.
				for (let i = 0; i < 20; i++) await frame();
				blank = !drawn();
			}
			const centre = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
			const seen = centre ? `${centre.tagName.toLowerCase()}.${[...centre.classList].join(".")}` : "nothing";
			const stored: Record<string, string> = {};
			for (let i = 0; i < localStorage.length; i++) {
				const key = localStorage.key(i) as string;
				if (key.startsWith(prefix)) stored[key.slice(prefix.length)] = localStorage.getItem(key) ?? "";
			}
			return {
				path: location.pathname + location.search,
				wide: document.documentElement.scrollWidth,
				scrolled: Math.max(
					Math.abs(document.scrollingElement?.scrollTop ?? 0),
					Math.abs(document.scrollingElement?.scrollLeft ?? 0),
				),
				screen: innerWidth,
				blank: blank ? `${seen}, document scrolled to ${document.scrollingElement?.scrollTop ?? 0}` : "",
				stored,
			};
		},
		{ lock: PREFERENCES_LOCK, prefix: PREFIX },
	);
}

/** A step took the page out of the app (back past its first screen, or the app closing itself). */
class LeftTheApp extends Error {}

/** The state after a step; a step that loads the page again (a restart, a reload) is waited out. */
async function settledState(page: Page): Promise<PageState> {
	for (let attempt = 0; ; attempt++) {
		try {
			return await stateAfterStep(page);
		} catch (error) {
			if (attempt >= 3) throw error;
			if (!page.url().startsWith("http://127.0.0.1")) throw new LeftTheApp();
			if (!/context was destroyed|navigat/i.test(String(error))) throw error;
			await page.waitForLoadState("load");
		}
	}
}

/** Every stored preference is JSON, and the counting keys hold what their readers expect. */
function unreadable(stored: Record<string, string>): string | undefined {
	for (const [key, text] of Object.entries(stored)) {
		let value: unknown;
		try {
			value = JSON.parse(text);
		} catch {
			return `the stored ${key} is not JSON: ${text.slice(0, 80)}`;
		}
		if ((key === "counts" || key === "hist") && typeof value === "string" && value !== "") {
			try {
				const inner = JSON.parse(value);
				if (typeof inner !== "object" || inner === null || Array.isArray(inner))
					return `the stored ${key} is not an object: ${value.slice(0, 80)}`;
			} catch {
				return `the stored ${key} does not parse: ${value.slice(0, 80)}`;
			}
		}
		if ((key === "tsb" || key === "tsbAll") && !(Number.isInteger(value) && (value as number) >= 0))
			return `the stored ${key} is not a count: ${text}`;
	}
	return undefined;
}

/** The screens that count: the tasbeeh and the reader. */
const COUNTING = /^\/(tasbeeh|read\/)/;
/** A list's reset sets its counts back to nothing, and changes nothing else (a run of taps may reach the list and its Reset). */
const LIST = /^\/(chapter|category)\//;
/** A run of taps slower than this may reach a reader at rest, where its last taps count. */
const SLOW_RUN_MS = 250;
/** The list's Undo, in its snack bar after a reset, puts back the counts the reset took. */
const UNDO = /^tap( \d+ times)? button «(تراجع|Undo)»/;

function countsOf(stored: Record<string, string>): Record<string, string | undefined> {
	return Object.fromEntries(COUNT_KEYS.map((key) => [key, stored[key]]));
}

function dayCounts(text: string | undefined): Record<string, number> {
	try {
		const inner = JSON.parse(JSON.parse(text ?? '""') || "{}");
		return typeof inner === "object" && inner !== null ? inner : {};
	} catch {
		return {};
	}
}

/** Whether counts that changed changed where counting is done; the fault if not. */
function countFault(before: PageState, after: PageState, where: string, step: string): string | undefined {
	const was = countsOf(before.stored);
	const now = countsOf(after.stored);
	const changed = COUNT_KEYS.filter((key) => was[key] !== now[key]);
	if (changed.length === 0 || COUNTING.test(where)) return undefined;
	if (step.endsWith("(slowly)") && COUNTING.test(after.path)) return undefined;
	if ((LIST.test(where) || LIST.test(after.path)) && changed.every((key) => key === "counts")) {
		const old = dayCounts(was.counts);
		const fresh = dayCounts(now.counts);
		const ids = Object.keys({ ...old, ...fresh });
		const reset = ids.every((id) => (fresh[id] ?? 0) === 0 || fresh[id] === old[id]);
		const undone = UNDO.test(step) && ids.every((id) => (old[id] ?? 0) === 0 || fresh[id] === old[id]);
		if (reset || undone) return undefined;
	}
	return `counts changed on ${where}: ${changed.map((key) => `${key} ${was[key]} → ${now[key]}`).join(", ")}`;
}

async function swipe(cdp: CDPSession, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
	await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
	for (let i = 1; i <= 6; i++) {
		await cdp.send("Input.dispatchTouchEvent", {
			type: "touchMove",
			touchPoints: [{ x: from.x + (dx * i) / 6, y: from.y + (dy * i) / 6 }],
		});
	}
	await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Walks `steps` steps from `start`. The page must be open on the app; page errors are gathered
 * from the moment this is called.
 */
export async function walk(page: Page, options: WalkOptions): Promise<WalkResult> {
	const record = { steps: [] as string[], known: [] as string[], screens: new Set<string>() };
	try {
		return await walkSteps(page, options, record);
	} catch (error) {
		// The steps so far are the way to what broke the walk itself.
		return { ...record, fault: `the walk could not go on: ${String(error).split("\n")[0]}` };
	}
}

async function walkSteps(
	page: Page,
	options: WalkOptions,
	{ steps, known, screens }: { steps: string[]; known: string[]; screens: Set<string> },
): Promise<WalkResult> {
	const random = seededRandom(options.seed);
	const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
	const errors: string[] = [];
	// Back past the first screen shows the browser's blank page, whose errors are not the app's.
	const inApp = () => page.url().startsWith("http://127.0.0.1");
	page.on("pageerror", (error) => {
		if (inApp()) errors.push(`page error: ${error.message}`);
	});
	page.on("console", (message) => {
		if (message.type() !== "error") return;
		// A request off the device is refused on purpose; the browser says so in the console.
		const from = message.location().url;
		if (from && !from.startsWith("http://127.0.0.1")) return;
		if (/Failed to load resource: net::ERR_FAILED/.test(message.text())) return;
		errors.push(`console error: ${message.text()}`);
	});
	page.on("dialog", (dialog) => void dialog.dismiss().catch(() => undefined));
	const cdp = await page.context().newCDPSession(page);
	const { width, height } = page.viewportSize() ?? { width: 360, height: 800 };
	let state = await stateAfterStep(page);
	// Back past the app's first screen leaves it: a person opens it again.
	const reopen = async () => {
		await page.goForward().catch(() => undefined);
		if (!inApp()) await page.goto(options.start);
		steps.push(`(left the app; opened ${new URL(page.url()).pathname} again)`);
	};
	for (let i = 0; i < options.steps; i++) {
		const where = state.path;
		screens.add(where.split(/[/?]/)[1] ?? "");
		const roll = random();
		let step: string;
		if (roll < 0.6) {
			const targets = await targetsOnScreen(page).catch(async (error) => {
				// The page went on its own since the last step (the app closing itself after a back
				// that left its first screen, for one): this step finds it as it now is.
				if (!/context was destroyed|navigat|Access is denied/i.test(String(error))) throw error;
				if (!inApp()) await reopen();
				else await page.waitForLoadState("load");
				return targetsOnScreen(page);
			});
			const fields = targets.filter((t) => t.field);
			if (fields.length > 0 && roll < 0.08) {
				const field = pick(fields);
				const keys = Array.from({ length: 1 + Math.floor(random() * 5) }, () =>
					pick(field.field === "time" ? TIME_KEYS : TEXT_KEYS),
				);
				step = `type ${JSON.stringify(keys)} into ${field.what} at (${field.x}, ${field.y})`;
				await page.touchscreen.tap(field.x, field.y);
				for (const key of keys) {
					if (key.length === 1) await page.keyboard.type(key);
					else await page.keyboard.press(key);
				}
			} else if (targets.length > 0 && roll < 0.11) {
				// A press held: the browser holds it for the time given, and the page sees a long press.
				const target = pick(targets);
				step = `long press ${target.what} at (${target.x}, ${target.y})`;
				await cdp.send("Input.synthesizeTapGesture", {
					x: target.x,
					y: target.y,
					duration: 800,
					tapCount: 1,
					gestureSourceType: "touch",
				});
			} else if (targets.length > 0 && roll < 0.17) {
				// A quick run of taps on one control, as a counter is tapped, none waiting for the last.
				const target = pick(targets);
				const times = 2 + Math.floor(random() * 6);
				const began = Date.now();
				for (let n = 0; n < times; n++) await page.touchscreen.tap(target.x, target.y);
				// On a busy machine a run can outlast the reader's guard after its opening (300 ms).
				const slowly = Date.now() - began > SLOW_RUN_MS ? " (slowly)" : "";
				step = `tap ${times} times ${target.what} at (${target.x}, ${target.y})${slowly}`;
			} else if (targets.length > 0) {
				const target = pick(targets);
				step = `tap ${target.what} at (${target.x}, ${target.y})`;
				await page.touchscreen.tap(target.x, target.y);
			} else {
				step = "nothing to tap: back";
				await page.goBack().catch(() => undefined);
			}
		} else if (roll < 0.85) {
			const from = {
				x: 30 + Math.round(random() * (width - 60)),
				y: 120 + Math.round(random() * (height - 240)),
			};
			const [dx, dy] = pick([
				[0, -240],
				[0, 240],
				[-200, 0],
				[200, 0],
				[0, -500],
			] as const);
			step = `swipe from (${from.x}, ${from.y}) by (${dx}, ${dy})`;
			await swipe(cdp, from, dx, dy);
		} else if (roll < 0.93) {
			step = "browser back";
			await page.goBack().catch(() => undefined);
		} else if (roll < 0.98) {
			step = "Android back";
			await page.evaluate(() => window.halvoraBackButton?.press()).catch(() => undefined);
		} else {
			const address = pick(options.addresses);
			step = `open ${address}`;
			await page.goto(address);
		}
		steps.push(step);
		const before = state;
		if (!inApp()) await reopen();
		try {
			state = await settledState(page);
		} catch (error) {
			if (!(error instanceof LeftTheApp)) throw error;
			await reopen();
			state = await settledState(page);
		}
		const fault =
			errors.shift() ??
			(state.blank ? `the screen is blank on ${state.path} (${state.blank})` : undefined) ??
			(state.wide > state.screen
				? `the page is ${state.wide} px wide on a ${state.screen} px screen (${state.path})`
				: undefined) ??
			(state.scrolled > 0 ? `the document scrolled by ${state.scrolled} px on ${state.path}` : undefined) ??
			unreadable(state.stored) ??
			countFault(before, state, where, step);
		const expected = fault && KNOWN_FAULTS.find((k) => k.fault.test(fault) && k.step.test(step));
		if (expected) {
			known.push(`step ${steps.length}: ${fault}`);
			steps.push(`(known fault: ${fault}; put back)`);
			await expected.undo(page);
			state = await settledState(page);
		} else if (fault) return { steps, known, screens, fault };
	}
	return { steps, known, screens };
}

/** A walk's report: the seed, the fault, and the steps that reproduce it. */
export function walkReport(seed: number, start: string, result: WalkResult): string {
	const lines = result.steps.map((step, i) => `${String(i + 1).padStart(4)}. ${step}`);
	return [
		`walk ${seed} from ${start}: ${result.fault ?? "no fault"} (after step ${result.steps.length})`,
		`again: WALK_SEED=${seed} WALK_STEPS=${result.steps.length} npx playwright test e2e/walker.test.ts`,
		...lines,
	].join("\n");
}
