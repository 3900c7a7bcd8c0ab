// Start-up's side of the native channel: the tasbeeh launch request, both ways.

import { pendingTab, TASBEEH_TAB } from "../core/pending-tab.ts";
import type { NativeChannel } from "../platform/native-channel.ts";

export async function connectNativeChannel(channel: NativeChannel): Promise<void> {
	channel.setHandler((method) => {
		if (method === "openTasbeeh") pendingTab.request(TASBEEH_TAB);
		return undefined;
	});
	try {
		if ((await channel.invoke("takeOpenTasbeeh")) === true) pendingTab.request(TASBEEH_TAB);
	} catch {
		// No native side, or it failed: no request.
	}
}
