// What the framework costs by itself at start-up: React renders one heading, and the page sets
// its mark the way Home does, once that frame has been painted.
import { createElement } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { afterNextPaint } from "../../src/core/after-paint.ts";

const root = createRoot(document.getElementById("root") as HTMLElement);
flushSync(() => root.render(createElement("h1", null, "Halvora")));
afterNextPaint(() => performance.mark("react-ready"));
