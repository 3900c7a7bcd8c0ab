import "./app/fonts.css";
import "./app/app.css";
import { followReactSemantics } from "./app/react-on-preact.ts";
import { boot } from "./app/startup.tsx";
import { seatHistoryOverHome } from "./screens/routes.tsx";

// First, before anything reads the history.
seatHistoryOverHome();
followReactSemantics();

boot(document.getElementById("root") as HTMLElement);
