// Waits that end on what the page does, never after a fixed time: a busy machine only makes them
// slower, not wrong.
import type { Page } from "@playwright/test";

/** Resolves after `count` animation frames of the page. */
export async function frames(page: Page, count = 1): Promise<void> {
	await page.evaluate(async (n) => {
		for (let i = 0; i < n; i++)
			await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
	}, count);
}

/**
 * Waits until what the last action started has played out: every finite animation and transition
 * under way has finished (a sheet sliding in, a fade), and two more frames have been drawn, so what
 * those frames show is where things came to rest.
 */
export async function settled(page: Page): Promise<void> {
	await page.evaluate(async () => {
		const own = (
			window as {
				__pwClock?: {
					builtins?: { requestAnimationFrame?: typeof requestAnimationFrame; setTimeout?: typeof setTimeout };
				};
			}
		).__pwClock?.builtins;
		const raf = own?.requestAnimationFrame ?? requestAnimationFrame;
		const later = own?.setTimeout ?? setTimeout;
		const frame = () => new Promise((resolve) => raf(() => resolve(undefined)));
		await frame();
		for (let round = 0; round < 5; round++) {
			const running = document.getAnimations().filter((animation) => {
				const end = animation.effect?.getComputedTiming().endTime;
				return animation.playState === "running" && typeof end === "number" && Number.isFinite(end);
			});
			if (running.length === 0) break;
			// One animation's end may start another (a sheet's backdrop, then its content).
			await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
			await frame();
		}
		await frame();
		await new Promise((resolve) => later(resolve, 0));
	});
}
