// Our own stand-in for the phone's side of "halvora/guard", so every call of the channel runs in
// the web build: the floating options in a storage entry of their own, the cards drawn over the
// page on their schedule, permissions that are granted when asked, the updates folder in the
// origin-private file system, and the tasbeeh launch request read from the page's address.
import type { ChannelMethod, ChannelTransport, IncomingHandler } from "../channel-transport.ts";
import {
	FLOAT_KINDS,
	FLOAT_MINUTES,
	FLOAT_SECONDS,
	type FloatState,
	inQuietHours,
	isMinuteOfDay,
	readFloatState,
} from "../float-state.ts";
import { type FloatingOverlay, WebFloatingOverlay } from "./floating-overlay.ts";
import { browserTimers, type LayerTimers, localMinuteOfDay } from "./layer-timers.ts";
import {
	browserDownload,
	type HandOver,
	handOverPackage,
	type OpenRoot,
	originPrivateRoot,
	UPDATES_FOLDER,
	updatesFolder,
} from "./updates-folder.ts";

export type { FloatingAppearance, FloatingOverlay } from "./floating-overlay.ts";

/** Kept apart from the app's preferences, as a phone keeps these in its own native storage. */
export const FLOAT_STORAGE_KEY = "halvora.floating";

/** The page address query that stands for the phone's tasbeeh launch flag (the card's "count" action, the manifest shortcut). */
export const TASBEEH_LAUNCH_QUERY = "launch=tasbeeh";

export interface WebNativeSideOptions {
	storage?: Pick<Storage, "getItem" | "setItem"> | null;
	timers?: LayerTimers;
	/** The page address's query, read once for the tasbeeh launch flag. */
	search?: string;
	root?: OpenRoot;
	handOver?: HandOver;
}

export interface WebNativeSide extends ChannelTransport {
	readonly overlay: FloatingOverlay;
	/** Delivers a call from the native side, as the phone would. */
	deliver(method: string, args?: unknown): unknown;
	/** Stops the schedule and the card's timer. */
	dispose(): void;
}

declare global {
	interface Window {
		/** Delivers an incoming channel call, as the native side would (for trying things by hand and for browser tests). */
		halvoraNative?: { deliver(method: string, args?: unknown): unknown };
	}
}

function defaultStorage(): Pick<Storage, "getItem" | "setItem"> | null {
	try {
		return typeof localStorage === "undefined" ? null : localStorage;
	} catch {
		return null;
	}
}

function readStored(storage: Pick<Storage, "getItem"> | null): FloatState {
	try {
		const text = storage?.getItem(FLOAT_STORAGE_KEY);
		return readFloatState(text ? JSON.parse(text) : null);
	} catch {
		return readFloatState(null);
	}
}

function isRecord(value: unknown): value is Record<string, unknown> {
	return typeof value === "object" && value !== null && !Array.isArray(value);
}

const offered = <T>(values: readonly T[], value: unknown): value is T => values.includes(value as T);

/** The state after "floatOpt": a value of the wrong type or outside the offered ones changes nothing. */
function withOption(state: FloatState, key: unknown, value: unknown): FloatState {
	switch (key) {
		case "night":
			return typeof value === "boolean" ? { ...state, night: value } : state;
		case "kind":
			return offered(FLOAT_KINDS, value) ? { ...state, kind: value } : state;
		case "sec":
			return offered(FLOAT_SECONDS, value) ? { ...state, sec: value } : state;
		case "nightFrom":
		case "nightTo":
			return isMinuteOfDay(value) ? { ...state, [key]: value } : state;
		default:
			return state;
	}
}

export function createWebNativeSide(options: WebNativeSideOptions = {}): WebNativeSide {
	const storage = options.storage === undefined ? defaultStorage() : options.storage;
	const timers = options.timers ?? browserTimers;
	const root = options.root ?? originPrivateRoot;
	const handOver = options.handOver ?? browserDownload;
	const search = options.search ?? (typeof location === "undefined" ? "" : location.search);

	let state = readStored(storage);
	let handler: IncomingHandler | null = null;
	let launchedForTasbeeh = new URLSearchParams(search).get("launch") === "tasbeeh";
	const deliver = (method: string, args?: unknown) => handler?.(method, args);
	const overlay = new WebFloatingOverlay(timers, () => void deliver("openTasbeeh"));

	// The one schedule timer: armed while floating adhkar is on and may draw, re-armed only when
	// the interval changes, so changing another option does not push the next card back.
	let schedule: unknown = null;
	let armedMinutes: number | null = null;
	const appear = () => {
		if (!inQuietHours(state, localMinuteOfDay(timers.now()))) overlay.show(state.kind, state.sec);
	};
	const arm = () => {
		const wanted = state.on && state.canDraw ? state.minutes : null;
		if (wanted === armedMinutes) return;
		if (schedule !== null) timers.clearInterval(schedule);
		schedule = wanted === null ? null : timers.setInterval(appear, wanted * 60_000);
		armedMinutes = wanted;
	};

	const commit = (next: FloatState): FloatState => {
		state = next;
		try {
			storage?.setItem(FLOAT_STORAGE_KEY, JSON.stringify(state));
		} catch {
			// Storage full or refused: the options hold for this page.
		}
		arm();
		return { ...state };
	};

	const methods: Record<ChannelMethod, (args: Record<string, unknown>) => unknown> = {
		abis: () => [],
		async updatesDir() {
			await updatesFolder(root, true);
			return UPDATES_FOLDER;
		},
		installApk: (args) => handOverPackage(root, handOver, typeof args.path === "string" ? args.path : ""),
		floatState: () => ({ ...state }),
		floatSet: (args) =>
			commit({
				...state,
				on: args.on === true,
				minutes: offered(FLOAT_MINUTES, args.minutes) ? args.minutes : state.minutes,
			}),
		floatOpt: (args) => commit(withOption(state, args.key, args.value)),
		floatPreview: () => void overlay.show(state.kind, state.sec),
		// A phone that grants both at once.
		floatAskDraw: () => void commit({ ...state, canDraw: true }),
		floatAskBattery: () => void commit({ ...state, battery: true }),
		takeOpenTasbeeh() {
			const pending = launchedForTasbeeh;
			launchedForTasbeeh = false;
			return pending;
		},
	};

	arm();
	if (typeof window !== "undefined") window.halvoraNative = { deliver };

	return {
		overlay,
		deliver,
		async call(method, args) {
			const run = methods[method];
			if (!run) throw new Error(`no native method ${method}`);
			return run(isRecord(args) ? args : {});
		},
		setIncoming(next) {
			handler = next;
		},
		dispose() {
			if (schedule !== null) timers.clearInterval(schedule);
			schedule = null;
			armedMinutes = null;
			overlay.dismiss();
		},
	};
}
