// Start-up's side of the native channel: the tasbeeh launch request, both ways.

import type { NativeChannel } from "../platform/native-channel.ts";
import { pendingTab } from "../screens/pending-tab.ts";

export async function connectNativeChannel(channel: NativeChannel): Promise<void> {
	// Registered before the launch request is taken, so an "openTasbeeh" sent meanwhile is not lost.
	channel.setHandler((method) => {
		if (method === "openTasbeeh") pendingTab.request("tasbeeh");
		return undefined;
	});
	// The channel counts a failure as no request.
	if (await channel.takeOpenTasbeeh()) pendingTab.request("tasbeeh");
}
