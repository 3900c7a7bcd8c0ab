import "./app/fonts.css";
import "./app/app.css";
import { followReactSemantics } from "./app/react-on-preact.ts";
import { boot } from "./app/startup.tsx";

followReactSemantics();

boot(document.getElementById("root") as HTMLElement);
