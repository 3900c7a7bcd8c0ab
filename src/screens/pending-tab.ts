// A process-wide request to bring a tab forward (start-up and the native side ask for the tasbeeh);
// the main navigation empties it.
import { PendingRequest } from "../core/pending-request.ts";
import type { TabKey } from "./tabs.ts";

export const pendingTab = new PendingRequest<TabKey>();
