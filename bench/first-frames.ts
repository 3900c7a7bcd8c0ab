// The floors of the start-up figures: static copies of Home's and the reader's first frame,
// served beside the build, so each ratio compares the app with the same pixels drawn with no script.

import { createHash } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { Browser, Page } from "@playwright/test";

import { dirOf, openPage, settle } from "./harness.ts";

/**
 * Run in a page: keeps, as `__firstFrame`, the HTML of the first frame from now that draws an
 * element matching `selector` (read in that frame's animation callback, before it paints): the
 * element closest to it matching `within`, or the whole document without its scripts, preloaded
 * data and content policy (which would refuse the copy's style attributes).
 */
export function keepFirstFrame([selector, within]: [string, string | null]) {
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

export const firstFrame = (page: Page) =>
	page
		.waitForFunction(() => (window as unknown as { __firstFrame?: string }).__firstFrame ?? null, null, {
			timeout: 30_000,
		})
		.then((h) => h.jsonValue() as Promise<string>);

/** Static copies already written this run, by build and name. */
export const copiesWritten = new Set<string>();

/**
 * Home's first frame as a static page in the build's folder, made once per run: the same elements,
 * styles and preloaded faces, and no script. Its grid's paint is what the first screen itself
 * costs, before any of the app's code or its book.
 */
export async function homeCopy(browser: Browser, base: string): Promise<string> {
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
export const HOME_CHECKED = "bench-home-checked.html";

/**
 * The least any start-up that checks the book before it draws can do: the static copy's screen is
 * held back in a template, the book is read (preloaded, as the app's is), its digest worked out
 * beside decoding and parsing it, and the screen put in when the digest is the shipped book's. No
 * framework, no model of the book, no other code.
 */
export function checkedCopy(copy: string, dir: string): string {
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
export async function readerCopy(browser: Browser, base: string, chapter: number): Promise<string> {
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
