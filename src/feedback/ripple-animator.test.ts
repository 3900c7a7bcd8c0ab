// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { RippleAnimator } from "./ripple-animator.ts";
import { countingContext, manualFrames } from "./ripple-test-doubles.ts";

/**
 * The clock that `at` moves and the time given to `frames.run` are separate: touches take their
 * start time from the first, and expiry is judged by the second. Each test has to keep both on one
 * time base. The resize matters too, since the painted area is clipped to the canvas size and
 * would be empty at 0 × 0.
 */
function setUp() {
	let clock = 0;
	const frames = manualFrames();
	const drawing = countingContext();
	const canvas = document.createElement("canvas");
	const animator = new RippleAnimator(canvas, {
		now: () => clock,
		frames: frames.frames,
		context: drawing.ctx,
	});
	animator.resize(360, 800, 2);
	const at = (time: number) => {
		clock = time;
	};
	return { animator, canvas, frames, drawing, at };
}

describe("ripple animator", () => {
	it("keeps at most seven ripples: the eighth touch pushes out the oldest at once", () => {
		const { animator, canvas, frames, drawing, at } = setUp();
		// Touches land at x = 10, 50, …, 290, started at 0, 10, …, 70 ms. The eighth finds seven
		// live ripples and reuses the record of the one at x = 10.
		for (let i = 0; i < 8; i++) {
			at(i * 10);
			animator.touch(10 + i * 40, 100);
		}
		expect(animator.liveCount).toBe(7);
		expect(canvas.dataset.liveRipples).toBe("7");
		// At 100 ms the oldest survivor is 90 ms old, so nothing has expired: a missing centre can
		// only be the one pushed out.
		frames.run(100);
		// Only the rings' centres are the touch points themselves; the first one is gone.
		expect(drawing.centres).not.toContain("10,100");
		expect(drawing.centres).toContain("50,100");
		expect(drawing.centres).toContain("290,100");
	});

	it("runs frames only while a ripple lives, each ripple 900 ms", () => {
		const { animator, canvas, frames, at } = setUp();
		expect(frames.pending).toBe(0);
		at(0);
		animator.touch(50, 50);
		at(300);
		animator.touch(60, 60);
		// The second touch finds a frame already requested and asks for no other.
		expect(frames.pending).toBe(1);
		// Ages are now 899 and 599 ms. A ripple goes once its age reaches 900, so 900 drops the
		// first and 1200 the second, which started at 300.
		frames.run(899);
		expect(animator.liveCount).toBe(2);
		frames.run(900);
		expect(animator.liveCount).toBe(1);
		frames.run(1199);
		expect(animator.liveCount).toBe(1);
		frames.run(1200);
		expect(animator.liveCount).toBe(0);
		expect(canvas.dataset.liveRipples).toBe("0");
		expect(frames.pending).toBe(0);
	});

	it("clears what the last ripple painted once the list is empty", () => {
		const { animator, frames, drawing, at } = setUp();
		at(0);
		animator.touch(200, 300);
		frames.run(16);
		const paintedArcs = drawing.centres.length;
		frames.run(900);
		// The frame at 900 ms finds no live ripple and returns after clearing, before any arc is
		// drawn.
		expect(drawing.centres.length).toBe(paintedArcs);
		// The box was recorded by the frame at 16 ms. With a reach of 118 (ring radius 116 plus 2)
		// it runs from 82 to 318 across and from 182 to 418 down.
		const [x, y, w, h] = drawing.clears.at(-1) ?? [];
		// The cleared box covers the widest ring around the touch point.
		expect(x).toBeLessThanOrEqual(200 - 116);
		expect(y).toBeLessThanOrEqual(300 - 116);
		expect((x ?? 0) + (w ?? 0)).toBeGreaterThanOrEqual(200 + 116);
		expect((y ?? 0) + (h ?? 0)).toBeGreaterThanOrEqual(300 + 116);
	});

	it("makes no ripples while disabled, and drops the live ones when disabled", () => {
		const { animator, frames } = setUp();
		animator.touch(10, 10);
		animator.touch(20, 20);
		animator.enabled = false;
		expect(animator.liveCount).toBe(0);
		// Disabling cancels the requested frame itself, so none is left to run.
		expect(frames.pending).toBe(0);
		animator.touch(30, 30);
		expect(animator.liveCount).toBe(0);
		animator.enabled = true;
		animator.touch(30, 30);
		expect(animator.liveCount).toBe(1);
	});

	it.each([
		[360, 800, 1, [360, 800]],
		[360, 800, 1.5, [540, 1200]],
		[360, 800, 2, [720, 1600]],
		// Denser screens are backed at 2×.
		[412.5, 915, 2.625, [825, 1830]],
	])("backs a %f × %f canvas at pixel ratio %f with %j pixels", (width, height, ratio, backing) => {
		// setUp has already sized the canvas for 360 × 800 at ratio 2, so each row tests a second
		// resize.
		const { canvas, animator } = setUp();
		animator.resize(width, height, ratio);
		expect([canvas.width, canvas.height]).toEqual(backing);
	});
});
