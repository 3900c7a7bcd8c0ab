// `npm run bench`: builds the app, serves the production build on localhost and drives
// Debian Chromium through Playwright and the DevTools protocol. Prints medians over
// several runs at CPU throttle 1× and 4×, each beside the floor it is compared with,
// checks the budgets, and writes the figures to bench/results.json.
import { type ChildProcess, execSync, spawn } from "node:child_process";
import { createHash } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import { parseBook } from "../src/content/book-parse.ts";
import { searchBook } from "../src/content/search.ts";
import { downloadPackage, PACKAGE_SIZE_LIMIT } from "../src/update/download.ts";
import { fetchHttpClient } from "../src/update/http-client.ts";
import { defaultUpdateServices } from "../src/update/update-services.ts";

const root = path.resolve(import.meta.dirname, "..");
const outDir = path.join(root, "dist-bench");
const PORT = Number(process.env.BENCH_PORT ?? 4390);
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const THROTTLES = [1, 4] as const;
/** `--only=book,counters` measures just those parts (startup, book, counters, ripples, search, update). */
const ONLY = process.argv
	.find((a) => a.startsWith("--only="))
	?.slice("--only=".length)
	.split(",");
const wanted = (part: string) => !ONLY || ONLY.includes(part);
const chromiumPath = process.env.CHROMIUM_PATH || "/usr/bin/chromium";

type Figures = Record<string, number>;

const median = (xs: number[]) => {
	const s = [...xs].sort((a, b) => a - b);
	const m = Math.floor(s.length / 2);
	return s.length === 0
		? Number.NaN
		: s.length % 2
			? (s[m] as number)
			: ((s[m - 1] as number) + (s[m] as number)) / 2;
};
const percentile = (xs: number[], p: number) => {
	const s = [...xs].sort((a, b) => a - b);
	return s.length === 0
		? Number.NaN
		: (s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)] as number);
};

function build(): void {
	execSync("npx tsx tools/assets.ts", { cwd: root, stdio: "inherit" });
	execSync(`npx vite build --outDir ${outDir} --emptyOutDir`, { cwd: root, stdio: "inherit" });
	// The framework's own start-up, for scale: built on its own, with none of the app's settings.
	execSync(
		`npx vite build bench/react-page --base /bench-react/ --outDir ${path.join(outDir, "bench-react")} --logLevel warn`,
		{ cwd: root, stdio: "inherit" },
	);
	writeFileSync(
		path.join(outDir, "bench-blank.html"),
		"<!doctype html><meta charset=utf-8><title>blank</title><p>blank</p>",
	);
	// The floor for tap-to-paint: a button that only increments a number.
	writeFileSync(
		path.join(outDir, "bench-tap.html"),
		'<!doctype html><meta charset=utf-8><meta name=viewport content="width=device-width"><title>tap</title>' +
			'<button aria-label="المسبحة: floor" style="width:300px;height:300px;font-size:40px" ' +
			'onpointerdown="this.textContent=Number(this.textContent||0)+1">0</button>',
	);
}

function stopServer(server: ChildProcess): void {
	try {
		if (server.pid) process.kill(-server.pid);
	} catch {
		server.kill();
	}
}

async function serve(): Promise<ChildProcess> {
	const server = spawn(
		"npx",
		["vite", "preview", "--outDir", outDir, "--port", String(PORT), "--strictPort", "--bypass-lock"],
		// Its own process group, so stopping it also stops the server npx started.
		{ cwd: root, stdio: "ignore", detached: true },
	);
	for (let i = 0; i < 100; i++) {
		try {
			if ((await fetch(BASE)).ok) return server;
		} catch {
			// not up yet
		}
		await new Promise((r) => setTimeout(r, 200));
	}
	stopServer(server);
	throw new Error(`the preview server did not start on ${BASE}`);
}

async function openPage(
	browser: Browser,
	throttle: number,
	prefs: Record<string, unknown> = {},
	serviceWorkers: "block" | "allow" = "block",
) {
	// Service workers are blocked unless asked for: their precaching would compete with what is measured.
	const context = await browser.newContext({ serviceWorkers, viewport: { width: 360, height: 800 } });
	await context.addInitScript((entries) => {
		for (const [k, v] of Object.entries(entries))
			localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
		new PerformanceObserver((list) => {
			for (const e of list.getEntries()) console.debug(`mark:${e.name}`);
		}).observe({ type: "mark" });
	}, prefs);
	return { context, ...(await throttledPage(context, throttle)) };
}

