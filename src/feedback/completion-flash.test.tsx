// @vitest-environment jsdom
import { act, createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountedRoot } from "../ui/mounted-root.ts";
import { CompletionFlash, type FlashHandle } from "./completion-flash.tsx";

/**
 * Holds just the part of an animation that these tests and the player touch: what `animate` was
 * given, whether it was cancelled, and the end handler the player may assign.
 */
interface FakeAnimation {
	element: Element;
	keyframes: Keyframe[];
	options: KeyframeAnimationOptions;
	cancelled: boolean;
	onfinish: (() => void) | null;
	cancel(): void;
}

// React reads this global to learn that updates are wrapped in `act`; without it, React warns that
// the environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let animations: FakeAnimation[] = [];

beforeEach(() => {
	animations = [];
	// jsdom has no Web Animations: record what would run on the compositor.
	Element.prototype.animate = function (this: Element, keyframes, options) {
		const animation: FakeAnimation = {
			element: this,
			keyframes: keyframes as Keyframe[],
			options: options as KeyframeAnimationOptions,
			cancelled: false,
			onfinish: null,
			cancel() {
				animation.cancelled = true;
			},
		};
		// Kept in call order. The player animates the tint before the pill, so each flash adds a
		// tint and pill pair, which the tests unpack by position.
		animations.push(animation);
		return animation as unknown as Animation;
	};
});

// The method was put on the shared prototype, so it is taken off again after each test.
afterEach(() => {
	delete (Element.prototype as { animate?: unknown }).animate;
});

const view = mountedRoot();

function mount(motionOff: boolean) {
	const ref = createRef<FlashHandle>();
	view.render(<CompletionFlash ref={ref} tint="#b08d3c" pill="#0b6b5a" motionOff={motionOff} />);
	// The live region is the pill itself, so its text is the flashed text; the overlay is the root
	// element that carries `data-flashing`.
	const status = view.container.querySelector('[role="status"]') as HTMLElement;
	const overlay = view.container.firstElementChild as HTMLElement;
	// Ends the animations still running. The call is optional because the player sets `onfinish`
	// on the pill's animation only. No `act` is needed: the player writes to the DOM directly, not
	// through React state.
	const finish = () => {
		for (const a of animations) if (!a.cancelled) a.onfinish?.();
	};
	return { ref, status, overlay, finish };
}

const opacities = (a: FakeAnimation | undefined) => a?.keyframes.map((k) => [k.offset, k.opacity]);

describe("completion flash", () => {
	it("is an empty live region at rest and shows the text while it flashes", () => {
		const { ref, status, overlay, finish } = mount(false);
		expect(status.getAttribute("aria-live")).toBe("polite");
		expect(status.textContent).toBe("");
		expect(overlay.hasAttribute("data-flashing")).toBe(false);
		act(() => ref.current?.flash("33 done ✓"));
		expect(status.textContent).toBe("33 done ✓");
		expect(overlay.hasAttribute("data-flashing")).toBe(true);
		finish();
		expect(status.textContent).toBe("");
		expect(overlay.hasAttribute("data-flashing")).toBe(false);
	});

	it("rises fast and fades over 1100 ms, the tint at 0.42 of the pill", () => {
		const { ref } = mount(false);
		act(() => ref.current?.flash("Done ✓"));
		const [tint, pill] = animations;
		expect(pill?.options.duration).toBe(1100);
		expect(opacities(pill)).toEqual([
			[0, 0],
			[0.2, 1],
			[1, 0],
		]);
		expect(opacities(tint)).toEqual([
			[0, 0],
			[0.2, 0.42],
			[1, 0],
		]);
	});

	it("with motion off, shows at 0.7 at once and only fades, over 1600 ms", () => {
		const { ref } = mount(true);
		act(() => ref.current?.flash("Done ✓"));
		const [tint, pill] = animations;
		expect(pill?.options.duration).toBe(1600);
		expect(opacities(pill)).toEqual([
			[0, 0.7],
			[1, 0],
		]);
		// The starting level 0.7 times the tint's 0.42 is 0.294, compared loosely because it is a
		// floating-point product.
		expect(opacities(tint)?.[0]?.[1]).toBeCloseTo(0.294, 9);
	});

	it("restarts on a new flash, and an earlier flash's end does not cut it short", () => {
		const { ref, status } = mount(false);
		act(() => ref.current?.flash("Done ✓"));
		// A copy, because the second flash appends to the same array. The two texts differ, so the
		// second flash starts at once and makes four animations in all.
		const first = animations.slice();
		act(() => ref.current?.flash("33 done ✓"));
		expect(first.every((a) => a.cancelled)).toBe(true);
		expect(animations).toHaveLength(4);
		// Index 1 is the first flash's pill. Its late end must be ignored, since the player no
		// longer holds that animation.
		first[1]?.onfinish?.();
		expect(status.textContent).toBe("33 done ✓");
	});

	it("says the same text again by emptying the live region for a frame", async () => {
		const frame = vi.spyOn(window, "requestAnimationFrame");
		const { ref, status } = mount(false);
		act(() => ref.current?.flash("Done ✓"));
		act(() => ref.current?.flash("Done ✓"));
		expect(status.textContent).toBe("");
		// Counted before the test requests a frame of its own, which the spy would count too. The
		// spy still calls through, so the player's frame does arrive.
		expect(frame).toHaveBeenCalledTimes(1);
		// Frame callbacks run in the order they were requested, so the player has put the text
		// back by the time this one resolves.
		await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
		expect(status.textContent).toBe("Done ✓");
		expect(animations.filter((a) => !a.cancelled)).toHaveLength(2);
	});
});
