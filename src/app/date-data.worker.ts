// Makes the first date formatter of the process and quits: see `warmDateData`.
Intl.DateTimeFormat.supportedLocalesOf(["ar", "en-GB"]);
new Intl.DateTimeFormat("ar", { weekday: "long", day: "numeric", month: "long" }).format(0);
new Intl.DateTimeFormat("en-GB", { weekday: "long", day: "numeric", month: "long" }).format(0);
close();