/** A new page of the context, its CPU slowed `rate` times. */
async function throttledPage(context: BrowserContext, rate: number) {
	const page = await context.newPage();
	const cdp = await context.newCDPSession(page);
	await cdp.send("Emulation.setCPUThrottlingRate", { rate });
	return { page, cdp };
}

/** The page's first paint, once it has one. */
function firstPaint(page: Page): Promise<number> {
	return page
		.waitForFunction(() => performance.getEntriesByName("first-paint")[0]?.startTime ?? null)
		.then((h) => h.jsonValue() as Promise<number>);
}

/**
 * The time of the app's performance mark `name`. Call it before navigating. The page reports the
 * mark on its console: polling for it from here would run the test driver's script on the page's
 * main thread during the very start-up being measured.
 */
function markTime(page: Page, name: string): Promise<number> {
	const seen = page.waitForEvent("console", {
		predicate: (m) => m.text() === `mark:${name}`,
		timeout: 30_000,
	});
	return seen.then(() =>
		page.evaluate((n) => performance.getEntriesByName(n)[0]?.startTime ?? Number.NaN, name),
	);
}

/** Records the longest gap between back-to-back tasks: how long the interface thread was blocked. */
function installBlockProbe(context: BrowserContext) {
	return context.addInitScript(() => {
		const gaps: [number, number][] = [];
		(window as unknown as { __gaps: typeof gaps }).__gaps = gaps;
		const channel = new MessageChannel();
		let last = performance.now();
		channel.port1.onmessage = () => {
			const now = performance.now();
			if (now - last > 2) gaps.push([last, now]);
			last = now;
			if (now < 20_000) channel.port2.postMessage(0);
		};
		channel.port2.postMessage(0);
	});
}

async function startup(browser: Browser, throttle: number): Promise<Figures> {
	const { context, page, cdp } = await openPage(browser, throttle);
	const ready = markTime(page, "home-ready");
	await page.goto(`${BASE}/`);
	const homeReady = await ready;
	const resources = await page.evaluate(() =>
		performance
			.getEntriesByType("resource")
			.map((e) => new URL(e.name).pathname)
			.filter((p) => /\.(js|css)$/.test(p)),
	);
	await cdp.send("HeapProfiler.collectGarbage");
	const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
	const homeJs = resources.filter((p) => p.endsWith(".js"));
	const homeCss = resources.filter((p) => p.endsWith(".css"));
	const gz = (files: string[]) =>
		files.reduce(
			(sum, p) => sum + gzipSync(readFileSync(path.join(outDir, decodeURIComponent(p)))).length,
			0,
		);
	const { page: blank } = await throttledPage(context, throttle);
	await blank.goto(`${BASE}/bench-blank.html`);
	const blankPaint = await firstPaint(blank);
	const { page: react } = await throttledPage(context, throttle);
	const reactReady = markTime(react, "react-ready");
	await react.goto(`${BASE}/bench-react/`);
	const reactPage = await reactReady;
	await context.close();
	return {
		homeReady,
		blankPaint,
		reactPage,
		homeJsGzipKB: gz(homeJs) / 1024,
		homeCssGzipKB: gz(homeCss) / 1024,
		heapMB: heap.usedSize / (1024 * 1024),
	};
}

/**
 * Start-up as someone who uses the app every day meets it: the offline copy installed by an earlier
 * visit, and the browser's caches filled by that visit and one more.
 * Each visit opens a new page of the same profile, so nothing of the last one's process is reused.
 * The blank page is opened a second time likewise. Only the measured visit is throttled.
 */
