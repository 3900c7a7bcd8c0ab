// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DhikrFont } from "../core/enumerations.ts";
import { mountedRoot } from "./mounted-root.ts";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const view = mountedRoot();
/** The hidden lines set in the page, as the style they were set in. */
let lines: { font: string; size: string; text: string }[] = [];
let watcher: MutationObserver;

beforeEach(() => {
	vi.useFakeTimers();
	vi.resetModules();
	lines = [];
	watcher = new MutationObserver((records) => {
		for (const record of records)
			for (const node of record.addedNodes)
				if (node instanceof HTMLElement && node.getAttribute("aria-hidden") === "true")
					lines.push({
						font: node.style.fontFamily,
						size: node.style.fontSize,
						text: node.textContent ?? "",
					});
	});
	watcher.observe(document.body, { childList: true });
});

afterEach(() => {
	watcher.disconnect();
	vi.useRealTimers();
});

let shown = 0;

type Warm = (font: DhikrFont, textScale: number, sample: string) => void;

/** A list: it sets the reading face ahead through the module loaded for the test. */
function List({
	warm,
	font,
	textScale,
	sample,
}: {
	warm: Warm;
	font: DhikrFont;
	textScale: number;
	sample: string;
}) {
	warm(font, textScale, sample);
	return null;
}

/** Shows a new list that sets the reading face ahead with `sample`, and lets the page go idle. */
async function showList(font: DhikrFont, textScale: number, sample: string) {
	const { useReadingFacesAhead } = await import("./reading-font.ts");
	shown++;
	view.render(
		<List key={shown} warm={useReadingFacesAhead} font={font} textScale={textScale} sample={sample} />,
	);
	// Idle, the faces loaded, idle again.
	await vi.runAllTimersAsync();
	await vi.runAllTimersAsync();
}

describe("the reading face set ahead of the reader", () => {
	it("is set once per face and text scale, at the reader's size, and leaves nothing in the page", async () => {
		for (const [font, scale] of [
			["sch", 1],
			["sch", 1],
			["sch", 1.5],
			["amiri", 1.5],
		] as const)
			await showList(font, scale, "نص");
		expect(lines.map((l) => [l.font, l.size])).toEqual([
			['"Scheherazade", "Amiri", serif', "calc(24px * var(--ui-scale))"],
			['"Scheherazade", "Amiri", serif', "calc(36px * var(--ui-scale))"],
			['"Amiri", serif', "calc(36px * var(--ui-scale))"],
		]);
		expect(document.body.querySelector("[aria-hidden='true']")).toBeNull();
	});

	it("is not used up by an empty list: the next list still sets it", async () => {
		await showList("sch", 1, "");
		expect(lines).toEqual([]);
		await showList("sch", 1, "نص");
		expect(lines.map((l) => l.text)).toEqual(["نص"]);
	});
});
