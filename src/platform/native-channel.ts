// The app's own native side, reached through the one channel "halvora/guard".
// On the web there is no native side: this stand-in answers as a phone with no
// pending request would, and lets a page (or a browser test) deliver incoming calls.
export type IncomingHandler = (method: string, args: unknown) => unknown;

export interface NativeChannel {
	invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
	setHandler(handler: IncomingHandler | null): void;
}

declare global {
	interface Window {
		/** Delivers an incoming channel call, as the native side would. */
		halvoraNative?: { deliver(method: string, args?: unknown): unknown };
	}
}

class WebNativeChannel implements NativeChannel {
	private handler: IncomingHandler | null = null;
	private launchTasbeeh: boolean;

	constructor() {
		// A web launch through the "open tasbeeh" shortcut stands for the native launch request.
		this.launchTasbeeh =
			typeof location !== "undefined" && new URLSearchParams(location.search).get("launch") === "tasbeeh";
		if (typeof window !== "undefined") {
			window.halvoraNative = { deliver: (method, args) => this.handler?.(method, args) };
		}
	}

	async invoke(method: string): Promise<unknown> {
		if (method === "takeOpenTasbeeh") {
			const pending = this.launchTasbeeh;
			this.launchTasbeeh = false;
			return pending;
		}
		throw new Error(`native method "${method}" is not available on the web`);
	}

	setHandler(handler: IncomingHandler | null): void {
		this.handler = handler;
	}
}

export const nativeChannel: NativeChannel = new WebNativeChannel();