async function returningStartup(browser: Browser, throttle: number): Promise<Figures> {
	const first = await openPage(browser, 1, {}, "allow");
	const { context } = first;
	const visit = async (url: string, rate: number, mark?: string) => {
		const { page } = await throttledPage(context, rate);
		const ready = mark ? markTime(page, mark) : null;
		await page.goto(url);
		const time = await (ready ?? firstPaint(page));
		const controlled = await page.evaluate(() => navigator.serviceWorker?.controller != null);
		await page.close();
		return { time, controlled };
	};
	const ready = markTime(first.page, "home-ready");
	await first.page.goto(`${BASE}/`);
	await ready;
	// The offline copy is in place once its worker is active.
	await first.page.evaluate(() => navigator.serviceWorker.ready);
	await first.page.close();
	await visit(`${BASE}/`, 1, "home-ready");
	const app = await visit(`${BASE}/`, throttle, "home-ready");
	if (!app.controlled) throw new Error("the returning visit was not served by the offline copy");
	await visit(`${BASE}/bench-blank.html`, 1);
	const blank = await visit(`${BASE}/bench-blank.html`, throttle);
	await context.close();
	return { homeReady: app.time, blankPaint: blank.time };
}

async function bookLoad(browser: Browser, throttle: number, decode: "worker" | "main"): Promise<Figures> {
	const { context, page } = await openPage(browser, throttle);
	await installBlockProbe(context);
	const loaded = markTime(page, "book-load-end");
	await page.goto(`${BASE}/${decode === "worker" ? "?bookDecode=worker" : ""}`);
	const end = await loaded;
	const figures = await page.evaluate(async () => {
		const start = performance.getEntriesByName("book-load-start")[0]?.startTime ?? 0;
		const stop = performance.getEntriesByName("book-load-end")[0]?.startTime ?? 0;
		const gaps = (window as unknown as { __gaps: [number, number][] }).__gaps;
		// Tasks that began during the load: the one that started it belongs to the app's boot. The
		// task that ends it goes on to draw the first screen, which is not the load's: it counts up
		// to the load's end.
		const block = Math.max(
			0,
			...gaps.filter(([a]) => a >= start && a < stop).map(([a, b]) => Math.min(b, stop) - a),
		);
		return { load: stop - start, block };
	});
	// The floor, on a blank page of the same origin and throttle with nothing else running: the same
	// bytes read (from the HTTP cache, as the app's preloaded read is), digested and parsed.
	const { page: blank } = await throttledPage(context, throttle);
	await blank.goto(`${BASE}/bench-blank.html`);
	const floor = await blank.evaluate(async () => {
		await (await fetch("/assets/data/hisn.json")).arrayBuffer();
		const t0 = performance.now();
		const bytes = await (await fetch("/assets/data/hisn.json")).arrayBuffer();
		await crypto.subtle.digest("SHA-256", bytes);
		JSON.parse(new TextDecoder().decode(bytes));
		return performance.now() - t0;
	});
	await context.close();
	return { ...figures, floor, end };
}

/** Event Timing durations of each interaction (its longest event), in ms. */
async function tapToPaint(page: Page, target: () => Promise<{ x: number; y: number }>, taps: number) {
	await page.evaluate(() => {
		const store: Record<number, number> = {};
		(window as unknown as { __interactions: typeof store }).__interactions = store;
		new PerformanceObserver((list) => {
			for (const e of list.getEntries() as PerformanceEventTiming[]) {
				if (!e.interactionId) continue;
				store[e.interactionId] = Math.max(store[e.interactionId] ?? 0, e.duration);
			}
		}).observe({ type: "event", durationThreshold: 0, buffered: false } as PerformanceObserverInit);
	});
	await page.evaluate(() => {
		// From the input event reaching the page to the tick handed to the audio thread.
		const w = window as unknown as { __lastInput: number; __tickDelays: number[] };
		w.__tickDelays = [];
		for (const type of ["pointerdown", "keydown"]) {
			addEventListener(type, () => (w.__lastInput = performance.now()), { capture: true });
		}
		new PerformanceObserver((list) => {
			for (const e of list.getEntriesByName("tick-scheduled"))
				w.__tickDelays.push(e.startTime - w.__lastInput);
		}).observe({ type: "mark" });
	});
	const { x, y } = await target();
	// Taps on a settled screen: fonts and the first paints of a freshly opened page are start-up's cost.
	await page.waitForLoadState("networkidle");
	await page.waitForTimeout(1000);
	for (let i = 0; i < taps; i++) {
		await page.mouse.click(x + ((i * 7) % 40) - 20, y + ((i * 5) % 20) - 10);
		await page.waitForTimeout(120);
	}
	await page.waitForTimeout(300);
	const seen = await page.evaluate(() =>
		Object.values((window as unknown as { __interactions: Record<number, number> }).__interactions),
	);
	// Event Timing reports only interactions of 16 ms or more (durations in steps of 8 ms):
	// a tap it did not report painted within 16 ms.
	return [...seen, ...Array<number>(Math.max(0, taps - seen.length)).fill(16)];
}

