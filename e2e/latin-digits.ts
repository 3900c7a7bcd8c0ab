// What the Arabic digit checks read off the screen.
import type { Page } from "@playwright/test";
import { withArabicDigits } from "../src/content/arabic-text.ts";

/**
 * Each piece of Arabic text on the screen that has a Latin digit where the Arabic reader's rule
 * writes an Arabic one; text set left to right in English (a record, an address) is left out.
 */
export async function latinDigits(page: Page, scope: string): Promise<string[]> {
	const texts = await page
		.locator(scope)
		.last()
		.evaluate((root) => {
			const out: string[] = [];
			const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
			for (let node = walker.nextNode(); node; node = walker.nextNode()) {
				const el = node.parentElement;
				if (!el || el.closest('[lang="en"], [dir="ltr"], .sources-technical, [hidden], [inert]')) continue;
				if (/[0-9]/.test(node.textContent ?? "")) out.push(node.textContent ?? "");
			}
			return out;
		});
	// The rule reads words; the isolates around a Latin name are not part of them.
	const bare = (text: string) => text.replace(/[\u2066-\u2069]/g, "");
	return texts.map(bare).filter((text) => withArabicDigits(text) !== text);
}
