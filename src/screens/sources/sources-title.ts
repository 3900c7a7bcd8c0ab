// The name of the "Sources of this text" page, for the screens that link to it.
import type { Text } from "../../core/localiser.ts";

export const SOURCES_TITLE: Text = { ar: "مصادر هذا النص", en: "Sources of this text" };