/** The counters are found as a screen reader finds them: by role and name. */
const READER_COUNTER = /^(العدّاد|اكتمل العدد)/;
const TASBEEH_AREA = /^المسبحة: /;

function centreOf(page: Page, name: RegExp) {
	return async () => {
		const box = await page.getByRole("button", { name }).first().boundingBox();
		if (!box) throw new Error(`nothing to tap named ${name}`);
		return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
	};
}

function longDhikrAddress(): string {
	const book = parseBook(JSON.parse(readFileSync(path.join(root, "public/assets/data/hisn.json"), "utf8")));
	const long = [...book.itemsById.values()].filter((i) => i.repeat >= 100 && i.section.num < 1001);
	const item = long[0] ?? [...book.itemsById.values()].sort((a, b) => b.repeat - a.repeat)[0];
	if (!item) throw new Error("the book has no adhkar");
	return `/read/chapter/${item.section.num}/${item.position}`;
}

async function counters(browser: Browser, throttle: number): Promise<Figures> {
	const reader = await openPage(browser, throttle, { autoAdvance: false });
	await reader.page.goto(`${BASE}${longDhikrAddress()}`);
	const readerDurations = await tapToPaint(reader.page, centreOf(reader.page, READER_COUNTER), 30);
	await reader.context.close();

	const tasbeeh = await openPage(browser, throttle, { tsbT: 0, cSound: true });
	await tasbeeh.page.goto(`${BASE}/tasbeeh`);
	const tasbeehDurations = await tapToPaint(tasbeeh.page, centreOf(tasbeeh.page, TASBEEH_AREA), 30);
	const tickDelays = await tasbeeh.page.evaluate(
		() => (window as unknown as { __tickDelays?: number[] }).__tickDelays ?? [],
	);
	await tasbeeh.context.close();

	const floor = await openPage(browser, throttle);
	await floor.page.goto(`${BASE}/bench-tap.html`);
	const floorDurations = await tapToPaint(floor.page, centreOf(floor.page, TASBEEH_AREA), 30);
	await floor.context.close();
	return {
		floorP50: percentile(floorDurations, 50),
		floorP95: percentile(floorDurations, 95),
		readerP50: percentile(readerDurations, 50),
		readerP95: percentile(readerDurations, 95),
		tasbeehP50: percentile(tasbeehDurations, 50),
		tasbeehP95: percentile(tasbeehDurations, 95),
		tickScheduleMs: tickDelays.length ? median(tickDelays.slice(1)) : Number.NaN,
	};
}

/**
 * The page clock's step, 0.1 ms, whose edges Chromium jitters: on a blank page that only asks for
 * frames, 2 to 5 of 51 frame intervals at 60 Hz read 16.8 ms. A late frame reads 33.3.
 */
const PAGE_CLOCK_STEP_MS = 0.1;

async function rippleFrames(browser: Browser, throttle: number): Promise<Figures> {
	const { context, page } = await openPage(browser, throttle, { tsbT: 33, tsb: 32 });
	await page.goto(`${BASE}/tasbeeh`);
	const area = await centreOf(page, TASBEEH_AREA)();
	// A string, not a function: the TypeScript runner would wrap the inner named function in a
	// helper that does not exist in the page.
	const framesDone = page.evaluate(`new Promise((resolve) => {
		const deltas = [];
		let last = performance.now();
		let live = 0;
		const started = last;
		requestAnimationFrame(function frame(now) {
			deltas.push(now - last);
			last = now;
			const layer = document.querySelector("[data-live-ripples]");
			live = Math.max(live, Number(layer ? layer.getAttribute("data-live-ripples") : 0));
			if (now - started < 850) requestAnimationFrame(frame);
			else resolve({ deltas: deltas.slice(2), live });
		});
	})`) as Promise<{ deltas: number[]; live: number }>;
	// The first tap completes the round (a flash); seven taps in all keep seven ripples alive.
	for (let i = 0; i < 7; i++) await page.mouse.click(area.x - 60 + i * 20, area.y - 30 + (i % 3) * 30);
	const { deltas, live } = await framesDone;
	await context.close();
	// Frame times are differences of timestamps given in the clock's steps: rounded back to those
	// steps, 16.7 does not read as 16.700000000000003.
	const frames = deltas.map((d) => Math.round(d / PAGE_CLOCK_STEP_MS) / (1 / PAGE_CLOCK_STEP_MS));
	// The most ripples seen alive at once while the frames were timed.
	return { rippleFrameP95: percentile(frames, 95), liveRipples: live };
}

