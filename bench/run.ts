// `npm run bench`: builds the app, serves the production build on localhost and drives Debian
// Chromium through Playwright and the DevTools protocol, at CPU throttle 1× and 4×. Each figure is
// measured with the floor it is compared with in the same run, and the ratio is taken run by run;
// the table gives medians with their spread (lowest–highest), checks the budgets of
// bench/budgets.ts and writes everything to bench/results.json.
//
// `BENCH_BEFORE=<git ref> npm run bench` also builds that commit and measures it interleaved with
// this one, run by run, so both meet the same moments of a busy machine.
import { execSync } from "node:child_process";
import { createHash } from "node:crypto";
import {
	cpSync,
	createReadStream,
	existsSync,
	readFileSync,
	rmSync,
	statSync,
	symlinkSync,
	writeFileSync,
} from "node:fs";
import { createServer, type Server } from "node:http";
import path from "node:path";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import { parseDhikrText } from "../src/content/arabic-text.ts";
import { parseBook } from "../src/content/book-parse.ts";
import { searchBook } from "../src/content/search.ts";
import { PULSE_MS, pulseKeyframes } from "../src/tasbeeh/pulse.ts";
import { downloadPackage, PACKAGE_SIZE_LIMIT } from "../src/update/download.ts";
import { fetchHttpClient } from "../src/update/http-client.ts";
import { defaultUpdateServices } from "../src/update/update-services.ts";
import { BUDGETS, type Budget, withinBudget } from "./budgets.ts";

const root = path.resolve(import.meta.dirname, "..");
const outDir = path.join(root, "dist-bench");
const beforeDir = path.join(root, "dist-bench-before");
const PORT = Number(process.env.BENCH_PORT ?? 4390);
const BEFORE = process.env.BENCH_BEFORE ?? "";
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const THROTTLES = [1, 4] as const;
/** `--only=startup,tabs` measures just those parts (startup, reader, tabs, book, counters, ripples, search, update). */
const ONLY = process.argv
	.find((a) => a.startsWith("--only="))
	?.slice("--only=".length)
	.split(",");
const wanted = (part: string) => !ONLY || ONLY.includes(part);
const chromiumPath = process.env.CHROMIUM_PATH || "/usr/bin/chromium";
/** How long after home-ready the interface thread is watched for long tasks. */
const IDLE_WATCH_MS = 5000;

type Figures = Record<string, number>;

