import { describe, expect, it, vi } from "vitest";
import { FLOAT_DEFAULTS } from "./float-state.ts";

/**
 * Vitest lifts vi.mock above the imports, so what its factory uses has to be lifted too.
 */
const plugin = vi.hoisted(() => ({
	calls: [] as [string, unknown][],
	answers: new Map<string, unknown>(),
	listeners: new Map<string, (data: unknown) => void>(),
}));

vi.mock("@capacitor/core", () => ({
	Capacitor: { isNativePlatform: () => false },
	registerPlugin: (name: string) =>
		new Proxy(
			{ name },
			{
				// Any property other than these two becomes a method, so the transport's own check
				// for a missing method passes and a failure comes from the call itself.
				get(target, key: string) {
					if (key === "name") return target.name;
					if (key === "addListener")
						return async (event: string, listener: (data: unknown) => void) => {
							plugin.listeners.set(event, listener);
						};
					return async (args: unknown) => {
						plugin.calls.push([key, args]);
						// Asked with has() because undefined is itself an answer, as for
						// floatPreview below. The call is already recorded when this throws.
						if (!plugin.answers.has(key)) throw new Error("not implemented");
						return plugin.answers.get(key);
					};
				},
			},
		),
}));

const { capacitorTransport, channelOver } = await import("./native-channel.ts");

function recording(answer: (method: string) => unknown) {
	const sent: [string, unknown][] = [];
	const channel = channelOver({
		async call(method, args) {
			sent.push([method, args]);
			// An answer that throws becomes a rejected promise, because call is async; that is how
			// a failing native side is played.
			return answer(method);
		},
		setIncoming() {},
	});
	return { channel, sent };
}

describe("the channel's calls", () => {
	it("sends each method with exactly its arguments", async () => {
		const { channel, sent } = recording(() => undefined);
		await channel.abis();
		await channel.updatesDir();
		await channel.installApk("/data/updates/halvora-1.2.0.apk");
		await channel.floatState();
		await channel.floatSet(true, 15);
		await channel.floatOpt({ key: "nightFrom", value: 1320 });
		await channel.floatPreview();
		await channel.floatAskDraw();
		await channel.floatAskBattery();
		await channel.takeOpenTasbeeh();
		expect(sent).toEqual([
			["abis", undefined],
			["updatesDir", undefined],
			["installApk", { path: "/data/updates/halvora-1.2.0.apk" }],
			["floatState", undefined],
			["floatSet", { on: true, minutes: 15 }],
			["floatOpt", { key: "nightFrom", value: 1320 }],
			["floatPreview", undefined],
			["floatAskDraw", undefined],
			["floatAskBattery", undefined],
			["takeOpenTasbeeh", undefined],
		]);
	});

	it("a native side whose every call fails counts as no, nothing and the defaults, but fails the update's calls", async () => {
		const { channel } = recording(() => {
			throw new Error("MissingPluginException");
		});
		// The update must stop on these, not go on with the universal package or a folder at the root.
		await expect(channel.abis()).rejects.toThrow("MissingPluginException");
		await expect(channel.updatesDir()).rejects.toThrow("MissingPluginException");
		await expect(channel.installApk("/x.apk")).rejects.toThrow("MissingPluginException");
		expect(await channel.floatState()).toEqual(FLOAT_DEFAULTS);
		// The requested 30 minutes are not echoed back: the failure becomes undefined, which reads
		// as the defaults.
		expect(await channel.floatSet(true, 30)).toEqual(FLOAT_DEFAULTS);
		expect(await channel.floatOpt({ key: "sec", value: 5 })).toEqual(FLOAT_DEFAULTS);
		await expect(channel.floatPreview()).resolves.toBeUndefined();
		await expect(channel.floatAskDraw()).resolves.toBeUndefined();
		await expect(channel.floatAskBattery()).resolves.toBeUndefined();
		expect(await channel.takeOpenTasbeeh()).toBe(false);
	});

	it.each<[string, unknown, unknown]>([
		["abis: a list of names", ["arm64-v8a", "armeabi-v7a"], ["arm64-v8a", "armeabi-v7a"]],
		["abis: entries that are not texts are passed over", ["arm64-v8a", 7, null], ["arm64-v8a"]],
		["abis: nothing", null, []],
		["abis: not a list", "arm64-v8a", []],
		["updatesDir: a folder", "/data/user/0/app/files/updates", "/data/user/0/app/files/updates"],
		["updatesDir: nothing", null, ""],
		["updatesDir: not a text", 3, ""],
		["installApk: ok", "ok", "ok"],
		["installApk: a refusal keeps its code", "other-signer", "other-signer"],
		["installApk: nothing", null, "install"],
		["installApk: an empty text", "", "install"],
		["takeOpenTasbeeh: true", true, true],
		["takeOpenTasbeeh: a text is not true", "true", false],
	])("%s", async (name, answer, expected) => {
		// "abis: not a list" gives "abis", so the title picks the call.
		const method = name.slice(0, name.indexOf(":"));
		const { channel } = recording(() => answer);
		const calls: Record<string, () => Promise<unknown>> = {
			abis: () => channel.abis(),
			updatesDir: () => channel.updatesDir(),
			installApk: () => channel.installApk("/p.apk"),
			takeOpenTasbeeh: () => channel.takeOpenTasbeeh(),
		};
		expect(await calls[method]?.()).toEqual(expected);
	});

	it("a floating map that comes back is read leniently", async () => {
		// 45 is not an offered interval, so minutes falls back to the default while the other
		// three fields are kept.
		const { channel } = recording(() => ({ on: true, canDraw: true, minutes: 45, kind: "salawat" }));
		expect(await channel.floatSet(true, 45)).toEqual({
			...FLOAT_DEFAULTS,
			on: true,
			canDraw: true,
			kind: "salawat",
		});
	});
});

describe("the phone's bridge", () => {
	it("unwraps each result from the plugin's object and passes the arguments on", async () => {
		plugin.answers.set("abis", { value: ["x86_64"] });
		plugin.answers.set("floatPreview", undefined);
		const channel = channelOver(capacitorTransport());
		expect(await channel.abis()).toEqual(["x86_64"]);
		await channel.floatPreview();
		// No answer is set for floatSet, so the plugin rejects and the channel swallows it; the
		// call still counts in the list below.
		await channel.floatSet(false, 60);
		expect(plugin.calls).toEqual([
			["abis", {}],
			["floatPreview", {}],
			["floatSet", { on: false, minutes: 60 }],
		]);
	});

	it("delivers the plugin's openTasbeeh event to the handler; the last handler set wins", () => {
		const channel = channelOver(capacitorTransport());
		const first = vi.fn();
		const second = vi.fn();
		channel.setHandler(first);
		// The transport adds its plugin listener once and looks up the current handler when an
		// event comes, so this needs no second listener.
		channel.setHandler(second);
		// Nothing to await first: the fake addListener stores the listener synchronously, during
		// setHandler.
		plugin.listeners.get("openTasbeeh")?.({});
		expect(first).not.toHaveBeenCalled();
		expect(second).toHaveBeenCalledWith("openTasbeeh", {});
	});
});
