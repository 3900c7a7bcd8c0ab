import { afterEach, describe, expect, it } from "vitest";
import { type ChannelTransport, channelOver, type IncomingHandler } from "../platform/native-channel.ts";
import { pendingTab } from "../screens/pending-tab.ts";
import { connectNativeChannel } from "./native-startup.ts";

function transport(answer: () => Promise<unknown>): ChannelTransport & { handler: IncomingHandler | null } {
	return {
		handler: null,
		call: answer,
		setIncoming(h) {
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
		await connectNativeChannel(channelOver(transport(async () => answer)));
		expect(pendingTab.getSnapshot()).toBe(tab);
	});

	it("a failing channel is no request", async () => {
		await connectNativeChannel(channelOver(transport(() => Promise.reject(new Error("no native side")))));
		expect(pendingTab.getSnapshot()).toBeNull();
	});

	it("an incoming openTasbeeh requests the tasbeeh tab; other methods are ignored", async () => {
		const raw = transport(async () => false);
		await connectNativeChannel(channelOver(raw));
		expect(raw.handler?.("somethingElse", null)).toBeUndefined();
		expect(pendingTab.getSnapshot()).toBeNull();
		expect(raw.handler?.("openTasbeeh", null)).toBeUndefined();
		expect(pendingTab.take()).toBe("tasbeeh");
		expect(pendingTab.getSnapshot()).toBeNull();
	});
});