function searchFigures(): Figures {
	const book = parseBook(JSON.parse(readFileSync(path.join(root, "public/assets/data/hisn.json"), "utf8")));
	const queries = [
		"الله",
		"سبحان",
		"الحمد لله",
		"اللهم اني",
		"استغفر",
		"النوم",
		"رب",
		"morning",
		"forgive",
		"Allah",
		"sleep",
		"peace",
		"subhan",
	];
	searchBook(book, "warm up");
	const times: number[] = [];
	for (let round = 0; round < 5; round++) {
		for (const q of queries) {
			const t0 = performance.now();
			searchBook(book, q);
			times.push(performance.now() - t0);
		}
	}
	const raw = readFileSync(path.join(root, "public/assets/data/hisn.json"));
	return {
		searchMedianMs: median(times),
		searchP95Ms: percentile(times, 95),
		bookRawKB: raw.length / 1024,
		bookGzipKB: gzipSync(raw).length / 1024,
	};
}

/** The piece of a streamed package at `index`: new bytes each time, as the network hands them over. */
function packagePiece(index: number, length: number): Uint8Array {
	return new Uint8Array(length).fill(index * 31 + 7);
}

/**
 * Memory while a 300 MiB package streams through the verified download (over the app's fetch
 * client, into a folder that keeps nothing): the peak of heap plus array buffers above what was
 * in use before, sampled every 20 ms, and the throughput. Bounded means it does not grow with
 * the package.
 */
async function updateDownload(): Promise<Figures> {
	const PIECE = 64 * 1024;
	const size = PACKAGE_SIZE_LIMIT;
	const pieces = Math.ceil(size / PIECE);
	const lengthOf = (i: number) => Math.min(PIECE, size - i * PIECE);
	const digest = createHash("sha256");
	for (let i = 0; i < pieces; i++) digest.update(packagePiece(i, lengthOf(i)));
	const sha256 = digest.digest("hex");
	const body = () => {
		let next = 0;
		return new ReadableStream<Uint8Array>(
			{
				pull(controller) {
					if (next === pieces) controller.close();
					else controller.enqueue(packagePiece(next, lengthOf(next++)));
				},
			},
			{ highWaterMark: 1 },
		);
	};
	const fakeFetch = (async () =>
		new Response(body(), { status: 200, headers: { "content-length": String(size) } })) as typeof fetch;
	let written = 0;
	const services = {
		...defaultUpdateServices(),
		openHttp: fetchHttpClient(fakeFetch),
		files: {
			exists: async () => false,
			remove: async () => undefined,
			openForWriting: async () => ({
				write: async (piece: Uint8Array) => {
					written += piece.length;
				},
				close: async () => undefined,
			}),
		},
	};
	const inUse = () => {
		const m = process.memoryUsage();
		return m.heapUsed + m.arrayBuffers;
	};
	// The pieces hashed above are garbage by now; collected first, they do not hide the growth.
	setFlagsFromString("--expose-gc");
	(runInNewContext("gc") as () => void)();
	const before = inUse();
	let peak = before;
	const sampler = setInterval(() => {
		peak = Math.max(peak, inUse());
	}, 20);
	const t0 = performance.now();
	try {
		await downloadPackage(
			`https://${services.config.downloadHost}/halvora/halvora-bench.apk`,
			"/bench/halvora-bench.apk",
			() => undefined,
			sha256,
			size,
			services,
		);
	} finally {
		clearInterval(sampler);
	}
	const seconds = (performance.now() - t0) / 1000;
	peak = Math.max(peak, inUse());
	if (written !== size) throw new Error(`the download wrote ${written} of ${size} bytes`);
	return {
		packageMB: size / 2 ** 20,
		peakGrowthMB: (peak - before) / 2 ** 20,
		throughputMBps: size / 2 ** 20 / seconds,
	};
}