const median = (xs: number[]) => {
	const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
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

/** The book's dhikr the reader is opened on: the first of a chapter, long, and in one face. */
function readerTarget() {
	const book = parseBook(JSON.parse(readFileSync(path.join(root, "public/assets/data/hisn.json"), "utf8")));
	const plain = [...book.itemsById.values()].filter(
		(i) =>
			i.position === 0 && i.section.num < 1000 && parseDhikrText(i.text).every((s) => s.kind === "plain"),
	);
	const item = plain.sort((a, b) => b.text.length - a.text.length)[0];
	if (!item) throw new Error("the book has no chapter opening with a plain dhikr");
	return { chapter: item.section.num, text: item.text };
}

function writeFloorPages(dir: string): void {
	writeFileSync(
		path.join(dir, "bench-blank.html"),
		"<!doctype html><meta charset=utf-8><title>blank</title><p>blank</p>",
	);
	// The floor for tap-to-paint: a button that only increments a number.
	writeFileSync(
		path.join(dir, "bench-tap.html"),
		'<!doctype html><meta charset=utf-8><meta name=viewport content="width=device-width"><title>tap</title>' +
			'<button aria-label="المسبحة: floor" style="width:300px;height:300px;font-size:40px" ' +
			'onpointerdown="this.textContent=Number(this.textContent||0)+1">0</button>',
	);
	// The same button with the tasbeeh ring's pulse: 220 ms of swell, played from its start again on
	// each tap. It tells what the pulse alone costs a tap: its frames do not stop between taps.
	writeFileSync(
		path.join(dir, "bench-tap-pulse.html"),
		'<!doctype html><meta charset=utf-8><meta name=viewport content="width=device-width"><title>tap</title>' +
			'<button aria-label="المسبحة: floor" style="width:300px;height:300px;font-size:40px">0</button>' +
			`<script>const frames=${JSON.stringify(pulseKeyframes())};let pulse=null;` +
			'const b=document.querySelector("button");b.onpointerdown=()=>{b.textContent=Number(b.textContent)+1;' +
			`if(pulse){pulse.currentTime=0;pulse.play()}else pulse=b.animate(frames,{duration:${PULSE_MS},easing:"linear"})};</script>`,
	);
	// The floor for opening the reader: the same text in the reader's default face, size and line
	// height, at the page's width, shown by a tap on a page with the face already loaded.
	const face = execSync(`ls ${path.join(dir, "assets")}`, { encoding: "utf8" })
		.split("\n")
		.find((f) => f.startsWith("scheherazade-new-arabic-400-normal-") && f.endsWith(".woff2"));
	if (!face) throw new Error("the reading face is not in the build");
	const { text } = readerTarget();
	writeFileSync(
		path.join(dir, "bench-reader.html"),
		`<!doctype html><html lang=ar dir=rtl><meta charset=utf-8><meta name=viewport content="width=device-width"><title>text</title>
<style>@font-face{font-family:Scheherazade;src:url(/assets/${face}) format("woff2")}
body{margin:0}main{padding:18px}p{font:24px/2 Scheherazade,serif;margin:0}button{inline-size:100%;block-size:60px}</style>
<button id=show>show</button><main></main>
<script>
document.fonts.load("24px Scheherazade", ${JSON.stringify(text.slice(0, 50))});
document.getElementById("show").onclick = () => {
	const p = document.createElement("p");
	p.setAttribute("elementtiming", "dhikr-text");
	p.textContent = ${JSON.stringify(
		parseDhikrText(text)
			.map((s) => s.text)
			.join(""),
	)};
	document.querySelector("main").append(p);
};
</script>`,
	);
}

/** True when `ref` locks the same packages as the work tree. */
function samePackages(ref: string): boolean {
	try {
		execSync(`git diff --quiet ${ref} -- package-lock.json`, { cwd: root, stdio: "ignore" });
		return true;
	} catch {
		return false;
	}
}

function build(): void {
	execSync("npx tsx tools/assets.ts", { cwd: root, stdio: "inherit" });
	execSync(`npx vite build --outDir ${outDir} --emptyOutDir`, { cwd: root, stdio: "inherit" });
	writeFloorPages(outDir);
	if (!BEFORE) return;
	// The earlier commit, built in a work tree of its own with this one's book, and with this one's
	// packages unless its lock file names others (then its own are installed there).
	const tree = path.join(root, ".bench-before");
	rmSync(tree, { recursive: true, force: true });
	execSync(`git worktree prune && git worktree add --detach ${tree} ${BEFORE}`, {
		cwd: root,
		stdio: "inherit",
	});
	try {
		if (samePackages(BEFORE)) symlinkSync(path.join(root, "node_modules"), path.join(tree, "node_modules"));
		else execSync("npm ci --ignore-scripts --no-audit --no-fund", { cwd: tree, stdio: "inherit" });
		for (const generated of ["assets/data", "assets/fonts", "sfx", "icons"]) {
			const from = path.join(root, "public", generated);
			if (existsSync(from)) cpSync(from, path.join(tree, "public", generated), { recursive: true });
		}
		execSync(`npx vite build --outDir ${beforeDir} --emptyOutDir --logLevel warn`, {
			cwd: tree,
			stdio: "inherit",
		});
		writeFloorPages(beforeDir);
	} finally {
		execSync(`git worktree remove --force ${tree}`, { cwd: root, stdio: "inherit" });
	}
}

const TYPES: Record<string, string> = {
	".html": "text/html; charset=utf-8",
	".js": "text/javascript",
	".css": "text/css",
	".json": "application/json",
	".webmanifest": "application/manifest+json",
	".woff2": "font/woff2",
	".png": "image/png",
	".svg": "image/svg+xml",
	".wav": "audio/wav",
	".txt": "text/plain; charset=utf-8",
};

/** A plain static server for one build (any address without a file is the app's page). */
function serve(dir: string, port: number): Promise<{ server: Server; base: string }> {
	const server = createServer((req, res) => {
		const url = new URL(req.url ?? "/", "http://localhost");
		let file = path.join(dir, decodeURIComponent(url.pathname));
		if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
			file = path.join(dir, "index.html");
		const stat = statSync(file);
		const tag = `"${stat.size}-${stat.mtimeMs}"`;
		res.setHeader("Cache-Control", "no-cache");
		res.setHeader("ETag", tag);
		if (req.headers["if-none-match"] === tag) {
			res.writeHead(304).end();
			return;
		}
		res.writeHead(200, {
			"Content-Type": TYPES[path.extname(file)] ?? "application/octet-stream",
			"Content-Length": stat.size,
		});
		createReadStream(file).pipe(res);
	});
	return new Promise((resolve, reject) => {
		server.once("error", reject);
		server.listen(port, "127.0.0.1", () => {
			const address = server.address();
			const actual = typeof address === "object" && address ? address.port : port;
			resolve({ server, base: `http://127.0.0.1:${actual}` });
		});
	});
}

/**
 * What every measured page carries from its start: its performance marks reported on the console,
 * long tasks collected, and Element Timing asked for on the first grid title and on the reader's
 * text (set as they are inserted, so any build of the app is measured alike).
 */
function instrument() {
	new PerformanceObserver((list) => {
		for (const e of list.getEntries()) console.debug(`mark:${e.name}`);
	}).observe({ type: "mark" });
	const w = window as unknown as { __tasks: [number, number][]; __elements: Record<string, number> };
	w.__tasks = [];
	w.__elements = {};
	new PerformanceObserver((list) => {
		for (const e of list.getEntries()) w.__tasks.push([e.startTime, e.duration]);
	}).observe({ type: "longtask", buffered: true });
	new PerformanceObserver((list) => {
		for (const e of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[])
			w.__elements[e.identifier] ??= e.renderTime || e.startTime;
	}).observe({ type: "element", buffered: true });
	const targets: [string, string][] = [
		[".home-grid .category-title", "home-grid"],
		[".dhikr-page__text .dhikr-text__body", "dhikr-text"],
	];
	new MutationObserver(() => {
		for (const [selector, name] of targets) {
			const el = document.querySelector(selector);
			if (el && !el.hasAttribute("elementtiming")) el.setAttribute("elementtiming", name);
		}
	}).observe(document, { childList: true, subtree: true });
	// The time of the last tap, for measures that run from it.
	addEventListener("pointerdown", (e) => ((window as unknown as { __tap: number }).__tap = e.timeStamp), {
		capture: true,
	});
}

async function openPage(
	browser: Browser,
	throttle: number,
	prefs: Record<string, unknown> = {},
	serviceWorkers: "block" | "allow" = "block",
	reducedMotion: "reduce" | "no-preference" = "no-preference",
) {
	// Service workers are blocked unless asked for: their precaching would compete with what is measured.
	const context = await browser.newContext({
		serviceWorkers,
		reducedMotion,
		viewport: { width: 360, height: 800 },
	});
	await context.addInitScript((entries) => {
		for (const [k, v] of Object.entries(entries))
			localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
	}, prefs);
	await context.addInitScript(instrument);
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

/** When the element given the Element Timing name `name` was first painted. */
function elementTime(page: Page, name: string): Promise<number> {
	return page
		.waitForFunction(
			(n) => (window as unknown as { __elements: Record<string, number> }).__elements[n] ?? null,
			name,
			{ timeout: 30_000 },
		)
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

/** A settled page: its network quiet and its start-up's idle work done. */
async function settle(page: Page, ms = 1500) {
	await page.waitForLoadState("networkidle");
	await page.waitForTimeout(ms);
	await page.waitForLoadState("networkidle");
}

/** The build a server of this run serves. */
const dirOf = (base: string) => (base.endsWith(`:${PORT}`) ? outDir : beforeDir);

/**
 * Run in a page: keeps, as `__firstFrame`, the HTML of the first frame from now that draws an
 * element matching `selector` (read in that frame's animation callback, before it paints): the
 * element closest to it matching `within`, or the whole document without its scripts, preloaded
 * data and content policy (which would refuse the copy's style attributes).
 */
function keepFirstFrame([selector, within]: [string, string | null]) {
	// No inner functions named here: the test runner's compiler would name them with a helper
	// this page does not have.
	const w = window as unknown as { __firstFrame?: string; __lookForFrame?: () => void };
	w.__lookForFrame = () => {
		const found = document.querySelector(selector);
		if (!found) {
			requestAnimationFrame(() => w.__lookForFrame?.());
			return;
		}
		if (within) {
			w.__firstFrame = found.closest(within)?.outerHTML ?? "";
			return;
		}
		const copy = document.documentElement.cloneNode(true) as HTMLElement;
		const dropped =
			'script, link[rel="modulepreload"], link[rel="manifest"], link[as="fetch"], meta[http-equiv]';
		for (const el of copy.querySelectorAll(dropped)) el.remove();
		w.__firstFrame = `<!doctype html>\n${copy.outerHTML}`;
	};
	requestAnimationFrame(() => w.__lookForFrame?.());
}

const firstFrame = (page: Page) =>
	page
		.waitForFunction(() => (window as unknown as { __firstFrame?: string }).__firstFrame ?? null, null, {
			timeout: 30_000,
		})
		.then((h) => h.jsonValue() as Promise<string>);

/** Static copies already written this run, by build and name. */
const copiesWritten = new Set<string>();

/**
 * Home's first frame as a static page in the build's folder, made once per run: the same elements,
 * styles and preloaded faces, and no script. Its grid's paint is what the first screen itself
 * costs, before any of the app's code or its book.
 */
async function homeCopy(browser: Browser, base: string): Promise<string> {
	const name = "bench-home-copy.html";
	const dir = dirOf(base);
	const file = path.join(dir, name);
	if (!copiesWritten.has(file)) {
		const { context, page } = await openPage(browser, 1);
		await context.addInitScript(keepFirstFrame, [".home-grid .category-title", null] as [string, null]);
		const shown = await context.newPage();
		await page.close();
		await shown.goto(`${base}/`);
		const copy = await firstFrame(shown);
		writeFileSync(file, copy);
		await context.close();
		writeFileSync(path.join(dir, HOME_CHECKED), checkedCopy(copy, dir));
		copiesWritten.add(file);
	}
	return name;
}

/** Home's static copy put in only once the book is read, checked and parsed: see `checkedCopy`. */
const HOME_CHECKED = "bench-home-checked.html";

/**
 * The least any start-up that checks the book before it draws can do: the static copy's screen is
 * held back in a template, the book is read (preloaded, as the app's is), its digest worked out
 * beside decoding and parsing it, and the screen put in when the digest is the shipped book's. No
 * framework, no model of the book, no other code.
 */
function checkedCopy(copy: string, dir: string): string {
	const digest = createHash("sha256")
		.update(readFileSync(path.join(dir, "assets/data/hisn.json")))
		.digest("hex");
	const root = copy.match(/<div id="root">([\s\S]*)<\/div>\s*<\/body>/);
	if (!root) throw new Error("Home's copy has no root to hold back");
	const script = `<script type="module">
const bytes = await (await fetch("/assets/data/hisn.json")).arrayBuffer();
const digest = crypto.subtle.digest("SHA-256", bytes);
const json = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
const hex = Array.from(new Uint8Array(await digest), (b) => b.toString(16).padStart(2, "0")).join("");
if (hex === "${digest}" && json) document.getElementById("root").replaceChildren(document.getElementById("screen").content);
</script>`;
	return copy
		.replace(
			root[0],
			() => `<div id="root"></div><template id="screen">${root[1]}</template>${script}</body>`,
		)
		.replace(
			"</title>",
			'</title><link rel="preload" href="/assets/data/hisn.json" as="fetch" type="application/json" crossorigin="anonymous">',
		);
}

/**
 * The chapter list settled and the reader's first frame over it, as a static page in the build's
 * folder, made once per run: a tap on the first row puts the reader's frame, copied as the app
 * drew it, in the list's place, with no other code. Its paint is what that frame itself costs.
 */
async function readerCopy(browser: Browser, base: string, chapter: number): Promise<string> {
	const name = "bench-reader-copy.html";
	const dir = dirOf(base);
	const file = path.join(dir, name);
	if (!copiesWritten.has(file)) {
		const { context, page } = await openPage(browser, 1, {}, "block", "reduce");
		await page.goto(`${base}/chapter/${chapter}`);
		await page.locator(".dhikr-row").first().waitFor();
		await settle(page);
		await page.evaluate(keepFirstFrame, [".dhikr-row", null] as [string, null]);
		const list = await firstFrame(page);
		await page.evaluate(() => {
			delete (window as unknown as { __firstFrame?: string }).__firstFrame;
		});
		await page.evaluate(keepFirstFrame, [".dhikr-page__text .dhikr-text__body", ".pushed-screen"] as [
			string,
			string,
		]);
		await page.locator(".dhikr-row").first().click();
		const frame = await firstFrame(page);
		await context.close();
		writeFileSync(
			file,
			list.replace(
				"</body>",
				`<template id="reader-frame">${frame}</template><script src="/bench-reader-copy.js"></script></body>`,
			),
		);
		writeFileSync(
			path.join(dir, "bench-reader-copy.js"),
			`addEventListener("click", (event) => {
	if (!event.target.closest(".dhikr-row")) return;
	event.preventDefault();
	const frame = document.getElementById("reader-frame").content.cloneNode(true);
	document.querySelector(".pushed-screen").replaceWith(frame);
}, true);\n`,
		);
		copiesWritten.add(file);
	}
	return name;
}

async function startup(browser: Browser, base: string, throttle: number): Promise<Figures> {
	const { context, page, cdp } = await openPage(browser, throttle);
	const ready = markTime(page, "home-ready");
	await page.goto(`${base}/`);
	const homeReady = await ready;
	const grid = await elementTime(page, "home-grid");
	const resources = await page.evaluate(
		(until) =>
			performance
				.getEntriesByType("resource")
				.filter((e) => e.startTime <= until)
				.map((e) => new URL(e.name).pathname)
				.filter((p) => /\.(js|css)$/.test(p)),
		homeReady,
	);
	let idleLongestTask = Number.NaN;
	if (throttle > 1) {
		await page.waitForTimeout(
			Math.max(0, homeReady + IDLE_WATCH_MS - (await page.evaluate(() => performance.now()))),
		);
		idleLongestTask = await page.evaluate(
			([from, to]) =>
				Math.max(
					0,
					...(window as unknown as { __tasks: [number, number][] }).__tasks
						.filter(([start]) => start >= (from as number) && start < (to as number))
						.map(([, duration]) => duration),
				),
			[homeReady, homeReady + IDLE_WATCH_MS],
		);
	}
	await cdp.send("HeapProfiler.collectGarbage");
	const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
	const dir = dirOf(base);
	const gz = (files: string[]) =>
		files.reduce((sum, p) => sum + gzipSync(readFileSync(path.join(dir, decodeURIComponent(p)))).length, 0);
	const { page: blank } = await throttledPage(context, throttle);
	await blank.goto(`${base}/bench-blank.html`);
	const blankPaint = await firstPaint(blank);
	await context.close();
	// The first screen alone, as a static page, on a first visit of its own.
	const copyName = await homeCopy(browser, base);
	const copy = await openPage(browser, throttle);
	await copy.page.goto(`${base}/${copyName}`);
	const copyGrid = await elementTime(copy.page, "home-grid");
	await copy.context.close();
	const checked = await openPage(browser, throttle);
	await checked.page.goto(`${base}/${HOME_CHECKED}`);
	const checkedGrid = await elementTime(checked.page, "home-grid");
	await checked.context.close();
	return {
		homeGridMs: grid,
		blankMs: blankPaint,
		homeGrid: grid / blankPaint,
		homeCopyMs: copyGrid,
		homeCopy: copyGrid / blankPaint,
		homeChecked: checkedGrid / blankPaint,
		homeReadyMs: homeReady,
		idleLongestTask,
		homeJsGzip: gz(resources.filter((p) => p.endsWith(".js"))) / 1024,
		homeCssGzip: gz(resources.filter((p) => p.endsWith(".css"))) / 1024,
		heap: heap.usedSize / (1024 * 1024),
	};
}

/**
 * Start-up as someone who uses the app every day meets it: the offline copy installed by an earlier
 * visit, and the browser's caches filled by that visit and one more.
 * Each visit opens a new page of the same profile, so nothing of the last one's process is reused.
 * The blank page is opened twice likewise, in a profile of its own: under the offline copy's scope it
 * would be answered with the app's page. Only the measured visit is throttled.
 */
async function returningStartup(browser: Browser, base: string, throttle: number): Promise<Figures> {
	const visit = async (context: BrowserContext, url: string, rate: number, app: boolean) => {
		const { page } = await throttledPage(context, rate);
		const ready = app ? markTime(page, "home-ready") : null;
		await page.goto(url);
		if (ready) await ready;
		const time = ready ? await elementTime(page, "home-grid") : await firstPaint(page);
		const [controlled, title] = await page.evaluate(() => [
			navigator.serviceWorker?.controller != null,
			document.title,
		]);
		await page.close();
		return { time, controlled, title };
	};
	const first = await openPage(browser, 1, {}, "allow");
	const ready = markTime(first.page, "home-ready");
	await first.page.goto(`${base}/`);
	await ready;
	// The offline copy is in place once its worker is active.
	await first.page.evaluate(() => navigator.serviceWorker.ready);
	await first.page.close();
	await visit(first.context, `${base}/`, 1, true);
	const app = await visit(first.context, `${base}/`, throttle, true);
	await first.context.close();
	if (!app.controlled) throw new Error("the returning visit was not served by the offline copy");
	const other = await openPage(browser, 1);
	await other.page.close();
	await visit(other.context, `${base}/bench-blank.html`, 1, false);
	const blank = await visit(other.context, `${base}/bench-blank.html`, throttle, false);
	await other.context.close();
	if (blank.title !== "blank") throw new Error("the returning visit's blank page was not the blank page");
	return { returningGridMs: app.time, returningBlankMs: blank.time, returningGrid: app.time / blank.time };
}

async function bookLoad(browser: Browser, base: string, throttle: number): Promise<Figures> {
	const { context, page } = await openPage(browser, throttle);
	await installBlockProbe(context);
	const loaded = markTime(page, "book-load-end");
	await page.goto(`${base}/`);
	await loaded;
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
	await blank.goto(`${base}/bench-blank.html`);
	const floor = await blank.evaluate(async () => {
		await (await fetch("/assets/data/hisn.json")).arrayBuffer();
		const t0 = performance.now();
		const bytes = await (await fetch("/assets/data/hisn.json")).arrayBuffer();
		await crypto.subtle.digest("SHA-256", bytes);
		JSON.parse(new TextDecoder().decode(bytes));
		return performance.now() - t0;
	});
	await context.close();
	return {
		bookLoadMs: figures.load,
		bookFloorMs: floor,
		bookLoad: figures.load / floor,
		bookBlock: figures.block,
	};
}

/** From the tap's input event to the paint of the element named `name`. */
async function tapToElement(page: Page, tap: () => Promise<void>, name: string): Promise<number> {
	await tap();
	const painted = await elementTime(page, name);
	return painted - (await page.evaluate(() => (window as unknown as { __tap: number }).__tap));
}

/**
 * The reader opened for the first time from a settled chapter list, to its dhikr text painted,
 * beside the floor page showing the same text on a tap.
 */
async function readerOpen(browser: Browser, base: string, throttle: number): Promise<Figures> {
	const { chapter } = readerTarget();
	// With motion reduced: the screen's entry fades in from transparent, and a paint at opacity 0
	// is not reported; the floor has no entry motion either.
	const { context, page, cdp } = await openPage(browser, 1, {}, "block", "reduce");
	await page.goto(`${base}/chapter/${chapter}`);
	await page.locator(".dhikr-row").first().waitFor();
	await settle(page);
	await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
	const app = await tapToElement(page, () => page.locator(".dhikr-row").first().click(), "dhikr-text");
	const floorPage = await throttledPage(context, 1);
	await floorPage.page.goto(`${base}/bench-reader.html`);
	await floorPage.page.evaluate(() => document.fonts.ready);
	await settle(floorPage.page, 300);
	await floorPage.cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
	const floor = await tapToElement(
		floorPage.page,
		() => floorPage.page.locator("#show").click(),
		"dhikr-text",
	);
	// The reader's first frame alone, swapped in on a tap, on the same terms as the floor.
	const copyPage = await throttledPage(context, 1);
	await copyPage.page.goto(`${base}/${await readerCopy(browser, base, chapter)}`);
	await copyPage.page.locator(".dhikr-row").first().waitFor();
	await copyPage.page.evaluate(() => document.fonts.ready);
	await settle(copyPage.page, 300);
	await copyPage.cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
	const copy = await tapToElement(
		copyPage.page,
		() => copyPage.page.locator(".dhikr-row").first().click(),
		"dhikr-text",
	);
	await context.close();
	return {
		readerOpenMs: app,
		readerFloorMs: floor,
		readerOpen: app / floor,
		readerCopyMs: copy,
		readerCopy: copy / floor,
	};
}

const TAB_NAMES = ["الفهرس", "المسبحة", "مقالات", "المفضلة"];

/**
 * Tab tap → screen drawn, counted in frames: the frames begun from the tap up to and including the
 * one whose rendering holds the tab's screen (not its placeholder). Home is settled first, so the
 * work it leaves for idle time is done.
 */
async function tabVisits(browser: Browser, base: string, throttle: number): Promise<Figures> {
	const { context, page, cdp } = await openPage(browser, 1);
	await page.goto(`${base}/`);
	await page.locator(".home-grid").waitFor();
	await settle(page, 2500);
	await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
	const visit = async (name: string) => {
		// A string, not a function: the TypeScript runner would wrap the inner named function in a
		// helper that does not exist in the page.
		const counted = page.evaluate(`new Promise((resolve) => {
			const before = document.querySelector(".tab-page:not([hidden])");
			addEventListener("pointerdown", (event) => {
				let frames = 0;
				requestAnimationFrame(function frame(now) {
					frames++;
					const page = document.querySelector(".tab-page:not([hidden])");
					const drawn = page !== null && page !== before && page.firstElementChild !== null &&
						page.querySelector(".screen-loading") === null;
					if (drawn || frames > 120) resolve({ frames, ms: now - event.timeStamp });
					else requestAnimationFrame(frame);
				});
			}, { capture: true, once: true });
		})`) as Promise<{ frames: number; ms: number }>;
		await page.getByRole("button", { name, exact: true }).click();
		return counted;
	};
	const home = () => page.getByRole("button", { name: "الرئيسية", exact: true }).click();
	const first: { frames: number; ms: number }[] = [];
	const second: { frames: number; ms: number }[] = [];
	for (const name of TAB_NAMES) {
		first.push(await visit(name));
		await home();
		await page.waitForTimeout(300);
	}
	for (const name of TAB_NAMES) {
		second.push(await visit(name));
		await home();
		await page.waitForTimeout(300);
	}
	await context.close();
	// The slowest tab is the figure.
	return {
		tabFirst: Math.max(...first.map((v) => v.frames)),
		tabFirstMs: Math.max(...first.map((v) => v.ms)),
		tabSecond: Math.max(...second.map((v) => v.frames)),
		tabSecondMs: Math.max(...second.map((v) => v.ms)),
	};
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

async function counters(browser: Browser, base: string, throttle: number): Promise<Figures> {
	const reader = await openPage(browser, throttle, { autoAdvance: false });
	await reader.page.goto(`${base}${longDhikrAddress()}`);
	const readerDurations = await tapToPaint(reader.page, centreOf(reader.page, READER_COUNTER), 30);
	await reader.context.close();

	const tasbeeh = await openPage(browser, throttle, { tsbT: 0, cSound: true });
	await tasbeeh.page.goto(`${base}/tasbeeh`);
	const tasbeehDurations = await tapToPaint(tasbeeh.page, centreOf(tasbeeh.page, TASBEEH_AREA), 30);
	const tickDelays = await tasbeeh.page.evaluate(
		() => (window as unknown as { __tickDelays?: number[] }).__tickDelays ?? [],
	);
	await tasbeeh.context.close();

	const floor = await openPage(browser, throttle);
	await floor.page.goto(`${base}/bench-tap.html`);
	const floorDurations = await tapToPaint(floor.page, centreOf(floor.page, TASBEEH_AREA), 30);
	await floor.context.close();

	const pulsing = await openPage(browser, throttle);
	await pulsing.page.goto(`${base}/bench-tap-pulse.html`);
	const pulsingDurations = await tapToPaint(pulsing.page, centreOf(pulsing.page, TASBEEH_AREA), 30);
	await pulsing.context.close();
	return {
		tapFloorP95: percentile(floorDurations, 95),
		pulsingTapFloorP95: percentile(pulsingDurations, 95),
		readerTapP50: percentile(readerDurations, 50),
		readerTapP95: percentile(readerDurations, 95),
		tasbeehTapP50: percentile(tasbeehDurations, 50),
		tasbeehTapP95: percentile(tasbeehDurations, 95),
		tickScheduled: tickDelays.length ? median(tickDelays.slice(1)) : Number.NaN,
	};
}

/**
 * The page clock's step, 0.1 ms, whose edges Chromium jitters: on a blank page that only asks for
 * frames, 2 to 5 of 51 frame intervals at 60 Hz read 16.8 ms. A late frame reads 33.3.
 */
const PAGE_CLOCK_STEP_MS = 0.1;

async function rippleFrames(browser: Browser, base: string, throttle: number): Promise<Figures> {
	const { context, page } = await openPage(browser, throttle, { tsbT: 33, tsb: 32 });
	await page.goto(`${base}/tasbeeh`);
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
	// Where the ripples are painted by a worker, its frames are timed there and handed over once
	// the last ripple has gone: the figure is the worse of the page's frames and the worker's.
	const layer = page.locator("[data-live-ripples]");
	await page.waitForFunction(
		() => document.querySelector("[data-live-ripples]")?.getAttribute("data-live-ripples") === "0",
	);
	const workerText = await layer.getAttribute("data-ripple-frames");
	await context.close();
	// Frame times are differences of timestamps given in the clock's steps: rounded back to those
	// steps, 16.7 does not read as 16.700000000000003.
	const frames = deltas.map((d) => Math.round(d / PAGE_CLOCK_STEP_MS) / (1 / PAGE_CLOCK_STEP_MS));
	const workerFrames = (workerText ?? "").split(" ").filter(Boolean).map(Number).slice(2);
	const pageP95 = percentile(frames, 95);
	const workerP95 = workerFrames.length ? percentile(workerFrames, 95) : Number.NaN;
	// The most ripples seen alive at once while the frames were timed.
	return {
		rippleFrameP95: Number.isFinite(workerP95) ? Math.max(pageP95, workerP95) : pageP95,
		ripplePageFrameP95: pageP95,
		rippleWorkerFrameP95: workerP95,
		liveRipples: live,
	};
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
		searchMedian: median(times),
		searchP95: percentile(times, 95),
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
 * client, into a folder that keeps nothing): the most heap plus array buffers it holds above what
 * was in use before, read after a collection at every 16 MiB written (bounded means it does not
 * grow with the package); beside it the peak sampled every 20 ms with garbage and all, which
 * follows when the collector runs, and the throughput.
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
	const HELD_EVERY = 16 * 2 ** 20;
	let nextHeld = HELD_EVERY;
	const services = {
		...defaultUpdateServices(),
		openHttp: fetchHttpClient(fakeFetch),
		files: {
			exists: async () => false,
			remove: async () => undefined,
			openForWriting: async () => ({
				write: async (piece: Uint8Array) => {
					written += piece.length;
					// What the download holds, without the garbage the collector has not reached yet.
					if (written >= nextHeld) {
						nextHeld += HELD_EVERY;
						collect();
						held = Math.max(held, inUse());
					}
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
	const collect = runInNewContext("gc") as () => void;
	collect();
	const before = inUse();
	let peak = before;
	let held = before;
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
		heldGrowthMB: (held - before) / 2 ** 20,
		peakGrowthMB: (peak - before) / 2 ** 20,
		throughputMBps: size / 2 ** 20 / seconds,
	};
}

interface Variant {
	readonly name: "after" | "before";
	readonly dir: string;
	readonly port: number;
}

/** Each figure's runs, by `field@{throttle}x` (or the field alone when it is not throttled). */
type Runs = Record<string, number[]>;

/** Beside a ratio, the absolute times it was taken from: the app's and its floor's. */
const ABSOLUTE: Record<string, [string, string?]> = {
	homeGrid: ["homeGridMs", "blankMs"],
	returningGrid: ["returningGridMs", "returningBlankMs"],
	readerOpen: ["readerOpenMs", "readerFloorMs"],
	tabFirst: ["tabFirstMs"],
	tabSecond: ["tabSecondMs"],
	bookLoad: ["bookLoadMs", "bookFloorMs"],
	readerTapP95: ["readerTapP95", "tapFloorP95"],
	tasbeehTapP95: ["tasbeehTapP95", "tapFloorP95"],
};

async function main(): Promise<void> {
	if (!process.argv.includes("--no-build")) build();
	const variants: Variant[] = [{ name: "after", dir: outDir, port: PORT }];
	if (BEFORE) variants.push({ name: "before", dir: beforeDir, port: 0 });
	const servers = await Promise.all(variants.map((v) => serve(v.dir, v.port)));
	const browser = await chromium.launch({
		executablePath: chromiumPath,
		args: ["--disable-gpu", "--disable-quic"],
	});
	const runs: Record<Variant["name"], Runs> = { after: {}, before: {} };
	const record = (variant: Variant["name"], figures: Figures, throttle?: number) => {
		for (const [field, value] of Object.entries(figures)) {
			const key = throttle === undefined ? field : `${field}@${throttle}x`;
			runs[variant][key] ??= [];
			runs[variant][key].push(value);
		}
	};
	type Part = (browser: Browser, base: string, throttle: number) => Promise<Figures>;
	// Compared with the earlier build when there is one; the tap and frame figures are this build's.
	const parts: [string, Part, boolean][] = [
		["startup", startup, true],
		["startup", returningStartup, true],
		["reader", readerOpen, true],
		["tabs", tabVisits, true],
		["book", bookLoad, true],
		["counters", counters, false],
		["ripples", rippleFrames, false],
	];
	try {
		for (const t of THROTTLES) {
			console.log(`measuring at ${t}× …`);
			for (let run = 0; run < RUNS; run++) {
				for (const [part, measure, compared] of parts) {
					if (!wanted(part)) continue;
					// Interleaved: each run measures every build before the next run begins.
					for (const [i, variant] of variants.entries()) {
						if (variant.name === "before" && !compared) continue;
						try {
							record(variant.name, await measure(browser, servers[i]?.base ?? "", t), t);
						} catch (error) {
							// One run lost to a busy machine (a timeout) leaves a gap in the medians, not the whole run.
							console.log(
								`  ${part} of ${variant.name} at ${t}× failed in run ${run + 1}: ${String(error).split("\n")[0]}`,
							);
						}
					}
				}
			}
		}
		if (wanted("search")) record("after", searchFigures());
		if (wanted("update")) record("after", await updateDownload());
	} finally {
		await browser.close();
		for (const { server } of servers) server.close();
	}

	const f = (v: number, digits = 1) => (Number.isFinite(v) ? v.toFixed(digits) : "n/a");
	const summary = (variant: Variant["name"], key: string) => {
		const xs = (runs[variant][key] ?? []).filter(Number.isFinite);
		if (xs.length === 0) return "n/a";
		const [lo, hi] = [Math.min(...xs), Math.max(...xs)];
		return xs.length > 1 && lo !== hi ? `${f(median(xs))} [${f(lo)}–${f(hi)}]` : f(median(xs));
	};
	const value = (key: string) => median(runs.after[key] ?? []);
	const header = [
		"budget",
		"limit",
		"this build",
		...(BEFORE ? [`before (${BEFORE})`] : []),
		"ms: app / floor",
	];
	const rows: string[][] = [header];
	for (const b of BUDGETS) {
		const [field, at] = b.key.split("@");
		const absolute = ABSOLUTE[field ?? ""];
		const abs = absolute
			? absolute
					.map((k) => (k ? f(value(at ? `${k}@${at}` : k)) : ""))
					.filter((x) => x !== "")
					.join(" / ")
			: "";
		rows.push([
			b.what,
			`≤ ${b.limit} ${b.unit}`,
			summary("after", b.key),
			...(BEFORE ? [summary("before", b.key)] : []),
			abs,
		]);
	}
	const extra: [string, string][] = [
		["home-ready mark, first visit, 1× / 4× (ms)", "homeReadyMs"],
		["Home's first frame as a static page, no script: grid painted, 1× / 4× (× blank page)", "homeCopy"],
		[
			"the same, put in once the book is read, checked and parsed, no other script, 1× / 4× (× blank page)",
			"homeChecked",
		],
		["the reader's first frame as a static page, put in on a tap, 1× / 4× (× its floor)", "readerCopy"],
		["home-route CSS gzip (KB)", "homeCssGzip"],
		["reader tap → paint p50, 1× / 4× (ms)", "readerTapP50"],
		["tasbeeh tap → paint p50, 1× / 4× (ms)", "tasbeehTapP50"],
		["a button with the ring's pulse, tap → paint p95, 1× / 4× (ms)", "pulsingTapFloorP95"],
		["search per query, median (ms)", "searchMedian"],
		["book asset raw / gzip (KB)", "book"],
		["update download of 300 MiB, throughput (MB/s)", "throughputMBps"],
		["update download of 300 MiB, peak growth with uncollected garbage (MB)", "peakGrowthMB"],
		["seven ripples + flash, frame p95 of the page / of the ripple worker, 4× (ms)", "rippleSplit"],
	];
	for (const [label, field] of extra) {
		const cell = (variant: Variant["name"]) =>
			field === "book"
				? `${summary(variant, "bookRawKB")} / ${summary(variant, "bookGzipKB")}`
				: field === "rippleSplit"
					? `${summary(variant, "ripplePageFrameP95@4x")} / ${summary(variant, "rippleWorkerFrameP95@4x")}`
					: runs[variant][field]
						? summary(variant, field)
						: `${summary(variant, `${field}@1x`)} / ${summary(variant, `${field}@4x`)}`;
		rows.push([label, "", cell("after"), ...(BEFORE ? [cell("before")] : []), ""]);
	}
	const widths = header.map((_, i) => Math.max(...rows.map((row) => row[i]?.length ?? 0)));
	console.log(`\nmedians of ${RUNS} runs [lowest–highest]`);
	for (const row of rows) console.log(row.map((c, i) => c.padEnd(widths[i] ?? 0)).join(" │ "));

	const checked = BUDGETS.map((b) => ({ ...b, value: value(b.key) }));
	// A part left out reads as not measured, and is not checked.
	const misses = checked.filter(
		(c: Budget & { value: number }) => (ONLY ? Number.isFinite(c.value) : true) && !withinBudget(c, c.value),
	);
	if (ONLY) console.log(`\nonly ${ONLY.join(", ")} measured: the budget line covers those figures`);
	console.log(
		misses.length === 0
			? "\nwithin budget"
			: `\nover budget:\n${misses.map((c) => `  ${c.what}: ${f(c.value, 2)} ${c.unit} (budget ${c.limit} ${c.unit})`).join("\n")}`,
	);
	writeFileSync(
		path.join(root, "bench/results.json"),
		JSON.stringify({ runs: RUNS, before: BEFORE || null, figures: runs, checks: checked }, null, 2),
	);
	if (misses.length > 0) process.exitCode = 1;
}

await main();
