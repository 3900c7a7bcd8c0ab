// Paints the ripple layer's canvas, handed over by the page (see ripple-channel.ts).
import { type FromRipples, serveRipples, type ToRipples } from "./ripple-channel.ts";

const scope = self as unknown as {
	postMessage(message: FromRipples): void;
	onmessage: ((event: MessageEvent<ToRipples>) => void) | null;
	requestAnimationFrame?: (callback: (time: number) => void) => number;
	cancelAnimationFrame?: (handle: number) => void;
};

const handle = serveRipples({
	postMessage: (message) => scope.postMessage(message),
	// A worker that draws on a handed-over canvas has animation frames; the timer is for one without.
	frames:
		typeof scope.requestAnimationFrame === "function"
			? {
					request: (callback) => scope.requestAnimationFrame?.(callback) ?? 0,
					cancel: (id) => scope.cancelAnimationFrame?.(id),
				}
			: {
					request: (callback) => setTimeout(() => callback(performance.now()), 16) as unknown as number,
					cancel: (id) => clearTimeout(id),
				},
});

scope.onmessage = (event) => handle(event.data);