async function runsOf(n: number, f: () => Promise<Figures>): Promise<Figures> {
	const all: Figures[] = [];
	for (let i = 0; i < n; i++) all.push(await f());
	const keys = Object.keys(all[0] ?? {});
	return Object.fromEntries(keys.map((k) => [k, median(all.map((r) => r[k] as number))]));
}

interface Check {
	name: string;
	value: number;
	limit: number;
	unit: string;
	/** The step the value is read in, when a reading one step over the limit may still be within it. */
	step?: number;
}

async function main(): Promise<void> {
	if (!process.argv.includes("--no-build")) build();
	const server = await serve();
	const browser = await chromium.launch({
		executablePath: chromiumPath,
		args: ["--disable-gpu", "--disable-quic"],
	});
	const results: Record<string, Figures> = {};
	try {
		for (const t of THROTTLES) {
			console.log(`measuring at ${t}× …`);
			if (wanted("startup")) {
				results[`startup@${t}x`] = await runsOf(RUNS, () => startup(browser, t));
				results[`returning@${t}x`] = await runsOf(RUNS, () => returningStartup(browser, t));
			}
			if (wanted("book")) {
				results[`bookWorker@${t}x`] = await runsOf(RUNS, () => bookLoad(browser, t, "worker"));
				results[`bookMain@${t}x`] = await runsOf(RUNS, () => bookLoad(browser, t, "main"));
			}
			if (wanted("counters")) results[`counters@${t}x`] = await runsOf(RUNS, () => counters(browser, t));
			if (wanted("ripples")) results[`ripples@${t}x`] = await runsOf(RUNS, () => rippleFrames(browser, t));
		}
		if (wanted("search")) results.search = searchFigures();
		if (wanted("update")) results.update = await updateDownload();
	} finally {
		await browser.close();
		stopServer(server);
	}

	// A part left out reads as not measured.
	const r = (k: string) => results[k] ?? ({} as Figures);
	const f = (v: number) => (Number.isFinite(v) ? v.toFixed(1) : "n/a");
	const rows: [string, string, string, string][] = [["figure", "1×", "4×", "floor (1× / 4×)"]];
	const both = (label: string, key: string, field: string, floorKey?: string, floorField?: string) =>
		rows.push([
			label,
			f(r(`${key}@1x`)[field] as number),
			f(r(`${key}@4x`)[field] as number),
			floorKey && floorField
				? `${f(r(`${floorKey}@1x`)[floorField] as number)} / ${f(r(`${floorKey}@4x`)[floorField] as number)}`
				: "",
		]);
	both("home ready, first visit (ms)", "startup", "homeReady", "startup", "blankPaint");
	both("home ready, returning visit (ms)", "returning", "homeReady", "returning", "blankPaint");
	both("React page with one heading (ms)", "startup", "reactPage", "startup", "blankPaint");
	both("book load, worker (ms)", "bookWorker", "load", "bookWorker", "floor");
	both("book load, main thread (ms)", "bookMain", "load", "bookMain", "floor");
	both("longest block in book load, worker (ms)", "bookWorker", "block");
	both("longest block in book load, main thread (ms)", "bookMain", "block");
	both("reader tap→paint p50 (ms)", "counters", "readerP50", "counters", "floorP50");
	both("reader tap→paint p95 (ms)", "counters", "readerP95", "counters", "floorP95");
	both("tasbeeh tap→paint p50 (ms)", "counters", "tasbeehP50", "counters", "floorP50");
	both("tasbeeh tap→paint p95 (ms)", "counters", "tasbeehP95", "counters", "floorP95");
	both("7 ripples + flash frame p95 (ms)", "ripples", "rippleFrameP95");
	both("tap→tick scheduled (ms)", "counters", "tickScheduleMs");
	both("JS heap after start-up (MB)", "startup", "heapMB");
	rows.push(["home-route JS gzip (KB)", f(r("startup@1x").homeJsGzipKB as number), "", ""]);
	rows.push(["home-route CSS gzip (KB)", f(r("startup@1x").homeCssGzipKB as number), "", ""]);
	rows.push([
		"search per query, median / p95 (ms)",
		`${f(r("search").searchMedianMs as number)} / ${f(r("search").searchP95Ms as number)}`,
		"",
		"",
	]);
	rows.push([
		"book asset raw / gzip (KB)",
		`${f(r("search").bookRawKB as number)} / ${f(r("search").bookGzipKB as number)}`,
		"",
		"",
	]);
	rows.push([
		"update download of 300 MiB: peak memory growth (MB), MB/s",
		`${f(r("update").peakGrowthMB as number)}, ${f(r("update").throughputMBps as number)}`,
		"",
		"",
	]);
	const widths = rows[0]?.map((_, i) => Math.max(...rows.map((row) => row[i]?.length ?? 0))) ?? [];
	for (const row of rows) console.log(row.map((c, i) => c.padEnd(widths[i] ?? 0)).join(" │ "));

	const checks: Check[] = [
		...(["startup", "returning"] as const).flatMap((key) => {
			const visit = key === "startup" ? "first visit" : "returning visit";
			return [
				{
					name: `home ready at 4×, ${visit}`,
					value: r(`${key}@4x`).homeReady as number,
					limit: 600,
					unit: "ms",
				},
				{
					name: `home ready ÷ blank page at 1×, ${visit}`,
					value: (r(`${key}@1x`).homeReady as number) / (r(`${key}@1x`).blankPaint as number),
					limit: 3,
					unit: "×",
				},
			];
		}),
		{
			name: "book load (as the app decodes it) ÷ floor at 1×",
			value: (r("bookMain@1x").load as number) / (r("bookMain@1x").floor as number),
			limit: 1.5,
			unit: "×",
		},
		{
			name: "book load main-thread block at 1×",
			value: r("bookMain@1x").block as number,
			limit: 16,
			unit: "ms",
		},
		{
			name: "reader tap→paint p95 at 1×",
			value: r("counters@1x").readerP95 as number,
			limit: 16,
			unit: "ms",
		},
		{
			name: "reader tap→paint p95 at 4×",
			value: r("counters@4x").readerP95 as number,
			limit: 50,
			unit: "ms",
		},
		{
			name: "tasbeeh tap→paint p95 at 1×",
			value: r("counters@1x").tasbeehP95 as number,
			limit: 16,
			unit: "ms",
		},
		{
			name: "tasbeeh tap→paint p95 at 4×",
			value: r("counters@4x").tasbeehP95 as number,
			limit: 50,
			unit: "ms",
		},
		{
			name: "ripple frames p95 at 4×",
			value: r("ripples@4x").rippleFrameP95 as number,
			limit: 16.7,
			unit: "ms",
			step: PAGE_CLOCK_STEP_MS,
		},
		{ name: "tick scheduling", value: r("counters@1x").tickScheduleMs as number, limit: 1, unit: "ms" },
		{ name: "search per query", value: r("search").searchP95Ms as number, limit: 5, unit: "ms" },
		{ name: "home-route JS gzip", value: r("startup@1x").homeJsGzipKB as number, limit: 150, unit: "KB" },
		{ name: "JS heap after start-up", value: r("startup@1x").heapMB as number, limit: 30, unit: "MB" },
		{
			name: "memory growth during a 300 MiB update download",
			value: r("update").peakGrowthMB as number,
			limit: 32,
			unit: "MB",
		},
	];
	// A miss that rounds to its limit is shown with the digits that tell them apart.
	const overBy = (c: Check) => (f(c.value) === f(c.limit) ? c.value.toFixed(2) : f(c.value));
	// Compared in the value's own steps, so a float's last digit cannot tip a reading over.
	const within = (c: Check) =>
		c.step === undefined
			? c.value <= c.limit
			: Math.round(c.value / c.step) <= Math.round(c.limit / c.step) + 1;
	const misses = checks.filter((c) => (ONLY ? Number.isFinite(c.value) : true) && !within(c));
	if (ONLY) console.log(`\nonly ${ONLY.join(", ")} measured: the budget line covers those figures`);
	console.log(
		misses.length === 0
			? "\nwithin budget"
			: `\nover budget:\n${misses.map((c) => `  ${c.name}: ${overBy(c)} ${c.unit} (budget ${c.limit} ${c.unit})`).join("\n")}`,
	);
	writeFileSync(
		path.join(root, "bench/results.json"),
		JSON.stringify({ runs: RUNS, results, checks }, null, 2),
	);
	if (misses.length > 0) process.exitCode = 1;
}

await main();
