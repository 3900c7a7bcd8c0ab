import { afterEach, describe, expect, it } from "vitest";
import { pendingTab } from "../core/pending-tab.ts";
import type { IncomingHandler, NativeChannel } from "../platform/native-channel.ts";
import { connectNativeChannel } from "./native-startup.ts";

function channel(answer: () => Promise<unknown>): NativeChannel & { handler: IncomingHandler | null } {
	return {
		handler: null,
		invoke: answer,
		setHandler(h) {
			this.handler = h;
		},
	};
}

afterEach(() => void pendingTab.take());

describe("tasbeeh launch request", () => {
	it.each([
		[true, "tasbeeh"],
		["true", null],
		[1, null],
		[null, null],
	])("takeOpenTasbeeh answering %j requests tab %j", async (answer, tab) => {
		await connectNativeChannel(channel(async () => answer));
		expect(pendingTab.getSnapshot()).toBe(tab);
	});

	it("a failing channel is no request", async () => {
		await connectNativeChannel(channel(() => Promise.reject(new Error("no native side"))));
		expect(pendingTab.getSnapshot()).toBeNull();
	});

	it("an incoming openTasbeeh requests the tasbeeh tab; other methods are ignored", async () => {
		const ch = channel(async () => false);
		await connectNativeChannel(ch);
		expect(ch.handler?.("somethingElse", null)).toBeUndefined();
		expect(pendingTab.getSnapshot()).toBeNull();
		expect(ch.handler?.("openTasbeeh", null)).toBeUndefined();
		expect(pendingTab.take()).toBe("tasbeeh");
		expect(pendingTab.getSnapshot()).toBeNull();
	});
});
