// The app and its libraries are written against React and run on Preact (the build aliases
// react and react-dom to preact/compat). Two things they rely on that Preact does differently
// are made to hold here, before anything renders.
import { options } from "preact";

// ---- Effects before the next input -----------------------------------------------------------
// Preact runs effects once the next frame has painted. React also makes sure that the effects of
// a render have run before the next input is handled: an overlay registers itself as the topmost
// one in an effect, and an Escape or a back pressed as soon as it shows must find that done. Here
// effects still wait for the paint, but an input that comes first runs them before it.

const INPUTS = ["keydown", "pointerdown", "mousedown", "touchstart", "click", "popstate"] as const;
// Beyond a frame at 30 Hz, effects run even when no frame comes (a page in the background).
const FRAME_WAIT_MS = 35;

const waiting: Array<() => void> = [];

function runWaiting(): void {
	for (const run of waiting.splice(0)) run();
}

function afterNextFrame(run: () => void): void {
	let finished = false;
	let timeout: ReturnType<typeof setTimeout> | undefined;
	const done = () => {
		if (finished) return;
		finished = true;
		clearTimeout(timeout);
		cancelAnimationFrame(frame);
		setTimeout(run);
	};
	const frame = requestAnimationFrame(done);
	// The wait for a frame is counted from the end of this task: a long render would otherwise make
	// it look overdue at once, and the effects would run before the screen they belong to is shown.
	setTimeout(() => {
		if (!finished) timeout = setTimeout(done, FRAME_WAIT_MS);
	});
}

// ---- Key events that can be copied ------------------------------------------------------------
// React hands handlers an event object whose fields are its own; react-aria's keyboard handling
// copies it (`{ ...event }`) and reads the key and the current target from the copy. A browser
// event's fields live on its prototype, so the copy would have none of them and every key
// (Escape on a sheet, arrows in a list) would go unheard. The fields are given to the event as
// its own, read live, before a handler sees it.

const KEY_FIELDS = [
	"key",
	"code",
	"location",
	"repeat",
	"isComposing",
	"altKey",
	"ctrlKey",
	"metaKey",
	"shiftKey",
	"charCode",
	"keyCode",
	"which",
	"type",
	"target",
	"currentTarget",
	"eventPhase",
	"defaultPrevented",
	"timeStamp",
	"view",
	"detail",
] as const;

function fieldReader(name: string): (() => unknown) | undefined {
	for (let proto: object | null = KeyboardEvent.prototype; proto; proto = Object.getPrototypeOf(proto)) {
		const field = Object.getOwnPropertyDescriptor(proto, name);
		if (field?.get) return field.get;
	}
	return undefined;
}

let readers: ReadonlyArray<readonly [string, () => unknown]> | null = null;

export function withOwnKeyFields<E extends Event>(event: E): E {
	if (
		typeof KeyboardEvent === "undefined" ||
		!(event instanceof KeyboardEvent) ||
		Object.hasOwn(event, "key")
	)
		return event;
	readers ??= KEY_FIELDS.flatMap((name) => {
		const read = fieldReader(name);
		return read ? [[name, read] as const] : [];
	});
	for (const [name, read] of readers)
		Object.defineProperty(event, name, { get: () => read.call(event), enumerable: true, configurable: true });
	return event;
}

export function followReactSemantics(): void {
	options.requestAnimationFrame = (flush) => {
		waiting.push(flush);
		afterNextFrame(runWaiting);
	};
	for (const type of INPUTS) window.addEventListener(type, runWaiting, { capture: true, passive: true });
	const previous = options.event;
	options.event = (event) => withOwnKeyFields(previous ? previous(event) : event);
}
