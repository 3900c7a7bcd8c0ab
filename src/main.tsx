import "./app/fonts.css";
import "./app/app.css";
import { registerOfflineSupport } from "./app/offline.ts";
import { boot } from "./app/startup.tsx";

boot(document.getElementById("root") as HTMLElement);
registerOfflineSupport();
