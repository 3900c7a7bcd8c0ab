// Start-up's side of the native channel: the tasbeeh launch request, both ways.

import { pendingTab, TASBEEH_TAB } from "../core/pending-tab.ts";
import type { NativeChannel } from "../platform/native-channel.ts";

export async function connectNativeChannel(channel: NativeChannel): Promise<void> {
	// Registered before the launch request is taken, so an "openTasbeeh" sent meanwhile is not lost.
	channel.setHandler((method) => {
		if (method === "openTasbeeh") pendingTab.request(TASBEEH_TAB);
		return undefined;
	});
	// The channel counts a failure as no request.
	if (await channel.takeOpenTasbeeh()) pendingTab.request(TASBEEH_TAB);
}
