// The app's own native side, reached through the one channel "halvora/guard". On a phone it is
// a Capacitor plugin registered under that name; on the web it is our own stand-in (native-web/).
// A failure of a call is caught here and answered the way its caller counts it ("no",
// "nothing", the default floating state), except the update's three calls: a failing one
// raises, so the update stops instead of going on with a package or folder it never got.
import { Capacitor, registerPlugin } from "@capacitor/core";
import type { ChannelMethod, ChannelTransport, IncomingHandler } from "./channel-transport.ts";
import { type FloatOption, type FloatState, readFloatState } from "./float-state.ts";
import { createWebNativeSide, type FloatingOverlay } from "./native-web/web-native-side.ts";

export type { ChannelMethod, ChannelTransport, IncomingHandler } from "./channel-transport.ts";
export type { FloatingAppearance, FloatingOverlay } from "./native-web/web-native-side.ts";
export { TASBEEH_LAUNCH_QUERY } from "./native-web/web-native-side.ts";

export const CHANNEL_NAME = "halvora/guard";

export interface NativeChannel {
	/** The device's ABI names, most preferred first; nothing is an empty list; a failure raises. */
	abis(): Promise<string[]>;
	/** A writable folder for update packages; nothing is ""; a failure raises. */
	updatesDir(): Promise<string>;
	/** "ok" once the system installer is open; otherwise the native side's code ("other-signer", "other-app", ...), or "install" when it gave none; a failure raises. */
	installApk(path: string): Promise<string>;
	floatState(): Promise<FloatState>;
	floatSet(on: boolean, minutes: number): Promise<FloatState>;
	floatOpt(option: FloatOption): Promise<FloatState>;
	floatPreview(): Promise<void>;
	floatAskDraw(): Promise<void>;
	floatAskBattery(): Promise<void>;
	/** True once when the app was launched to open the tasbeeh counter; anything else, or a failure, is false. */
	takeOpenTasbeeh(): Promise<boolean>;
	/** Receives "openTasbeeh" and any other call the native side makes. */
	setHandler(handler: IncomingHandler | null): void;
}

async function answer(transport: ChannelTransport, method: ChannelMethod, args?: Record<string, unknown>) {
	try {
		return await transport.call(method, args);
	} catch {
		return undefined;
	}
}

export function channelOver(transport: ChannelTransport): NativeChannel {
	const floatMap = async (method: ChannelMethod, args?: Record<string, unknown>) =>
		readFloatState(await answer(transport, method, args));
	const nothing = async (method: ChannelMethod) => void (await answer(transport, method));
	return {
		async abis() {
			const list = await transport.call("abis");
			return Array.isArray(list) ? list.filter((abi): abi is string => typeof abi === "string") : [];
		},
		async updatesDir() {
			const dir = await transport.call("updatesDir");
			return typeof dir === "string" ? dir : "";
		},
		async installApk(path) {
			const code = await transport.call("installApk", { path });
			return typeof code === "string" && code !== "" ? code : "install";
		},
		floatState: () => floatMap("floatState"),
		floatSet: (on, minutes) => floatMap("floatSet", { on, minutes }),
		floatOpt: (option) => floatMap("floatOpt", { key: option.key, value: option.value }),
		floatPreview: () => nothing("floatPreview"),
		floatAskDraw: () => nothing("floatAskDraw"),
		floatAskBattery: () => nothing("floatAskBattery"),
		async takeOpenTasbeeh() {
			return (await answer(transport, "takeOpenTasbeeh")) === true;
		},
		setHandler(handler) {
			try {
				transport.setIncoming(handler);
			} catch {
				// A bridge that cannot listen delivers nothing.
			}
		},
	};
}

/**
 * The phone's side: a Capacitor plugin. Capacitor resolves every call with an object, so each
 * method's result travels under "value"; incoming calls arrive as the plugin's events, the
 * call's name being the event name (only "openTasbeeh" is sent today).
 */
interface GuardPlugin {
	[method: string]: (args?: Record<string, unknown>) => Promise<{ value?: unknown } | undefined>;
}

const INCOMING_EVENTS = ["openTasbeeh"] as const;

export function capacitorTransport(): ChannelTransport {
	const plugin = registerPlugin<GuardPlugin>(CHANNEL_NAME);
	let handler: IncomingHandler | null = null;
	let listening = false;
	return {
		async call(method, args) {
			const run = plugin[method];
			if (typeof run !== "function") throw new Error(`no native method ${method}`);
			return (await run(args ?? {}))?.value;
		},
		setIncoming(next) {
			handler = next;
			if (listening) return;
			listening = true;
			const events = plugin as unknown as {
				addListener(event: string, listener: (data: unknown) => void): Promise<unknown>;
			};
			for (const event of INCOMING_EVENTS) {
				events.addListener(event, (data) => void handler?.(event, data)).catch(() => undefined);
			}
		},
	} satisfies ChannelTransport;
}

const web = Capacitor.isNativePlatform() ? null : createWebNativeSide();

/** The running page's floating card source: the web stand-in draws its cards in the page; on a phone the native side draws them itself. */
export const floatingOverlay: FloatingOverlay | null = web?.overlay ?? null;

export const nativeChannel: NativeChannel = channelOver(web ?? capacitorTransport());
